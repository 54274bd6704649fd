import { workerChannel } from "../workers/worker-channel";
import { checkedShaderInstance, createShaderInstance, ShaderUnavailableError, type ShaderInstance } from "./shader-program";

const checker = workerChannel<{ source: string }, { readonly id: number; readonly error: string | null }>(() =>
  // Null where the browser cannot run a worker with an offscreen WebGL canvas.
  typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined"
    ? null
    : new Worker(new URL("./shader-check.worker.ts", import.meta.url), { type: "module" }),
);

/**
 * Checks a fragment program in a worker's offscreen context, so creating the
 * context and compiling never hold up the page's thread, and makes its
 * instance; rejects with `ShaderUnavailableError` as `createShaderInstance`
 * throws. Where there is no such worker, the check runs on this thread.
 */
export async function checkShaderOffThread(path: string, source: string): Promise<ShaderInstance> {
  const reply = await checker.ask({ source });
  if (reply === "here") return createShaderInstance(path, source);
  if (reply.error !== null) throw new ShaderUnavailableError(reply.error);
  return checkedShaderInstance(path, source);
}
