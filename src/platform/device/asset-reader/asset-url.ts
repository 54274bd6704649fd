/**
 * The address of a bundled asset ("assets/images/x.jpg") as the page loads it:
 * relative to the app's base, so it works from the device's file origin, the
 * preview server and the browser-test pages alike.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || "/";
  return `${base.endsWith("/") ? base : `${base}/`}${path.replace(/^\/+/, "")}`;
}
