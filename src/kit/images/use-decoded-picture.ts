import { useEffect, useState } from "react";
import { pictureCacheKey, useNetworkImageLoader, type DecodedPicture } from "./network-image-loader";

/** Where a picture stands: decoded, failed (no retry), or neither yet. */
export interface LoadedPicture {
  readonly picture: DecodedPicture | null;
  readonly failed: boolean;
  /** Downloaded while shown, rather than found in memory: it fades in. */
  readonly fresh: boolean;
}

type Outcome = LoadedPicture & { readonly key: string };

/**
 * Loads one network picture at a decode width and follows a change of the
 * address. A picture already decoded in memory is given at once, not fresh.
 */
export function useDecodedPicture(url: string, decodeWidth: number): LoadedPicture {
  const loader = useNetworkImageLoader();
  const key = pictureCacheKey(url, decodeWidth);
  // Kept as found when the view was made, even after the loader lets it go.
  const [first] = useState(() => ({ key, picture: loader.peek(url, decodeWidth) }));
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const settled = outcome?.key === key ? outcome : null;
  const cached = settled ? null : ((first.key === key ? first.picture : null) ?? loader.peek(url, decodeWidth));
  const needsLoad = settled === null && cached === null;

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    loader.load(url, decodeWidth).then(
      (picture) => live && setOutcome({ key, picture, failed: false, fresh: true }),
      () => live && setOutcome({ key, picture: null, failed: true, fresh: false }),
    );
    return () => {
      live = false;
    };
  }, [loader, url, decodeWidth, key, needsLoad]);

  return settled ?? { picture: cached, failed: false, fresh: false };
}
