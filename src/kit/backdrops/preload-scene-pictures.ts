import { imageAssetUrl } from "../images/asset-url";

// Decoded pictures are held here so the browser keeps them decoded until a page shows them.
const held = new Map<string, Promise<void>>();

/**
 * Fetches and decodes scene pictures (names under assets/images/) ahead of the
 * page that shows them, once per name; resolves when all have settled, failed
 * ones included (the page then paints its scene instead).
 */
export function preloadScenePictures(names: readonly string[]): Promise<void> {
  if (typeof Image === "undefined") return Promise.resolve();
  return Promise.all(
    names.map((name) => {
      const known = held.get(name);
      if (known) return known;
      const image = new Image();
      image.decoding = "async";
      image.src = imageAssetUrl(name);
      const decoded = image.decode().catch(() => undefined);
      held.set(name, decoded);
      return decoded;
    }),
  ).then(() => undefined);
}
