/*
 * Hands a component one decoded picture as pending, ready or failed. Memory is peeked during
 * render, so a picture already there is ready in the first frame; otherwise the effect loads it
 * and stores the outcome under its width and address.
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
  const cached = loader.peek(url, decodeWidth);

  useEffect(() => {
    if (loader.peek(url, decodeWidth)) return;
    let live = true;
    loader.load(url, decodeWidth).then(
      (picture) => live && setResult({ key, value: { kind: "ready", picture, immediate: false } }),
      () => live && setResult({ key, value: { kind: "failed" } }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, key]);

  // The key check ignores a result left from an earlier address or width. It comes before the
  // cache so a picture just loaded keeps immediate false.
  if (result?.key === key) return result.value;
  return cached ? { kind: "ready", picture: cached, immediate: true } : { kind: "pending" };
}
