/*
 * Checks that font licence texts are read lazily through the registry, in a fixed order, and that
 * a failed read reaches the caller.
 */
import { fontLicenceEntries } from "./font-licences";
import { LicenceRegistry } from "./licence-registry";

describe("font licences", () => {
  it("reads nothing until asked, then yields the four fonts in order with their texts", async () => {
    const fetchText = vi.fn((path: string) => Promise.resolve(`text of ${path}`));
    const registry = new LicenceRegistry();
    registry.add(() => fontLicenceEntries(fetchText));
    // add stores the callback without running it; the texts are fetched when collect asks for the
    // entries.
    expect(fetchText).not.toHaveBeenCalled();
    const entries = await registry.collect();
    expect(entries).toEqual([
      { packages: ["Inter"], text: "text of assets/licenses/OFL-Inter.txt" },
      { packages: ["Norvane"], text: "text of assets/licenses/OFL-Norvane.txt" },
      { packages: ["Noto Naskh Arabic"], text: "text of assets/licenses/OFL-NotoNaskhArabic.txt" },
      { packages: ["Noto Nastaliq Urdu"], text: "text of assets/licenses/OFL-NotoNastaliqUrdu.txt" },
    ]);
  });

  it("reports a missing licence text as the stream's error", async () => {
    const registry = new LicenceRegistry();
    // Norvane is second in the order, so the failure comes after a successful entry and collect
    // must still reject instead of returning a partial list.
    registry.add(() => fontLicenceEntries((path) => (path.includes("Norvane") ? Promise.reject(new Error("HTTP 404")) : Promise.resolve("ok"))));
    await expect(registry.collect()).rejects.toThrow("HTTP 404");
  });
});
