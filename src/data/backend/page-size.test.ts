/*
 * Checks that a grown page size outlasts its listener and stays separate per provider and per
 * container.
 */
import { ProviderContainer } from "../../platform/providers";
import { pageSizeProvider } from "./page-size";

describe("pageSizeProvider", () => {
  it("starts at its start size and keeps a grown size once its list stops watching", async () => {
    const upcoming = pageSizeProvider("upcomingTestPageSize", 20);
    const past = pageSizeProvider("pastTestPageSize", 20);
    const container = new ProviderContainer();
    const stopWatching = container.listen(upcoming, () => undefined);
    container.update(upcoming, (size) => size + 20);
    stopWatching();
    // The zero timer lets any clean-up scheduled after the last listener left run first; 20 + 20
    // must still read 40.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.read(upcoming)).toBe(40);
    expect(container.read(past)).toBe(20);
    expect(new ProviderContainer().read(upcoming)).toBe(20);
  });
});
