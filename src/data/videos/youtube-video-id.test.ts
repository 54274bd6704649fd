/*
 * Pins down which typed texts yield a video id and which yield null: first by table, then with
 * random strings from fast-check, then with very long texts. The thumbnail address is checked
 * last. The tables share one 11-character id, so a row passes only when that id comes out whole or
 * not at all.
 */
import fc from "fast-check";
import { parseYouTubeVideoId, youTubeThumbnailUrl } from "./youtube-video-id";

const ID = "dQw4w9WgXcQ";

describe("parseYouTubeVideoId", () => {
  // The host has to match whole, so youtube.com.evil.example gives null. On youtu.be only the
  // first path segment is tried, so youtu.be/watch/ID gives null too.
  it.each([
    [`  ${ID}  `, ID],
    [`\u0085${ID}\u0085`, ID], // NEXT LINE is white space too
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?feature=share&v=${ID}`, ID],
    [`youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://music.youtube.com/watch?v=${ID}&list=x`, ID],
    [`https://gaming.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtu.be/${ID}`, ID],
    [`https://YOUTUBE.com/Shorts/${ID}`, ID],
    [`https://www.youtube.com/live/${ID}?feature=share`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/v/${ID}`, ID],
    [`https://www.youtube.com/watch?v=short123`, null], // a 10-character or shorter v, no usable path
    [`https://www.youtube.com/watch?v=dQw4w9WgXc`, null],
    [`https://www.youtube.com/shorts/`, null],
    [`https://www.youtube.com/${ID}`, null],
    [`https://youtu.be/`, null],
    [`https://youtu.be/watch/${ID}`, null],
    [`https://vimeo.com/watch?v=${ID}`, null],
    [`https://youtube.com.evil.example/watch?v=${ID}`, null],
    [`https://evil.example/?u=youtube.com/watch?v=${ID}`, null],
    [`javascript:alert(1)//youtube.com/watch?v=${ID}`, null],
    ["", null],
    ["   ", null],
    ["dQw4w9WgXcQ!", null],
    ["https://", null],
  ])("%s gives %s", (text, expected) => {
    expect(parseYouTubeVideoId(text)).toBe(expected);
  });

  it("keeps the case of an id found in a path", () => {
    // The marker is compared in lower case, but the id must come back as typed, because ids are
    // case-sensitive.
    expect(parseYouTubeVideoId("https://youtube.com/SHORTS/AbCdEfGhIjK")).toBe("AbCdEfGhIjK");
  });

  it("never throws and only ever gives an 11-character id", () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // An exception thrown here fails the property as well, which covers the "never throws"
        // half.
        const id = parseYouTubeVideoId(text);
        if (id !== null) expect(id).toMatch(/^[A-Za-z0-9_-]{11}$/);
      }),
    );
  });
});

describe("parseYouTubeVideoId on long hostile texts", () => {
  // In the second row the trailing x keeps the inner spaces from being trimmed; the URL parser
  // encodes them, so the first segment is far longer than 11 characters.
  it.each([
    ["an id inside long runs of spaces", `${" ".repeat(100_000)}${ID}${"\u00a0".repeat(100_000)}`, ID],
    ["spaces inside a link", `https://youtu.be/${ID}${" ".repeat(100_000)}x`, null],
    ["lone surrogates", "\ud800".repeat(100_000), null],
  ])("%s", (_case, text, expected) => {
    expect(parseYouTubeVideoId(text)).toBe(expected);
  });
});

describe("youTubeThumbnailUrl", () => {
  it("points at the large thumbnail over https", () => {
    expect(youTubeThumbnailUrl(ID)).toMatch(new RegExp(`^https://[a-z.]+/vi/${ID}/hqdefault\\.jpg$`));
  });
});
