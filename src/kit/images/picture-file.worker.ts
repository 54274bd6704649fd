/// <reference lib="webworker" />
import { browserPictureFilePorts, PictureUnreachable, preparePictureFile } from "./picture-file";

/*
 * Prepares picture files off the page's thread: each message { id, url,
 * decodeWidth } is fetched, decoded and, when wider, re-encoded here, and
 * answered { id, blob, width, height } or { id, error, unreachable }.
 */

const ports = browserPictureFilePorts();

self.onmessage = (event: MessageEvent<{ id: number; url: string; decodeWidth: number | null }>) => {
  const { id, url, decodeWidth } = event.data;
  if (!ports) {
    self.postMessage({ id, error: "no decoding in this worker", unreachable: true });
    return;
  }
  preparePictureFile(url, decodeWidth, ports).then(
    (file) => self.postMessage({ id, ...file }),
    (thrown: unknown) => self.postMessage({ id, error: thrown instanceof Error ? thrown.message : String(thrown), unreachable: thrown instanceof PictureUnreachable }),
  );
};
