/// <reference lib="webworker" />
import { decodePictureBytes } from "./picture-bytes";

/*
 * Decodes pictures off the page's thread: each message { id, url, decodeWidth }
 * is fetched and decoded here, and answered { id, bitmap } with the bitmap
 * transferred to the page, or { id, error }.
 */

self.onmessage = (event: MessageEvent<{ id: number; url: string; decodeWidth: number | null }>) => {
  const { id, url, decodeWidth } = event.data;
  decodePictureBytes(url, decodeWidth).then(
    (picture) => {
      const bitmap = picture.source as ImageBitmap;
      self.postMessage({ id, bitmap }, [bitmap]);
    },
    (thrown: unknown) => self.postMessage({ id, error: thrown instanceof Error ? thrown.message : String(thrown) }),
  );
};
