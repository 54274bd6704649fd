/*
 * Checks how picture decoding is shared between a worker and the page's own thread. A fake Worker
 * records what is posted and answers as the test dictates, while the decoder of the page's thread
 * is mocked to return one known picture, so the object that comes back shows which way was taken.
 */
import type { DecodedPicture } from "../../kit/images/network-image-loader";

const fromHere: DecodedPicture = { source: { here: true } as unknown as CanvasImageSource, width: 10, height: 10 };
vi.mock("./picture-bytes", () => ({ decodePictureBytes: vi.fn(() => Promise.resolve(fromHere)) }));

/** A worker that answers each message as `answer` says (or breaks, when it says "break"). */
function fakeWorker(answer: (message: { id: number; url: string; decodeWidth: number | null }) => object | "break") {
  const sent: unknown[] = [];
  class FakeWorker {
    onmessage: ((event: { data: object }) => void) | null = null;
    onerror: (() => void) | null = null;
    terminate = vi.fn();
    postMessage(message: { id: number; url: string; decodeWidth: number | null }) {
      sent.push(message);
      const reply = answer(message);
      // The reply waits for a microtask, so it arrives after postMessage has returned, as a real
      // worker's would.
      queueMicrotask(() => (reply === "break" ? this.onerror?.() : this.onmessage?.({ data: reply })));
    }
  }
  vi.stubGlobal("Worker", FakeWorker);
  // The module starts a worker only where createImageBitmap is a function, so one must exist here.
  vi.stubGlobal("createImageBitmap", () => Promise.reject(new Error("not here")));
  return sent;
}

async function freshModule() {
  // The worker channel is created once per module and keeps its state, such as a broken worker.
  // Importing anew gives each test its own channel, which is also why the first message has id 1.
  vi.resetModules();
  return import("./picture-decode");
}

describe("decodePictureOffThread", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("asks the worker with the page's absolute address and takes the bitmap it hands over", async () => {
    const bitmap = { width: 400, height: 417 } as ImageBitmap;
    const sent = fakeWorker(({ id }) => ({ id, bitmap }));
    const { decodePictureOffThread } = await freshModule();
    await expect(decodePictureOffThread("./assets/brand/logo_mark.png", 400)).resolves.toEqual({ source: bitmap, width: 400, height: 417 });
    // The address is resolved against the page before it is posted, because a worker would resolve
    // it against its own script.
    expect(sent).toEqual([{ id: 1, url: new URL("./assets/brand/logo_mark.png", document.baseURI).href, decodeWidth: 400 }]);
  });

  it("rejects with the worker's reason when it could not decode", async () => {
    fakeWorker(({ id }) => ({ id, error: "logo_mark.png answered 404" }));
    const { decodePictureOffThread } = await freshModule();
    await expect(decodePictureOffThread("logo_mark.png", 400)).rejects.toThrow("answered 404");
  });

  it("decodes on this thread when the worker breaks, and for every later picture", async () => {
    const sent = fakeWorker(() => "break");
    const { decodePictureOffThread } = await freshModule();
    await expect(decodePictureOffThread("a.png", 400)).resolves.toBe(fromHere);
    await expect(decodePictureOffThread("b.png", 400)).resolves.toBe(fromHere);
    // Two pictures but one message: after the break the second request never reaches the worker.
    expect(sent).toHaveLength(1);
  });

  it("decodes on this thread where there are no workers", async () => {
    vi.stubGlobal("Worker", undefined);
    const { decodePictureOffThread } = await freshModule();
    await expect(decodePictureOffThread("a.png", 400)).resolves.toBe(fromHere);
  });
});
