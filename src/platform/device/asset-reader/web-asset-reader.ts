import type { AssetReader } from "./asset-reader";
import { assetUrl } from "./asset-url";

/**
 * Fetches assets from the app's own origin. The wrapped Android app serves its
 * web assets from a local origin as well, so this reader serves it too.
 * Successful reads are kept; a failed read is tried again next time.
 */
export function webAssetReader(fetchText: (url: string) => Promise<Response> = (url) => fetch(url)): AssetReader {
  const texts = new Map<string, Promise<string>>();
  return {
    readText(path) {
      let text = texts.get(path);
      if (!text) {
        text = fetchText(assetUrl(path)).then((response) => {
          if (!response.ok) throw new Error(`The asset ${path} could not be read (HTTP ${response.status}).`);
          return response.text();
        });
        texts.set(path, text);
        text.catch(() => texts.delete(path));
      }
      return text;
    },
  };
}
