/*
 * Checks the native link opener against a mocked launcher: its flag becomes the answer, and its
 * rejection reaches the caller.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { createCapacitorLinks } from "./capacitor-links";

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));

describe("Capacitor links", () => {
  it("answers the launcher's completed flag and lets its errors through", async () => {
    const openUrl = vi.mocked(AppLauncher.openUrl);
    // The three outcomes are used up in order, one for each open call below: true, false, then the
    // rejection.
    openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false }).mockRejectedValueOnce(new Error("no activity"));
    const links = createCapacitorLinks();
    await expect(links.open("tel:+919800000001")).resolves.toBe(true);
    await expect(links.open("geo:1.0,2.0")).resolves.toBe(false);
    await expect(links.open("https://x.example/")).rejects.toThrow("no activity");
    expect(openUrl).toHaveBeenCalledWith({ url: "tel:+919800000001" });
  });
});
