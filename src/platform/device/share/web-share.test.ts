/*
 * Feeds the web share a replaceable share function and checks how each outcome becomes true or
 * false, with no rejection reaching the caller.
 */
import { createWebShare } from "./web-share";

const anchor = { left: 0, top: 0, width: 10, height: 10 };

/**
 * The name is what marks a dismissal; the message is not looked at, so the plain error in the last
 * row answers false.
 */
function abortError(): Error {
  const error = new Error("Share canceled");
  error.name = "AbortError";
  return error;
}

describe("web share", () => {
  it.each([
    ["resolves", () => Promise.resolve(), true],
    ["is dismissed (AbortError)", () => Promise.reject(abortError()), true],
    ["is refused (NotAllowedError)", () => Promise.reject(Object.assign(new Error("x"), { name: "NotAllowedError" })), false],
    ["fails with a plain error", () => Promise.reject(new Error("x")), false],
  ])("a sheet that %s answers %s", async (_, answer, expected) => {
    const share = vi.fn(answer);
    await expect(createWebShare(() => share).share("Subject", "Text", anchor)).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ title: "Subject", text: "Text" });
  });

  // A null share function stands for a browser that lacks the API.
  it("answers false without the API", async () => {
    await expect(createWebShare(() => null).share("S", "T", anchor)).resolves.toBe(false);
  });
});
