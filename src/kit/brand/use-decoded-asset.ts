/*
 * Turns the loader's cache and promises into one state for a component: a settled result first,
 * then a picture in memory, otherwise pending. Each result carries the key of its request, so
 * after a change of URL or width the old result is not returned for the new request.
 */
import { useEffect, useState } from "react";
import { useNetworkImageLoader, type DecodedPicture } from "../images/network-image-loader";

export type AssetPicture =
  | { readonly kind: "pending" }
  | { readonly kind: "ready"; readonly picture: DecodedPicture; readonly immediate: boolean }
  | { readonly kind: "failed" };

/** An asset picture decoded at `decodeWidth`, at once when it is already in memory. */
export function useDecodedAsset(url: string, decodeWidth: number): AssetPicture {
  const loader = useNetworkImageLoader();
  const key = `${decodeWidth} ${url}`;
  const [result, setResult] = useState<{ readonly key: string; readonly value: AssetPicture } | null>(null);
  // Found in memory at first: kept, even after the cache drops it.
  const [first] = useState(() => ({ key, picture: loader.peek(url, decodeWidth) }));
  const cached = (first.key === key ? first.picture : null) ?? loader.peek(url, decodeWidth);
  // A failure is stored under the key too, so it is not tried again while the URL and width stay
  // the same.
  const needsLoad = result?.key !== key && cached === null;

  useEffect(() => {
    if (!needsLoad) return;
    // Cleared on cleanup so that a load finishing late cannot replace the result of a newer
    // request.
    let live = true;
    loader.load(url, decodeWidth).then(
      (picture) => live && setResult({ key, value: { kind: "ready", picture, immediate: false } }),
      () => live && setResult({ key, value: { kind: "failed" } }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, key, needsLoad]);

  if (result?.key === key) return result.value;
  return cached ? { kind: "ready", picture: cached, immediate: true } : { kind: "pending" };
}
