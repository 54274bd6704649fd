import { provider } from "../../providers";
import type { AssetReader } from "./asset-reader";
import { webAssetReader } from "./web-asset-reader";

/** The app's assets are web assets on every platform; the wrapped app serves them from its local origin. */
export function chooseAssetReader(): AssetReader {
  return webAssetReader();
}

export const assetReaderProvider = provider<AssetReader>(() => chooseAssetReader(), { name: "assetReaderProvider" });
