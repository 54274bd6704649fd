/*
 * Checks how a majlis's stored map fields become one link to open and what the member is told when
 * opening fails. The link cases feed plain field objects to the pure builder, then hold the
 * Directions check to the same answer. The opening cases pass a fake link opener and a message
 * list through the page's actions, so both the link handed over and the message shown can be read
 * afterwards.
 */
import { FakeLinks } from "../../platform/device/links/fake-links";
import { hasMajlisDirections, majlisMapLink, openMajlisMap, type DetailPageActions } from "./majlis-directions";

/**
 * Coordinates default to null, so a case that gives just a link has nothing to fall back on and
 * expects null when the link is refused.
 */
const place = (mapUrl: string | null, latitude: number | null = null, longitude: number | null = null) => ({ mapUrl, latitude, longitude });

describe("majlisMapLink", () => {
  it.each([
    ["an https link with a host, coordinates unused", place("https://maps.example.org/?q=Hall", 25.5, 81), "Hall", "https://maps.example.org/?q=Hall"],
    ["an http link falls back to the coordinates", place("http://maps.example.org/", 25.5, 81), "Hall", "geo:25.5,81.0?q=25.5,81.0(Hall)"],
    ["coordinates with a spaced venue", place(null, 25.5, 81), "Imambara Hall", "geo:25.5,81.0?q=25.5,81.0(Imambara%20Hall)"],
    ["an Urdu venue, percent-encoded", place(null, 17.385, 78.4867), "مقام", "geo:17.385,78.4867?q=17.385,78.4867(%D9%85%D9%82%D8%A7%D9%85)"],
    ["bidi marks around the venue are dropped", place(null, 1, -2), "\u2068Hall\u2069 ", "geo:1.0,-2.0?q=1.0,-2.0(Hall)"],
    ["marks inside an https link are removed first", place("\u200Ehttps://maps.example.org/x\u200F", null, null), "Hall", "https://maps.example.org/x"],
    ["https:host has no authority", place("https:maps.example.org"), "Hall", null],
    ["javascript:", place("javascript:alert(1)"), "Hall", null],
    ["a right-to-left override stays and refuses the link", place("https://maps.example.org/\u202Eexe"), "Hall", null],
    ["801 characters", place(`https://maps.example.org/${"a".repeat(801 - 25)}`), "Hall", null],
    ["800 characters", place(`https://maps.example.org/${"a".repeat(800 - 25)}`), "Hall", `https://maps.example.org/${"a".repeat(775)}`],
    ["only a latitude", place(null, 25.5, null), "Hall", null],
    ["nothing", place(null), "Hall", null],
  ])("%s", (_, majlis, label, link) => {
    expect(majlisMapLink(majlis, label)).toBe(link);
  });

  it.each([
    [place("https://maps.example.org/"), true],
    [place("http://maps.example.org/"), false],
    [place("not a link"), false],
    [place("https:host"), false],
    [place("not a link", 1, 2), true],
    [place(null, 1, null), false],
    [place(null), false],
  ])("offers Directions exactly when there is a link: %j", (majlis, shown) => {
    expect(hasMajlisDirections(majlis)).toBe(shown);
    // hasMajlisDirections builds its link with an empty label and this one uses "Venue"; both must
    // agree, because the label never decides whether a link exists.
    expect(majlisMapLink(majlis, "Venue") !== null).toBe(shown);
  });
});

describe("openMajlisMap", () => {
  function page(links: FakeLinks, shown = true) {
    const messages: string[] = [];
    // Texts resolve to English, which is why the expected messages are the English wording.
    const actions: DetailPageActions = { links, tr: (text) => text.en, isShown: () => shown, showMessage: (message) => messages.push(message) };
    return { actions, messages };
  }

  it.each([
    ["opened", (links: FakeLinks) => links, []],
    ["refused", (links: FakeLinks) => Object.assign(links, { refuse: true }), ["No app on this phone could open the map. The venue is named above."]],
    ["throwing", (links: FakeLinks) => Object.assign(links, { failWith: new Error("x") }), ["No app on this phone could open the map. The venue is named above."]],
  ])("a map app that is %s", async (_, arrange, expected) => {
    const links = arrange(new FakeLinks());
    const { actions, messages } = page(links);
    await openMajlisMap(actions, place(null, 25.5, 81), "Hall");
    // The fake records the link even when it refuses or throws, so all three cases expect the same
    // attempt.
    expect(links.opened).toEqual(["geo:25.5,81.0?q=25.5,81.0(Hall)"]);
    expect(messages).toEqual(expected);
  });

  // Both pages share one fake opener. The second page is still shown, so its silence comes from
  // the missing link, and the single recorded link belongs to the first page.
  it("says nothing once the page is gone, and does nothing without a link", async () => {
    const links = Object.assign(new FakeLinks(), { refuse: true });
    const gone = page(links, false);
    await openMajlisMap(gone.actions, place("https://maps.example.org/"), "Hall");
    expect(gone.messages).toEqual([]);
    const none = page(links);
    await openMajlisMap(none.actions, place("http://x.example/"), "Hall");
    expect(links.opened).toEqual(["https://maps.example.org/"]);
    expect(none.messages).toEqual([]);
  });
});
