/** YouTube's host names, kept in one place. */
export interface YouTubeConfig {
  /** The web, mobile, music and gaming hosts, the privacy-enhanced embed host and the short-link host. */
  readonly acceptedHosts: readonly string[];
  readonly shortLinkHost: string;
  readonly thumbnailHost: string;
  readonly watchHost: string;
}

export const youTubeConfig: YouTubeConfig = {
  acceptedHosts: ["youtube.com", "m.youtube.com", "music.youtube.com", "gaming.youtube.com", "youtube-nocookie.com", "youtu.be"],
  shortLinkHost: "youtu.be",
  thumbnailHost: "i.ytimg.com",
  watchHost: "www.youtube.com",
};
