/*
 * Covers the pure helpers around a video draft: whether it is new, whether it decides its album's
 * fields, its title check and its link parsing. Each case starts from newVideoDraft and overrides
 * only what it needs.
 */
import { LocalizedText } from "../../kit/text/localized-text";
import { isNewVideoDraft, newVideoDraft, parsedVideoId, validateVideoTitle, videoOwnsAlbum } from "./video-draft";

describe("video drafts", () => {
  it.each([
    [{ albumId: null, itemId: null, itemCount: 5 }, true, true],
    [{ albumId: "a", itemId: null, itemCount: 5 }, true, true],
    [{ albumId: "a", itemId: "i", itemCount: 1 }, false, true],
    [{ albumId: "a", itemId: "i", itemCount: 0 }, false, true],
    [{ albumId: "a", itemId: "i", itemCount: 2 }, false, false],
  ])("%o: new %s, owns its album %s", (fields, isNew, owns) => {
    // The row's fields come last, so they replace the defaults. One missing id is enough to be
    // new, and a new draft owns its album even with itemCount 5.
    const draft = { ...newVideoDraft(1), ...fields };
    expect(isNewVideoDraft(draft)).toBe(isNew);
    expect(videoOwnsAlbum(draft)).toBe(owns);
  });

  it("starts as an empty draft alone in its album", () => {
    expect(newVideoDraft(77)).toMatchObject({ albumId: null, itemId: null, link: "", sortOrder: 77, status: "draft", itemCount: 1 });
  });

  it("checks the title by the three-language rule with the limit 120", () => {
    const draft = newVideoDraft(1);
    expect([...validateVideoTitle(draft)]).toEqual(["allLocalesEmpty"]);
    const long = { ...draft, title: new LocalizedText({ en: "x".repeat(121) }) };
    expect([...validateVideoTitle(long)]).toEqual(["tooLong"]);
    // The title is edited in place, so the same draft passes on the second check.
    long.title.set("en", "Majlis");
    expect(validateVideoTitle(long).size).toBe(0);
  });

  it("reads the video id from the link as typed", () => {
    expect(parsedVideoId({ ...newVideoDraft(1), link: " https://youtu.be/dQw4w9WgXcQ " })).toBe("dQw4w9WgXcQ");
  });
});
