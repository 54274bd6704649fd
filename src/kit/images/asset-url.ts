import { assetUrl } from "../../platform/device/asset-reader/asset-url";

export { assetUrl };

/** A picture shipped under assets/images/. */
export function imageAssetUrl(name: string): string {
  return assetUrl(`assets/images/${name}`);
}
