import { youTubeWatchHostOf } from "./youtube-config";

describe("the YouTube watch host setting", () => {
  // youtu.be is in acceptedHosts but not in watchHosts, so it falls back too.
  it.each([
    ["www.youtube.com", "www.youtube.com"],
    ["youtube.com", "youtube.com"],
    ["m.youtube.com", "m.youtube.com"],
    [" M.YouTube.com ", "m.youtube.com"],
    ["", "www.youtube.com"],
    ["evil.example", "www.youtube.com"],
    ["youtube.com.evil.example", "www.youtube.com"],
    ["www.youtube.com/redirect", "www.youtube.com"],
    ["user@www.youtube.com", "www.youtube.com"],
    ["youtu.be", "www.youtube.com"],
    ["www.youtube-nocookie.com", "www.youtube.com"],
  ])("%j gives %s", (configured, host) => {
    expect(youTubeWatchHostOf(configured)).toBe(host);
  });
});
