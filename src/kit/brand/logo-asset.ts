import { assetUrl } from "../images/asset-url";
import { appImageLoader, type NetworkImageLoader } from "../images/network-image-loader";

/** The logo picture is this much higher than wide. */
export const logoAspect = 1.042674253200569;

export const logoMarkPath = "assets/brand/logo_mark.png";

export function logoMarkUrl(): string {
  return assetUrl(logoMarkPath);
}

/** The width, in physical pixels, the logo is decoded at for a mark `size` wide. */
export function logoDecodeWidth(size: number, pixelRatio: number): number {
  return Math.max(1, Math.ceil(size * pixelRatio));
}

/**
 * Starts decoding the logo for a mark of `size` so it is ready when shown (the
 * splash asks early), through the loader the marks themselves use.
 */
export function precacheLogoMark(
  size: number,
  pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1,
  loader: NetworkImageLoader = appImageLoader(),
): void {
  loader
    .load(logoMarkUrl(), logoDecodeWidth(size, pixelRatio))
    .catch(() => undefined);
}
