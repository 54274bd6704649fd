import { logoAssetUrl } from "./organisation";

let pending: Promise<HTMLImageElement | null> | null = null;
let ready: HTMLImageElement | null = null;

/**
 * Starts decoding the logo once per process so it is ready before the splash
 * needs it; resolves null when it cannot be loaded (the painted emblem stands in).
 */
export function precacheLogo(): Promise<HTMLImageElement | null> {
  if (pending) return pending;
  if (typeof Image === "undefined") return (pending = Promise.resolve(null));
  const image = new Image();
  image.decoding = "async";
  image.src = logoAssetUrl();
  pending = (typeof image.decode === "function" ? image.decode() : new Promise<void>((resolve, reject) => {
    image.onload = () => resolve();
    image.onerror = () => reject(new Error("logo failed to load"));
  })).then(
    () => (ready = image),
    () => null,
  );
  return pending;
}

/** The decoded logo, or null while it is still on its way. */
export function decodedLogo(): HTMLImageElement | null {
  return ready;
}
