import type { DecodedPicture } from "../../kit/images/network-image-loader";
import { workerChannel } from "../../kit/workers/worker-channel";
import { decodePictureBytes } from "./picture-bytes";

type Reply = { readonly id: number; readonly bitmap: ImageBitmap } | { readonly id: number; readonly error: string };

const decoder = workerChannel<{ url: string; decodeWidth: number | null }, Reply>(() =>
  typeof Worker === "undefined" || typeof createImageBitmap !== "function"
    ? null
    : new Worker(new URL("./picture-decode.worker.ts", import.meta.url), { type: "module" }),
);

/**
 * Decodes a picture from its bytes in a worker, which fetches them, decodes
 * them and hands the bitmap over, so the page's thread only receives it
 * (start-up keeps that thread busy, and every step of a decode run here would
 * wait for it). Where no worker can run, the same decoding runs from here.
 * Rejects as `decodePictureBytes` does.
 */
export async function decodePictureOffThread(url: string, decodeWidth: number | null): Promise<DecodedPicture> {
  // The worker resolves addresses against its own script: give it the page's.
  const reply = await decoder.ask({ url: new URL(url, document.baseURI).href, decodeWidth });
  if (reply === "here") return decodePictureBytes(url, decodeWidth);
  if ("error" in reply) throw new Error(reply.error);
  return { source: reply.bitmap, width: reply.bitmap.width, height: reply.bitmap.height };
}
