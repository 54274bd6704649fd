/*
 * Feeds awkward texts into the app's data and measures how they are drawn, in English and in Urdu.
 * The texts arrive either as backend documents written through onAppPhone or as a replaced answer
 * for nohas.json, in each case before the screen that shows them is opened. Sizes and positions
 * are read from the browser's own layout, so a test first waits for the element and lets the page
 * settle.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, shellTexts, tab } from "./support/home-shell";

const browser = browserForTests();
/**
 * Read from disk so that the long entry can be put in front of the real list instead of replacing
 * it.
 */
const shipped = JSON.parse(readFileSync(path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../public/assets/data/nohas.json"), "utf8")) as { nohas: unknown[] };

/** The x of the middle of the character at `index` of the element's text, as drawn. */
function characterCentres(element: Locator, indexes: readonly number[]): Promise<number[]> {
  return element.evaluate((node, at) => {
    // Only the first text node is measured, and the indexes count from its start. An index at or
    // past that node's length makes setEnd throw.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    return at.map((index) => {
      const range = document.createRange();
      range.setStart(text, index);
      range.setEnd(text, index + 1);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  }, indexes);
}

/** Whether the element's box lies inside the phone's width and its text inside the box. */
function fitsTheScreen(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // The slack of 0.5 and 1 pixel absorbs fractions: the box has fractional edges, while
    // scrollWidth and clientWidth are whole numbers.
    return box.left >= 0 && box.right <= window.innerWidth + 0.5 && node.scrollWidth <= node.clientWidth + 1;
  });
}

/**
 * Call this only once a user is signed in, because currentUser is taken to be present.
 */
async function memberUid(page: Page): Promise<string> {
  return onAppPhone(page, (client) => client.auth.currentUser!.uid, null);
}

describe.each(["en", "ur"] as const)("stored texts in %s", (lang) => {
  const texts = shellTexts[lang];

  it("a document named with a direction override reads as it is stored, left to right", async () => {
    const { context, page, errors } = await openAs(browser(), "member", lang, `override-${lang}@example.org`);
    // The name begins with U+202E, the right-to-left override. If it took effect, "fdp.exe" would
    // be drawn as "exe.pdf", a different file type to the reader.
    await onAppPhone(
      page,
      (_client, backend) => backend.writeDocument("gallery_albums/seed-album-documents/items/document-1", { type: "document", url: "https://files.example.test/gallery/programme.pdf", name: "\u202Efdp.exe", sortOrder: 20 }),
      null,
    );
    await tab(page, texts.gallery).click();
    await page.getByTestId("gallery-album-row-seed-album-documents").click();
    await page.getByTestId("album-page").waitFor();
    const name = page.getByText("fdp.exe", { exact: true });
    await name.waitFor();
    await settle(page);
    // The control is invisible on screen but counts in textContent, so a leftover one would make
    // this comparison fail.
    expect(await name.textContent()).toBe("fdp.exe");
    // Its own isolate: a control it still held would end with it.
    expect(await name.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe("isolate");
    // Index 0 is the "f" and index 6 the final "e". Under the override the "f" would be drawn at
    // the right end and its centre would be the larger number.
    const [first, last] = await characterCentres(name, [0, 6]);
    expect(first).toBeLessThan(last!);
    await screenshot(page, `long-texts-document-override-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("one very long word wraps inside the noha card and the profile, every letter shown", async () => {
    const word = (lang === "ur" ? "ب" : "a").repeat(4000);
    const { context, page, errors } = await openAs(browser(), "member", lang, `long-word-${lang}@example.org`);
    // The long entry goes first in the list, so the first card button below is the one under test.
    await page.route("**/assets/data/nohas.json", (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ nohas: [{ id: "long", titleRoman: word, titleUrdu: word, reciter: word }, ...shipped.nohas] }) }),
    );
    await tab(page, texts.nohas).click();
    const card = page.locator("[data-key='noha-list'] [data-row] button").first();
    await card.waitFor();
    await settle(page);
    // The card shows the word twice, 2 × 4000 = 8000 letters with nothing between them.
    // textContent also includes clipped letters, so the fit is measured separately.
    expect(await card.textContent()).toBe(`${word}${word}`);
    expect(await fitsTheScreen(card)).toBe(true);
    await screenshot(page, `long-texts-noha-card-${lang}`);

    const uid = await memberUid(page);
    // The stored user document is read and spread first, so displayName is the only field that
    // changes in what is written.
    await onAppPhone(page, (_client, backend, { uid, word }) => backend.writeDocument(`users/${uid}`, { ...backend.readDocument(`users/${uid}`), displayName: word }), { uid, word });
    await tab(page, texts.more).click();
    await page.getByRole("button", { name: lang === "ur" ? "پروفائل" : "Profile" }).click();
    const profile = page.getByTestId("profile-card");
    await profile.waitFor();
    const name = profile.getByText(word, { exact: true }).first();
    await name.waitFor();
    await settle(page);
    expect(await fitsTheScreen(name)).toBe(true);
    expect(await fitsTheScreen(profile)).toBe(true);
    await screenshot(page, `long-texts-profile-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a majlis title of 100 kB of one word keeps to the card's two lines, and to the screen on its page", async () => {
    const word = (lang === "ur" ? "ب" : "a").repeat(100_000);
    const { context, page, errors } = await openAs(browser(), "member", lang, `long-title-${lang}@example.org`);
    // All three language keys get the word, so the title is long whichever of them the card picks.
    await onAppPhone(page, (_client, backend, word) => backend.writeDocument("events/seed-majlis-1", { ...backend.readDocument("events/seed-majlis-1"), title: { en: word, ur: word, urLatn: word } }), word);
    await tab(page, texts.events).click();
    const card = page.locator('[data-majlis-card="seed-majlis-1"]');
    await card.waitFor();
    await settle(page);
    // Fifty letters are enough to recognise the title. An enclosing element matches too, and
    // first() takes the outermost, which comes first in document order.
    const title = card.locator("[lang], [dir]").filter({ hasText: word.slice(0, 50) }).first();
    // Box height divided by line height gives the number of lines: at 24 px a line, 48 px is 2 and
    // passes, while 72 px is 3 and fails. The line height must compute to a length, as "normal"
    // would parse to NaN and fail.
    const lines = await title.evaluate((element) => element.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(element).lineHeight));
    expect(lines).toBeLessThanOrEqual(2.05);
    expect(await fitsTheScreen(card)).toBe(true);
    await screenshot(page, `long-texts-majlis-card-${lang}`);
    await card.click();
    const heading = page.getByRole("heading", { level: 1 }).last();
    await heading.waitFor();
    await settle(page);
    expect(await heading.evaluate((element) => element.getBoundingClientRect().right <= window.innerWidth + 0.5)).toBe(true);
    await screenshot(page, `long-texts-majlis-page-${lang}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
