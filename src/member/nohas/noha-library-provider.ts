import { assetReaderProvider } from "../../platform/device/asset-reader/asset-reader-provider";
import type { AssetReader } from "../../platform/device/asset-reader/asset-reader";
import { futureProvider } from "../../platform/providers";
import type { Noha } from "./noha";
import { indexNoha, type NohaLibraryEntry } from "./noha-search";
import { readNohaLibrary } from "./read-noha-library";

export const NOHA_LIBRARY_ASSET = "assets/data/nohas.json";

/** Reads the library asset; fails when it is missing or malformed. */
export async function loadNohaLibrary(assets: AssetReader): Promise<readonly Noha[]> {
  return readNohaLibrary(await assets.readText(NOHA_LIBRARY_ASSET));
}

/**
 * The library in asset order, each noha with its folded search fields. Loaded
 * once per process, when the Nohas tab first needs it; a failure stays until
 * the app starts again.
 */
export const nohaLibraryProvider = futureProvider<readonly NohaLibraryEntry[]>(
  async (ref) => Object.freeze((await loadNohaLibrary(ref.read(assetReaderProvider))).map(indexNoha)),
  { name: "nohaLibraryProvider" },
);
