import { preloadScenePictures } from "../backdrops/preload-scene-pictures";
import { logoDecodeWidth, logoMarkUrl } from "../brand/logo-asset";
import { appImageLoader } from "../images/network-image-loader";
import { precacheLogo } from "../splash/logo-image";

/** The splash's skyline and its logo at 200 px: what its first frame paints. */
const splashBackdrop = "splash_bg.jpg";
const splashLogoSize = 200;

/** A slow disk or a broken picture never holds the launch view longer than this. */
const pictureWaitMs = 1000;

/**
 * Decodes the pictures of the splash's first frame while start-up runs (the
 * launch view has already fetched them), so the splash never paints a frame
 * without them. Resolves when they are decoded, failed, or after a second.
 */
export function decodeFirstFramePictures(): Promise<void> {
  const pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  const decoded = Promise.allSettled([
    preloadScenePictures([splashBackdrop]),
    appImageLoader().load(logoMarkUrl(), logoDecodeWidth(splashLogoSize, pixelRatio)),
    precacheLogo(),
  ]);
  return Promise.race([decoded.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, pictureWaitMs))]);
}
