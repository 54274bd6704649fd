import { EnglishLocalizations, UrduLocalizations } from "../../kit/language/app-localizations";
import { textFor, type AppLanguage } from "../../kit/language/ui-text";
import { FakeLinks } from "../../platform/device/links/fake-links";
import { FakeShareSheet } from "../../platform/device/share/fake-share";
import { majlisShareText, shareMajlis, shareMajlisText, type SharePageActions } from "./majlis-share";

/**
 * Turns a venue wall-clock time, 330 minutes ahead of UTC, into its instant: 20:00 on 8 March
 * becomes 14:30 UTC. Months count from 1 here.
 */
const venue = (year: number, month: number, day: number, hour: number) => new Date(Date.UTC(year, month - 1, day, hour) - 330 * 60_000);

describe("majlisShareText", () => {
  it("writes one line per part, the dates after the Hijri date and the organisation after a blank line", () => {
    // The argument order is not the printed order: the title is passed sixth but comes out first,
    // and the organisation is passed fourth but comes out last.
    expect(majlisShareText("Cancelled note", "8 March 2025", "10 Muharram 1447", "Savrel Norvane E Bexhoren", "08:00 PM – 10:00 PM", "Majlis-e-Aza", "Hall").split("\n")).toEqual([
      "Majlis-e-Aza",
      "Cancelled note",
      "10 Muharram 1447 · 8 March 2025",
      "08:00 PM – 10:00 PM · Hall",
      "",
      "Savrel Norvane E Bexhoren",
    ]);
  });

  // An empty venue doesn't remove the separator, so the time line ends in a space. The text itself
  // must not end in a line feed.
  it("without a cancellation, a Hijri date or a venue: the date alone and a line ending in the separator", () => {
    const text = majlisShareText(null, "8 March 2025", null, "Org", "08:00 PM – 10:00 PM", "Events", "");
    expect(text).toBe("Events\n8 March 2025\n08:00 PM – 10:00 PM · \n\nOrg");
    expect(text.endsWith("\n")).toBe(false);
  });
});

describe("shareMajlis", () => {
  // A null box means there is no button; otherwise the given fields override a 160 by 48 box, so
  // an empty object is a normal, visible button.
  function page(language: AppLanguage, box: Partial<DOMRect> | null, shown = true) {
    const sheet = new FakeShareSheet();
    const messages: string[] = [];
    const button = box === null ? null : ({ getBoundingClientRect: () => ({ left: 10, top: 700, width: 160, height: 48, ...box }) } as unknown as Element);
    const actions: SharePageActions = {
      links: new FakeLinks(),
      shareSheet: sheet,
      localizations: language === "ur" ? new UrduLocalizations() : new EnglishLocalizations(),
      tr: (text) => textFor(language, text),
      isShown: () => shown,
      showMessage: (message) => messages.push(message),
      shareButton: () => button,
    };
    return { sheet, messages, actions };
  }
  const majlis = { startAt: venue(2025, 3, 8, 20), endAt: venue(2025, 3, 8, 22), cancelled: false };

  // majlisTimeRangeText wraps its range in direction isolates, so the plain time line here shows
  // that they were removed on the way.
  it("hands the title as the subject and the text without direction marks, anchored at the button", async () => {
    const { sheet, messages, actions } = page("en", {});
    await shareMajlis(actions, majlis, "10 Muharram 1447", "Majlis-e-Aza", "Hall");
    expect(sheet.calls).toEqual([
      {
        subject: "Majlis-e-Aza",
        text: "Majlis-e-Aza\n10 Muharram 1447 · 8 March 2025\n08:00 PM – 10:00 PM · Hall\n\nSavrel Norvane E Bexhoren",
        anchor: { left: 10, top: 700, width: 160, height: 48 },
      },
    ]);
    expect(messages).toEqual([]);
  });

  it("in Urdu: the Urdu subject without a title, the cancellation second and the Urdu organisation name", async () => {
    const { sheet, actions } = page("ur", {});
    await shareMajlis(actions, { ...majlis, cancelled: true }, null, null, null);
    const lines = sheet.calls[0]!.text.split("\n");
    expect(sheet.calls[0]!.subject).toBe("تقریبات");
    expect(lines[0]).toBe("تقریبات");
    expect(lines[1]).toBe("کمیٹی نے یہ مجلس منسوخ کر دی ہے۔ براہِ کرم مقام پر تشریف نہ لے جائیں۔");
    expect(lines[2]).toBe("8 مارچ 2025");
    expect(lines[3]).toBe("08:00 PM – 10:00 PM · ");
    expect(lines[5]).toBe("ساوریل نوروینِ بیکسہورن");
  });

  // The button's box is checked before the text is built, so the sheet is never called without an
  // area to anchor to.
  it.each([
    ["no button", null],
    ["a button without a size yet", { width: 0, height: 0 }],
  ])("%s: the could-not-share message and no sheet", async (_, box) => {
    const { sheet, messages, actions } = page("en", box);
    await shareMajlis(actions, majlis, null, "T", "V");
    expect(sheet.calls).toEqual([]);
    expect(messages).toEqual(["This majlis could not be shared from here."]);
  });

  // A throw is caught in shareMajlisText and becomes false, the same result as a refusal, so both
  // cases expect the same message.
  it.each([
    ["refuses", (sheet: FakeShareSheet) => Object.assign(sheet, { refuse: true })],
    ["throws", (sheet: FakeShareSheet) => Object.assign(sheet, { failWith: new Error("x") })],
  ])("a sheet that %s gives the message while the page is shown, and nothing after", async (_, arrange) => {
    const shown = page("en", {});
    // Has to follow page(), which creates the sheet being set to fail.
    arrange(shown.sheet);
    await shareMajlis(shown.actions, majlis, null, "T", "V");
    expect(shown.messages).toEqual(["This majlis could not be shared from here."]);
    const gone = page("en", {}, false);
    arrange(gone.sheet);
    await shareMajlis(gone.actions, majlis, null, "T", "V");
    expect(gone.messages).toEqual([]);
  });

  // Calls the inner function directly, because shareMajlis cleans the subject beforehand and would
  // hide a missing clean-up here.
  it("shareMajlisText strips the marks from the subject too", async () => {
    const sheet = new FakeShareSheet();
    await expect(shareMajlisText(sheet, { left: 0, top: 0, width: 1, height: 1 }, "\u2068T\u2069", "a\u200Eb")).resolves.toBe(true);
    expect(sheet.calls[0]).toMatchObject({ subject: "T", text: "ab" });
  });

  it("hands other apps no overrides, embeddings or control characters, and keeps the text's lines", async () => {
    const { sheet, actions } = page("en", {});
    // The line breaks inside the title and venue each become one space, \r\n included, while the
    // override, embedding and bell characters vanish. The line feeds left in the text are
    // therefore those majlisShareText put between its parts.
    await shareMajlis(actions, majlis, "10 Muharram\u202E 1447", "Majlis\n\u202Eof the\u0007 night", "\u202BHall\r\n2\u202C");
    expect(sheet.calls[0]).toMatchObject({
      subject: "Majlis of the night",
      text: "Majlis of the night\n10 Muharram 1447 · 8 March 2025\n08:00 PM – 10:00 PM · Hall 2\n\nSavrel Norvane E Bexhoren",
    });
  });
});
