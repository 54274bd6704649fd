import { checkedShaderInstance, createShaderInstance, ShaderUnavailableError, type ShaderInstance } from "./shader-program";

/** The worker's answer (error null: the program builds), or "here" when the check must run on this thread. */
type Reply = { readonly id: number; readonly error: string | null } | "here";

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (reply: Reply) => void>();

/** The checking worker, or null where the browser cannot run one with an offscreen WebGL canvas. */
function checker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === "undefined" || typeof OffscreenCanvas === "undefined") return (worker = null);
  try {
    worker = new Worker(new URL("./shader-check.worker.ts", import.meta.url), { type: "module" });
  } catch {
    return (worker = null);
  }
  worker.onmessage = (event: MessageEvent<{ id: number; error: string | null }>) => {
    waiting.get(event.data.id)?.(event.data);
    waiting.delete(event.data.id);
  };
  // A worker that cannot start or breaks: every check waiting on it, and every later one, runs here.
  worker.onerror = () => {
    worker?.terminate();
    worker = null;
    for (const settle of waiting.values()) settle("here");
    waiting.clear();
  };
  return worker;
}

/**
 * Checks a fragment program in a worker's offscreen context, so creating the
 * context and compiling never hold up the page's thread, and makes its
 * instance; rejects with `ShaderUnavailableError` as `createShaderInstance`
 * throws. Where there is no such worker, the check runs on this thread.
 */
export async function checkShaderOffThread(path: string, source: string): Promise<ShaderInstance> {
  const target = checker();
  if (!target) return createShaderInstance(path, source);
  const id = nextId++;
  const reply = await new Promise<Reply>((resolve) => {
    waiting.set(id, resolve);
    target.postMessage({ id, source });
  });
  if (reply === "here") return createShaderInstance(path, source);
  if (reply.error !== null) throw new ShaderUnavailableError(reply.error);
  return checkedShaderInstance(path, source);
}
