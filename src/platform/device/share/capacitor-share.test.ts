/*
 * Runs the Capacitor share against a mocked plugin, checking that success and cancellation answer
 * true and other failures false.
 */
import { Share } from "@capacitor/share";
import { createCapacitorShare } from "./capacitor-share";

// Vitest hoists this call above the imports, so the module under test receives the mock.
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

const anchor = { left: 0, top: 0, width: 1, height: 1 };

describe("Capacitor share", () => {
  it.each([
    ["shares", () => Promise.resolve({ activityType: "x" }), true],
    ["is cancelled", () => Promise.reject(new Error("Share canceled")), true],
    ["fails", () => Promise.reject(new Error("Something went wrong")), false],
  ])("a sheet that %s answers %s", async (_, answer, expected) => {
    vi.mocked(Share.share).mockImplementation(answer);
    await expect(createCapacitorShare().share("S", "T", anchor)).resolves.toBe(expected);
    // The anchor is not passed on, and the subject serves as both title and dialog title.
    expect(Share.share).toHaveBeenCalledWith({ title: "S", text: "T", dialogTitle: "S" });
  });
});
