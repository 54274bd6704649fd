/*
 * Turns typed text into a video id by narrowing in steps: a bare id is returned at once, otherwise
 * the text is parsed as a URL, its host is checked, then the v parameter, then the path. The
 * thumbnail address is built from an id the caller already holds.
 */
import { trimWhiteSpace } from "../../kit/text/white-space";
import { youTubeConfig } from "./youtube-config";

/**
 * The anchors make the whole text count; without them a longer text containing eleven such
 * characters would pass.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
/**
 * Segments are lower-cased before the lookup, so entries here must be lower case.
 */
const PATH_MARKERS = new Set(["shorts", "embed", "live", "v", "video"]);

function isVideoId(text: string | null | undefined): boolean {
  return text != null && VIDEO_ID.test(text);
}

/** The 11-character video id of a typed YouTube link or bare id, or null. Never throws. */
export function parseYouTubeVideoId(text: string): string | null {
  const trimmed = trimWhiteSpace(text);
  if (trimmed === "") return null;
  if (isVideoId(trimmed)) return trimmed;
  // A link typed as youtu.be/ID has no scheme and would not parse as an absolute URL.
  const withScheme = trimmed.includes("://") ? trimmed : `https://${trimmed}`;
  let uri: URL;
  try {
    uri = new URL(withScheme);
  } catch {
    return null;
  }
  let host = uri.hostname.toLowerCase();
  if (host.startsWith("www.")) host = host.slice(4);
  if (!youTubeConfig.acceptedHosts.includes(host)) return null;

  const v = uri.searchParams.get("v");
  // A v of the wrong shape does not end the search; the path is still tried.
  if (v !== null && isVideoId(v)) return v;

  const segments = uri.pathname.split("/").filter((segment) => segment !== "");
  if (segments.length === 0) return null;
  if (host === youTubeConfig.shortLinkHost) {
    const first = segments[0]!;
    return isVideoId(first) ? first : null;
  }
  for (let i = 0; i < segments.length - 1; i += 1) {
    const next = segments[i + 1]!;
    if (PATH_MARKERS.has(segments[i]!.toLowerCase()) && isVideoId(next)) return next;
  }
  return null;
}

/** The address of the video's large thumbnail picture. */
export function youTubeThumbnailUrl(videoId: string): string {
  return `https://${youTubeConfig.thumbnailHost}/vi/${videoId}/hqdefault.jpg`;
}
