import { settings } from "../../platform/settings";

/** YouTube's host names, kept in one place. */
export interface YouTubeConfig {
  /** The web, mobile, music and gaming hosts, the privacy-enhanced embed host and the short-link host. */
  readonly acceptedHosts: readonly string[];
  readonly shortLinkHost: string;
  readonly thumbnailHost: string;
  readonly watchHost: string;
}

const defaultWatchHost = "www.youtube.com";
const watchHosts: readonly string[] = [defaultWatchHost, "youtube.com", "m.youtube.com"];

/** The configured watch host when it is one of YouTube's own watch hosts, else www.youtube.com. */
export function youTubeWatchHostOf(configured: string): string {
  const host = configured.trim().toLowerCase();
  return watchHosts.includes(host) ? host : defaultWatchHost;
}

export const youTubeConfig: YouTubeConfig = {
  acceptedHosts: ["youtube.com", "m.youtube.com", "music.youtube.com", "gaming.youtube.com", "youtube-nocookie.com", "youtu.be"],
  shortLinkHost: "youtu.be",
  thumbnailHost: "i.ytimg.com",
  watchHost: youTubeWatchHostOf(settings.youTubeWatchHost),
};
