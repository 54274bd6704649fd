import { preloadScenePictures } from "../../kit/backdrops/preload-scene-pictures";
import { precacheLogo } from "../splash/logo-image";

/** The splash's skyline: with its logo, what its first frame paints. */
const splashBackdrop = "splash_bg.jpg";

/** A slow disk or a broken picture never holds the launch view longer than this. */
const pictureWaitMs = 1000;

/**
 * Decodes the pictures of the splash's first frame while start-up runs (the
 * launch view has already fetched them), so the splash never paints a frame
 * without them. The logo is decoded from its bytes, away from the main thread,
 * into the one bitmap the splash's mark and its sweep both draw. The skyline
 * is shown by an image element, so the element's own decoding readies it.
 * Resolves when they are decoded, failed, or after a second.
 */
export function decodeFirstFramePictures(): Promise<void> {
  const decoded = Promise.allSettled([preloadScenePictures([splashBackdrop]), precacheLogo()]);
  return Promise.race([decoded.then(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, pictureWaitMs))]);
}
