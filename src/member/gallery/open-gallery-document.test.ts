/*
 * Drives the opening of documents with a fake launcher and a list that collects messages. What was
 * opened and what was said are checked side by side, because a refused address and a refusing
 * launcher produce the same message.
 */
import { FakeLinks } from "../../platform/device/links/fake-links";
import type { UiText } from "../../kit/language/ui-text";
import { documentNeedsConnection, documentNotOpened, openGalleryDocument } from "./open-gallery-document";

/**
 * The second argument stands for whether the asking tile is still on screen.
 */
function opening(links = new FakeLinks(), shown = true) {
  const messages: UiText[] = [];
  return { links, messages, opening: { links, inform: (text: UiText) => messages.push(text), isShown: () => shown } };
}

describe("openGalleryDocument", () => {
  it("hands an https address with a host to the launcher and says nothing when it opened", async () => {
    const { links, messages, opening: o } = opening();
    await openGalleryDocument({ url: "https://files.example.test/albums/a/report.pdf" }, false, o);
    expect(links.opened).toEqual(["https://files.example.test/albums/a/report.pdf"]);
    expect(messages).toEqual([]);
  });

  // The standard URL parser would repair several of these: it reads
  // "https:files.example.test/a.pdf" as an address with a host, turns a backslash into a slash and
  // drops a leading space. Looking only at the parsed scheme would let them through.
  it.each([
    "http://files.example.test/a.pdf",
    "javascript:alert(1)",
    "intent://scan/#Intent;scheme=zxing;end",
    "file:///sdcard/a.pdf",
    "content://media/external/file/1",
    "blob:https://files.example.test/5f1c",
    "data:application/pdf;base64,JVBERi0=",
    "https:files.example.test/a.pdf",
    "https:///a.pdf",
    "https:/\\files.example.test/a.pdf",
    "https://",
    "tel:+911234567890",
    "geo:17.3,78.4",
    " https://files.example.test/a.pdf",
    "https://files.example.test/a b.pdf",
    "",
    "not a url",
  ])("refuses %j without calling the launcher", async (url) => {
    const { links, messages, opening: o } = opening();
    await openGalleryDocument({ url }, false, o);
    // Shows that the refusal came before the launcher, which the message alone could not tell.
    expect(links.opened).toEqual([]);
    expect(messages).toEqual([documentNotOpened]);
  });

  // The address is a valid one, so only the offline flag can keep it from opening.
  it("offline says a connection is needed and opens nothing", async () => {
    const { links, messages, opening: o } = opening();
    await openGalleryDocument({ url: "https://files.example.test/a.pdf" }, true, o);
    expect(links.opened).toEqual([]);
    expect(messages).toEqual([documentNeedsConnection]);
  });

  it("a refusal or an error of the launcher says no app can open it, only while the tile is shown", async () => {
    const refusing = new FakeLinks();
    refusing.refuse = true;
    const refused = opening(refusing);
    await openGalleryDocument({ url: "https://files.example.test/a.pdf" }, false, refused.opening);
    expect(refused.messages).toEqual([documentNotOpened]);

    // The error must not escape: the awaited call resolves and ends in the same message as a
    // refusal.
    const failing = new FakeLinks();
    failing.failWith = new Error("no activity");
    const failed = opening(failing);
    await openGalleryDocument({ url: "https://files.example.test/a.pdf" }, false, failed.opening);
    expect(failed.messages).toEqual([documentNotOpened]);

    // Same failing launcher, but the tile is gone by the time the attempt ends, so the message is
    // dropped.
    const gone = opening(failing, false);
    await openGalleryDocument({ url: "https://files.example.test/a.pdf" }, false, gone.opening);
    expect(gone.messages).toEqual([]);
  });
});
