import { logoDecodeWidth, logoMarkUrl } from "../../kit/brand/logo-asset";
import { startupImageLoader } from "../startup/startup-image-loader";

/** The splash shows the logo 200 px wide; its sweep is drawn at that size too. */
export const splashLogoSize = 200;

let pending: Promise<CanvasImageSource | null> | null = null;
let ready: CanvasImageSource | null = null;

/**
 * Starts decoding the logo once per process, at the splash's size and from its
 * bytes where the browser can (the same bitmap the splash's mark shows), so it
 * is ready before the sweep draws it; resolves null when it cannot be loaded
 * (the painted emblem stands in).
 */
export function precacheLogo(): Promise<CanvasImageSource | null> {
  if (pending) return pending;
  const pixelRatio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  pending = startupImageLoader()
    .prime(logoMarkUrl(), logoDecodeWidth(splashLogoSize, pixelRatio))
    .then(
      (picture) => (ready = picture.source),
      () => null,
    );
  return pending;
}

/** The decoded logo, or null while it is still on its way. */
export function decodedLogo(): CanvasImageSource | null {
  return ready;
}
