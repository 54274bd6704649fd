/*
 * Runs the opener against a fake link service and checks three things each time: the returned
 * boolean, the links handed over and the notices shown. Between them the cases cover success, the
 * offline stop, the failures that share one notice, and a screen that has already gone.
 */
import { FakeLinks } from "../../platform/device/links/fake-links";
import { openYouTubeVideo } from "./open-youtube-video";

/**
 * Texts are short markers, so an expectation on `shown` tells which of the two notices was chosen.
 */
function deps(links = new FakeLinks(), mounted = true) {
  const shown: string[] = [];
  return { links, shown, deps: { links, showInfo: (message: string) => void shown.push(message), isMounted: () => mounted, texts: { offline: "offline", noApp: "no app" } } };
}

describe("openYouTubeVideo", () => {
  it("opens exactly the watch page of the video", async () => {
    const { links, shown, deps: d } = deps();
    await expect(openYouTubeVideo({ videoId: "dQw4w9WgXcQ" }, false, d)).resolves.toBe(true);
    expect(links.opened).toEqual(["https://www.youtube.com/watch?v=dQw4w9WgXcQ"]);
    expect(shown).toEqual([]);
  });

  it("opens nothing while offline and says a connection is needed", async () => {
    const { links, shown, deps: d } = deps();
    await openYouTubeVideo({ videoId: "dQw4w9WgXcQ" }, true, d);
    expect(links.opened).toEqual([]);
    expect(shown).toEqual(["offline"]);
  });

  // The `opened` column tells how far each case gets: a refusal and a thrown error happen after
  // the link was handed over (1), while a bad id stops at the pattern check (0). "x/../evil?a" has
  // the right length of 11, so only its characters rule it out; the other bad id has 12.
  it.each([
    { name: "a link no app takes", prepare: (links: FakeLinks) => void (links.refuse = true), opened: 1 },
    { name: "a platform error", prepare: (links: FakeLinks) => void (links.failWith = new Error("boom")), opened: 1 },
    { name: "an id that is not a YouTube id", prepare: () => undefined, opened: 0, videoId: "x/../evil?a" },
    { name: "an id one letter too long", prepare: () => undefined, opened: 0, videoId: "dQw4w9WgXcQQ" },
  ])("reports $name without throwing", async ({ prepare, opened, videoId }) => {
    const { links, shown, deps: d } = deps();
    prepare(links);
    await expect(openYouTubeVideo({ videoId: videoId ?? "dQw4w9WgXcQ" }, false, d)).resolves.toBe(false);
    expect(links.opened).toHaveLength(opened);
    expect(shown).toEqual(["no app"]);
  });

  it("says nothing once the screen has gone", async () => {
    const links = new FakeLinks();
    // The refusal makes a notice due, so the empty `shown` can only come from `isMounted`
    // returning false.
    links.refuse = true;
    const { shown, deps: d } = deps(links, false);
    await openYouTubeVideo({ videoId: "dQw4w9WgXcQ" }, false, d);
    expect(shown).toEqual([]);
  });
});
