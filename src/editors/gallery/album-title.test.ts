/*
 * Checks that the default title uses the local calendar day, even one minute before midnight;
 * month index 2 must read as March.
 */
import { defaultAlbumTitle } from "./album-title";

describe("defaultAlbumTitle", () => {
  it("names the album by the phone's day in each language's words, the date isolated", () => {
    const title = defaultAlbumTitle(new Date(2026, 2, 5, 23, 59));
    expect(title.get("en")).toBe("Album · \u20685 Mar 2026\u2069");
    expect(title.get("urLatn")).toBe("Album · \u20685 Mar 2026\u2069");
    expect(title.get("ur")).toBe("البم · \u20685 مارچ 2026\u2069");
  });
});
