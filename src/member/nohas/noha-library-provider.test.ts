/*
 * Checks how the library provider loads its asset, with the asset reader swapped for a fake that
 * records its reads. Each case builds its own container, so no loaded state leaks into the next,
 * waits until loading ends, and then looks at the value or error along with the reads made.
 */
import { FakeAssetReader } from "../../platform/device/asset-reader/fake-asset-reader";
import { assetReaderProvider } from "../../platform/device/asset-reader/asset-reader-provider";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { NOHA_LIBRARY_ASSET, nohaLibraryProvider } from "./noha-library-provider";
import { nohaMatchesQuery } from "./noha-search";
import { NohaLibraryFormatError } from "./read-noha-library";

/**
 * The first read in here starts the load if nothing has yet. A failed load counts as settled too,
 * so callers check hasError themselves.
 */
async function settled(container: ProviderContainer) {
  await vi.waitFor(() => expect(container.read(nohaLibraryProvider).isLoading).toBe(false));
  return container.read(nohaLibraryProvider);
}

describe("nohaLibraryProvider", () => {
  it("loads the asset once per process, with each noha's search fields folded", async () => {
    const assets = new FakeAssetReader({ [NOHA_LIBRARY_ASSET]: JSON.stringify({ nohas: [{ id: "a", titleRoman: "ALAM", titleUrdu: "عَلَم", reciter: "Qasim" }] }) });
    const container = new ProviderContainer({ overrides: [overrideWithValue(assetReaderProvider, assets)] });
    expect(container.read(nohaLibraryProvider).isLoading).toBe(true);
    const state = await settled(container);
    const [entry] = state.value!;
    // Lower-case alam has to find ALAM, and علم without vowel marks has to find عَلَم with them.
    for (const folded of ["alam", "علم", "qasim"]) expect(nohaMatchesQuery(entry!, folded)).toBe(true);
    // Adding and dropping a listener must not discard the loaded value; if it did, the next read
    // would fetch the asset again and the recorded list would hold two entries.
    const stop = container.listen(nohaLibraryProvider, () => undefined);
    stop();
    await Promise.resolve();
    container.read(nohaLibraryProvider);
    expect(assets.reads).toEqual([NOHA_LIBRARY_ASSET]);
  });

  it.each([
    { name: "missing", prepare: (assets: FakeAssetReader) => assets.fail(NOHA_LIBRARY_ASSET), error: Error },
    { name: "malformed", prepare: (assets: FakeAssetReader) => assets.setText(NOHA_LIBRARY_ASSET, '{"nohas": [1]}'), error: NohaLibraryFormatError },
  ])("fails for a $name asset and keeps the failure", async ({ prepare, error }) => {
    const assets = new FakeAssetReader();
    prepare(assets);
    const container = new ProviderContainer({ overrides: [overrideWithValue(assetReaderProvider, assets)] });
    const state = await settled(container);
    expect(state.hasError).toBe(true);
    expect(state.error).toBeInstanceOf(error);
    // The asset is readable from here on, so a provider that retried would succeed and the error
    // would vanish.
    assets.setText(NOHA_LIBRARY_ASSET, '{"nohas": []}');
    expect(container.read(nohaLibraryProvider).hasError).toBe(true);
    expect(assets.reads).toHaveLength(1);
  });
});
