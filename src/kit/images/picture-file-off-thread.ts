import { workerChannel } from "../workers/worker-channel";
import { browserPictureFilePorts, PictureUnreachable, preparePictureFile, type PictureFile } from "./picture-file";

type Reply =
  | ({ readonly id: number } & PictureFile)
  | { readonly id: number; readonly error: string; readonly unreachable: boolean };

const preparer = workerChannel<{ url: string; decodeWidth: number | null }, Reply>(() =>
  typeof Worker === "undefined" || browserPictureFilePorts() === null
    ? null
    : new Worker(new URL("./picture-file.worker.ts", import.meta.url), { type: "module" }),
);

/**
 * `preparePictureFile` in a worker, so a scrolling page's thread never
 * decodes or resizes; where no worker can run it runs here, and where the
 * browser cannot do it at all the picture counts as unreachable.
 */
export async function preparePictureFileOffThread(url: string, decodeWidth: number | null): Promise<PictureFile> {
  // The worker resolves addresses against its own script: give it the page's.
  const reply = await preparer.ask({ url: new URL(url, document.baseURI).href, decodeWidth });
  if (reply === "here") {
    const ports = browserPictureFilePorts();
    if (!ports) throw new PictureUnreachable("no decoding from bytes here");
    return preparePictureFile(url, decodeWidth, ports);
  }
  if ("error" in reply) throw reply.unreachable ? new PictureUnreachable(reply.error) : new Error(reply.error);
  return { blob: reply.blob, width: reply.width, height: reply.height };
}
