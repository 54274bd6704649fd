import { youTubeConfig } from "./youtube-config";

/** The watch address of a video id, opened by whichever app handles YouTube links. */
export function youTubeWatchUrl(videoId: string): string {
  return `https://${youTubeConfig.watchHost}/watch?v=${encodeURIComponent(videoId)}`;
}
