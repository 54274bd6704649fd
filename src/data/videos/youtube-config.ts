/** YouTube's host names, kept in one place. */
export const youTubeConfig = {
  /** The web, mobile, music and gaming hosts, the privacy-enhanced embed host and the short-link host. */
  acceptedHosts: [
    "youtube.com",
    "m.youtube.com",
    "music.youtube.com",
    "gaming.youtube.com",
    "youtube-nocookie.com",
    "youtu.be",
  ] as readonly string[],
  shortLinkHost: "youtu.be",
  thumbnailHost: "i.ytimg.com",
  watchHost: "www.youtube.com",
} as const;
