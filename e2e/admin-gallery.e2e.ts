/*
 * Drives the committee's album list and the editors for albums, photographs and documents, from
 * the first pick of files to reordering, recounting and a refused delete. Tests sign in through
 * openAdminGallery, make their own image and PDF files in memory, and hand them over through the
 * file chooser. The upload panel's counter is the main signal that work has finished, so most
 * later steps wait for its text. Results are then read from the local backend, which shows that
 * the screen and the stored data agree. Faults and delays are armed just before the pick they are
 * meant to hit.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { onAppPhone } from "./support/accounts";
import { expectAccessible } from "./support/axe";
import { browserForTests, screenshot } from "./support/browser";
import { openAs, settle, type Language } from "./support/home-shell";

/**
 * A function rather than a browser; openAdminGallery calls it when a test starts.
 */
const browser = browserForTests();
/**
 * Used by the list test, which runs once per language; the other tests choose one or two languages
 * themselves.
 */
const langs: readonly Language[] = ["en", "ur", "urLatn"];

/**
 * Keyed by meaning, then by language. The lookups by role mostly ask for an exact match, so
 * punctuation and spacing count as well as the words.
 */
const texts = {
  gallery: { en: "Gallery", ur: "گیلری", urLatn: "Gallery" },
  newAlbum: { en: "New album", ur: "نیا البم", urLatn: "Naya album" },
  editAlbum: { en: "Edit album", ur: "البم میں ترمیم", urLatn: "Album mein tarmeem" },
  addPhotographs: { en: "Add photographs", ur: "تصاویر شامل کیجیے", urLatn: "Tasveerein shamil kijiye" },
  addDocument: { en: "Add document (PDF)", ur: "دستاویز شامل کریں (PDF)", urLatn: "Dastawez shamil karein (PDF)" },
  keepPrivate: { en: "Keep private for now", ur: "فی الحال نجی رکھیں", urLatn: "Filhaal niji rakhein" },
  offline: {
    en: "Admin changes need a connection. The controls return when you are back online.",
    ur: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
    urLatn: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
  },
  notLoaded: { en: "This list could not be loaded.", ur: "یہ فہرست نہیں کھل سکی۔", urLatn: "Yeh fehrist nahin khul saki." },
  tryAgain: { en: "Try again", ur: "دوبارہ کوشش کریں", urLatn: "Dobara koshish karein" },
  created: {
    en: "Album created and published. Members will see it once the first photograph has uploaded.",
    ur: "البم بن گیا اور شائع ہو گیا۔ پہلی تصویر اپ لوڈ ہوتے ہی اراکین اسے دیکھ سکیں گے۔",
    urLatn: "Album masoode ke taur par ban gaya. Tayyar hone par ise shaya karein.",
  },
  counter: { en: "2 of 2 uploaded", ur: "2 میں سے 2 اپلوڈ ہو گئیں", urLatn: "2 mein se 2 upload ho gayin" },
} as const;

/**
 * The shape that the file chooser's setFiles accepts for a file held in memory. The type given
 * here is only a claim, which the queue test uses to send bytes that don't match it.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };

/** Pictures drawn and encoded by the page's own canvas, as a phone's camera roll holds them. */
async function pictures(page: Page, type: "image/jpeg" | "image/png", count: number, prefix = "photo"): Promise<Upload[]> {
  // The drawing happens in the page because it needs a canvas, which the test process does not
  // have. type and count go in as an argument, since the callback cannot see the variables outside
  // it.
  const encoded = await page.evaluate(
    async ({ type, count }) => {
      // Each picture crosses back to the test process as a base64 string and becomes a Buffer
      // again below.
      const out: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const canvas = document.createElement("canvas");
        canvas.width = 1600;
        canvas.height = 1200;
        const context = canvas.getContext("2d")!;
        // Gives the pictures of a call different hues: JPEGs get 0, 67 and 134, while a first PNG
        // gets (0 + 200) % 360 = 200, so it also differs from a first JPEG picked along with it.
        context.fillStyle = `hsl(${(i * 67 + (type === "image/png" ? 200 : 0)) % 360} 55% 38%)`;
        context.fillRect(0, 0, 1600, 1200);
        context.fillStyle = "#fff";
        context.font = "300px sans-serif";
        // Draws the position counted from one, matching the number in the file name, so a picture
        // can be recognised in a screenshot.
        context.fillText(String(i + 1), 700, 700);
        // toBlob reports through a callback, so it is wrapped in a promise. The 0.9 is an encoding
        // quality and has an effect on JPEG only; PNG is lossless and ignores it.
        const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type, 0.9));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        // btoa takes a string with one character per byte. It is built up byte by byte, because
        // spreading a whole image into one fromCharCode call could exceed the limit on arguments.
        let binary = "";
        for (const byte of bytes) binary += String.fromCharCode(byte);
        out.push(btoa(binary));
      }
      return out;
    },
    { type, count },
  );
  // Name and type agree by default; a test that needs a mismatch overrides them afterwards.
  const extension = type === "image/jpeg" ? "jpg" : "png";
  return encoded.map((base64, i) => ({ name: `${prefix}_${i + 1}.${extension}`, mimeType: type, buffer: Buffer.from(base64, "base64") }));
}

function pdf(name: string, length = 4096, header = "%PDF-1.7\n"): Upload {
  // Filled with spaces and given a header at the start, so this has the marker of a PDF but no
  // pages. A length of 0 with an empty header makes a file of no bytes at all.
  const buffer = Buffer.alloc(length, 0x20);
  // With latin1 each character of the header takes one byte, and write stops at the end of the
  // buffer instead of growing it.
  buffer.write(header, 0, "latin1");
  return { name, mimeType: "application/pdf", buffer };
}

/**
 * The same page, context and errors that openAs returns, named here for the tests to take apart.
 */
interface Opened {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: string[];
}

async function openAdminGallery(lang: Language, email: string): Promise<Opened> {
  const phone = await openAs(browser(), "admin", lang, email);
  // The exact name may still match more than one button on Home, so the first is taken; without
  // that, Playwright refuses an ambiguous click.
  await phone.page.getByRole("button", { name: texts.gallery[lang], exact: true }).first().click();
  await phone.page.getByTestId("admin-gallery-screen").waitFor();
  // Waits for one known seeded album, so the list has its data before a test looks up ids or opens
  // a row.
  await phone.page.getByTestId("admin-album-row-seed-album-1").waitFor();
  await settle(phone.page);
  return phone;
}

async function openAlbum(page: Page, albumId: string): Promise<void> {
  await page.getByTestId(`admin-album-row-${albumId}`).click();
  // Only the editor's frame is awaited, so a test that needs the items waits for them or scrolls
  // to them itself.
  await page.getByTestId("admin-album-edit-screen").waitFor();
  await settle(page);
}

async function pickFiles(page: Page, button: string, files: Upload[]): Promise<void> {
  // Set up before the click so that the event cannot be missed, and awaited only once the click
  // has been made.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: button, exact: true }).click();
  // The files go in as a single pick, in the order of the array; the queue tests depend on that
  // order.
  await (await chooser).setFiles(files);
}

/** The upload panel's counter line without its isolate marks. */
const counterText = (page: Page) => page.getByTestId("upload-progress-panel").locator("span").first().evaluate((node) => node.textContent.replace(/[\u2068\u2069]/g, ""));
/**
 * Polls because the counter moves through smaller numbers first. The text must match in full, so
 * the total is checked too: "2 of 3 uploaded" does not pass for "2 of 2 uploaded".
 */
const waitForCounter = (page: Page, text: string) => expect.poll(() => counterText(page), { timeout: 30_000 }).toBe(text);

/**
 * Takes a full path, so it serves albums and the items below them alike, and gives null where
 * there is no document.
 */
const backendDoc = (page: Page, path: string) => onAppPhone(page, (_c, backend, p) => backend.readDocument(p), path);
/**
 * Compared before and after a pick to find the new album, or to show that none was made.
 */
const albumIds = (page: Page) => onAppPhone(page, (_c, backend) => backend.documentIds("gallery_albums"), null);

/** Makes the backend's next operation of that kind wait; not in the handle's type, so reached loosely. */
const delayNext = (page: Page, operation: string, ms: number) =>
  onAppPhone(page, (_c, backend, [op, wait]) => (backend.faults as unknown as { delayNext(o: string, m: number): void }).delayNext(op, wait), [operation, ms] as const);

const setOnline = (page: Page, online: boolean) =>
  onAppPhone(page, (client, _b, value) => client.setOnline(value), online);

describe("the committee's album list", () => {
  it.each(langs)("%s: rows with covers, pills, contents and warnings; offline; a failed list and Try again", async (lang) => {
    const { page, context, errors } = await openAdminGallery(lang, `list-${lang}@savrel.example`);
    // Only Urdu script reads right to left here; the Latin spelling keeps the direction of
    // English.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === "ur" ? "rtl" : "ltr");
    await screenshot(page, `admin-gallery-list-${lang}`);
    await expectAccessible(page, `admin gallery list (${lang})`);
    // This album sits further down, so it is scrolled into view for a second screenshot of the
    // list.
    await page.getByTestId("admin-album-row-seed-album-with-video").scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `admin-gallery-list-warnings-${lang}`);

    await setOnline(page, false);
    await page.getByText(texts.offline[lang]).waitFor();
    // Counting does not wait, so the offline notice has to be on the page first; otherwise the
    // button might simply not have been removed yet.
    expect(await page.getByRole("button", { name: texts.newAlbum[lang], exact: true }).count()).toBe(0);
    await screenshot(page, `admin-gallery-offline-${lang}`);
    await expectAccessible(page, `admin gallery offline (${lang})`);
    await setOnline(page, true);
    // Coming back online has to restore the button before the next step breaks the list, so that
    // the two states are not mixed.
    await page.getByRole("button", { name: texts.newAlbum[lang], exact: true }).waitFor();

    await onAppPhone(page, (_c, backend) => backend.failListeners("permission-denied", "gallery_albums"), null);
    await page.getByText(texts.notLoaded[lang]).waitFor();
    await screenshot(page, `admin-gallery-failed-${lang}`);
    await expectAccessible(page, `admin gallery failed (${lang})`);
    // The failure applied to the listeners that were open, so subscribing again is enough to bring
    // the albums back; nothing is repaired in between.
    await page.getByRole("button", { name: texts.tryAgain[lang], exact: true }).click();
    await page.getByTestId("admin-album-row-seed-album-1").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the first pick", () => {
  it("en: a blank title creates a published album named by its date; JPEG, PNG and a PDF upload with progress", async () => {
    const { page, context, errors } = await openAdminGallery("en", "first-en@savrel.example");
    // Noted before the editor opens, so the album created by the first pick can be singled out
    // afterwards.
    const before = await albumIds(page);
    await page.getByRole("button", { name: texts.newAlbum.en, exact: true }).click();
    await page.getByTestId("admin-album-edit-screen").waitFor();
    await settle(page);
    await screenshot(page, "admin-album-new-en");
    await expectAccessible(page, "new album (en)");
    // Every value the bars are drawn with, as it is drawn.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The page keeps the same array that the observer fills, so the later read gets every value
      // collected up to then.
      (window as unknown as { __bars: string[] }).__bars = seen;
      // Watches the whole body, because the bars do not exist yet. It has to be in place before
      // the files are picked: intermediate values may last for a few frames only, and polling from
      // outside could miss them.
      new MutationObserver((records) => {
        for (const record of records) {
          const target = record.target as Element;
          // Covers a bar already on the page whose value changes. The optional call guards against
          // targets that have no such method.
          if (target.getAttribute?.("role") === "progressbar") seen.push(target.getAttribute("aria-valuenow")!);
          // Covers bars that arrive with a value already set, for which no attribute change is
          // reported. A value may be recorded more than once, which does no harm, as the test only
          // asks whether some value lies in between.
          if (record.type === "childList") for (const bar of target.querySelectorAll?.("[role=progressbar]") ?? []) seen.push(bar.getAttribute("aria-valuenow")!);
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-valuenow"] });
    });
    // There is no album yet at this point: it is this pick that creates it, and both files then go
    // into the same new album.
    await pickFiles(page, texts.addPhotographs.en, [...(await pictures(page, "image/jpeg", 1)), ...(await pictures(page, "image/png", 1))]);
    await page.getByText(texts.created.en).waitFor();
    // The total has to reach two before the document is picked, so that the next count is
    // predictable.
    await waitForCounter(page, "2 of 2 uploaded");
    await pickFiles(page, texts.addDocument.en, [pdf("Muharram_schedule-2025.pdf", 600_000)]);
    // The panel goes on counting across picks until it is cleared: two photographs and one
    // document make three.
    await waitForCounter(page, "3 of 3 uploaded");
    const drawn = await page.evaluate(() => (window as unknown as { __bars: string[] }).__bars.map(Number));
    // Strictly between the two ends, so a bar that jumps from 0 to 100 does not count as progress.
    expect(drawn.some((value) => value > 0 && value < 100)).toBe(true);
    const created = (await albumIds(page)).filter((id) => !before.includes(id));
    // Two picks went into the editor, so a length of one also shows that the second did not create
    // another album.
    expect(created).toHaveLength(1);
    const album = await backendDoc(page, `gallery_albums/${created[0]!}`);
    // The counts are kept on the album document itself: one JPEG and one PNG give photoCount 2,
    // the PDF gives documentCount 1, and itemCount is their sum, 3.
    expect(album).toMatchObject({ status: "published", itemCount: 3, photoCount: 2, documentCount: 1 });
    // The title was left blank, so a name was filled in. Only its fixed beginning is compared, as
    // the rest depends on the day of the run.
    expect((album!.title as { en: string }).en).toMatch(/^Album · /);
    await page.getByRole("heading", { name: texts.editAlbum.en }).waitFor();
    await settle(page);
    await screenshot(page, "admin-album-uploaded-en");
    await page.getByTestId("album-item-list").scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, "admin-album-items-en");
    await expectAccessible(page, "album editor after uploads (en)");
    await page.getByRole("button", { name: "Clear", exact: true }).click();
    // Clear only empties the panel; the uploaded items stay in the album.
    expect(await page.getByTestId("upload-progress-panel").count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("urLatn: Keep private for now creates a draft and says so", async () => {
    const { page, context } = await openAdminGallery("urLatn", "first-urlatn@savrel.example");
    await page.getByRole("button", { name: texts.newAlbum.urLatn, exact: true }).click();
    // The switch is set before any file is chosen, because the first pick creates the album and by
    // then its status has to be decided.
    await page.getByRole("switch", { name: texts.keepPrivate.urLatn }).click();
    await pickFiles(page, texts.addPhotographs.urLatn, await pictures(page, "image/jpeg", 2));
    await page.getByText("Album masoode ke taur par ban gaya. Tayyar hone par ise shaya karein.").waitFor();
    await waitForCounter(page, texts.counter.urLatn);
    await settle(page);
    await screenshot(page, "admin-album-private-urLatn");
    await expectAccessible(page, "private album (urLatn)");
    await context.close();
  });

  it("ur: a title only in Urdu is refused; nothing is created or queued", async () => {
    const { page, context } = await openAdminGallery("ur", "first-ur@savrel.example");
    const before = await albumIds(page);
    await page.getByRole("button", { name: texts.newAlbum.ur, exact: true }).click();
    // Switches the title field to its Urdu version, so the English title stays empty while the
    // Urdu one is filled.
    await page.getByRole("button", { name: "اردو", exact: true }).click();
    await page.getByRole("textbox", { name: "البم کا عنوان (اردو)" }).fill("عاشورا ۱۴۴۷");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: texts.addPhotographs.ur, exact: true }).click();
    // The chooser still opens with an incomplete title; the refusal comes after the files have
    // been handed over, so the check is on what happens to them.
    await (await chooser).setFiles(await pictures(page, "image/jpeg", 1));
    await page.getByText("انگریزی متن درج کریں۔").waitFor();
    await page.getByText("کچھ خانے ابھی درست کرنے ہیں۔").waitFor();
    // Read after both messages are shown, when the refusal has been decided. The whole list is
    // compared, so an album added or lost would fail it.
    expect(await albumIds(page)).toEqual(before);
    expect(await page.getByTestId("upload-progress-panel").count()).toBe(0);
    await settle(page);
    await screenshot(page, "admin-album-urdu-only-ur");
    await expectAccessible(page, "album refused (ur)");
    await context.close();
  });
});

describe("the upload queue", () => {
  it("en: a refused write with Try again, files that are no photograph or no PDF, Stop and Clear", async () => {
    const { page, context } = await openAdminGallery("en", "queue-en@savrel.example");
    await openAlbum(page, "seed-album-2");
    // Refuses one write only, so one photograph of the pick below fails at the server and the
    // others are unaffected.
    await onAppPhone(page, (_c, backend) => backend.faults.failNext("commit", "permission-denied"), null);
    // Named and typed as a JPEG but holding plain text, so only a look at the contents can tell
    // that it is no photograph.
    const text: Upload = { name: "notes.jpg", mimeType: "image/jpeg", buffer: Buffer.from("these are not pixels") };
    const renamed = (await pictures(page, "image/png", 1, "renamed"))[0]!;
    // The order decides which file meets the refused write: the real JPEG goes first. The last
    // file is a PNG under a JPEG's name and type, and it is expected to upload.
    await pickFiles(page, texts.addPhotographs.en, [...(await pictures(page, "image/jpeg", 1, "refused")), text, { ...renamed, name: "renamed_png.jpg", mimeType: "image/jpeg" }]);
    // The JPEG is refused by the server and the text file cannot be read, so of the three only the
    // mislabelled PNG counts.
    await waitForCounter(page, "1 of 3 uploaded");
    await page.getByText("The server refused this change. Check that you are still an administrator, then try again.").waitFor();
    await page.getByText("This file could not be read as a photograph. Use a JPEG, PNG or WebP image.").waitFor();
    await page.getByTestId("upload-progress-panel").scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, "admin-upload-failures-en");
    await expectAccessible(page, "upload failures (en)");
    // The first Try again belongs to the refused JPEG. The fault has been used up by then, so the
    // count rises from 1 to 2.
    await page.getByTestId("upload-progress-panel").getByRole("button", { name: "Try again" }).first().click();
    await waitForCounter(page, "2 of 3 uploaded");

    // A hundred bytes that start with "hello" instead of the PDF marker. The file joins the queue
    // and raises the total from 3 to 4, but not the number uploaded.
    await pickFiles(page, texts.addDocument.en, [pdf("no-marker.pdf", 100, "hello")]);
    await waitForCounter(page, "2 of 4 uploaded");
    await pickFiles(page, texts.addDocument.en, [pdf("empty.pdf", 0, "")]);
    await waitForCounter(page, "2 of 5 uploaded");
    // The same message is used for all unreadable files: the text file, the PDF without a marker
    // and the empty one make three.
    expect(await page.getByText("This file could not be read as a photograph. Use a JPEG, PNG or WebP image.").count()).toBe(3);
    await page.getByRole("button", { name: "Clear", exact: true }).click();
    // Clear also drops the failed files, so the next pick starts counting again from zero.
    expect(await page.getByTestId("upload-progress-panel").count()).toBe(0);

    // The first of three waits at the server; Stop cancels the two behind it.
    await delayNext(page, "upload", 3_000);
    await pickFiles(page, texts.addPhotographs.en, await pictures(page, "image/jpeg", 3, "stopped"));
    // Pressed while the first upload is held. That one has already begun and is allowed to finish;
    // only files still waiting are stopped.
    await page.getByRole("button", { name: "Stop", exact: true }).click();
    await page.getByText("Stopped before it started. Tap Try again to add it.").first().waitFor();
    await waitForCounter(page, "1 of 3 uploaded");
    // Three files less the one under way leaves two, each with its own message.
    expect(await page.getByText("Stopped before it started. Tap Try again to add it.").count()).toBe(2);
    await page.getByRole("button", { name: "Clear", exact: true }).waitFor();
    await settle(page);
    await screenshot(page, "admin-upload-stopped-en");
    // Retries the last stopped photograph only, so the count goes from 1 to 2 of 3 and the other
    // one stays stopped.
    await page.getByTestId("upload-progress-panel").getByRole("button", { name: "Try again" }).last().click();
    await waitForCounter(page, "2 of 3 uploaded");
    await context.close();
  });

  it("en: Back while a photograph uploads stays with a message; Back after an edit asks first", async () => {
    const { page, context } = await openAdminGallery("en", "back-en@savrel.example");
    await openAlbum(page, "seed-album-2");
    // Five seconds leave room to press Back and read the message before the photograph has
    // finished.
    await delayNext(page, "upload", 5_000);
    await pickFiles(page, texts.addPhotographs.en, await pictures(page, "image/jpeg", 1));
    await page.getByTestId("upload-progress-panel").waitFor();
    // Tests the editor's own Back button; the first match is taken because the name may occur more
    // than once.
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByText("Photographs are still uploading. Wait for them to finish, or stop them first.").waitFor();
    expect(await page.getByTestId("admin-album-edit-screen").count()).toBe(1);
    // The refused Back must not have disturbed the upload. It also has to be over before the next
    // Back, which would otherwise give the upload message instead of the dialog.
    await waitForCounter(page, "1 of 1 uploaded");
    await page.getByRole("textbox", { name: "Album title (English)" }).fill("Renamed album");
    await page.getByRole("button", { name: "Back" }).first().click();
    // Nothing is uploading now, so the unsaved title is the reason for being asked.
    await page.getByRole("alertdialog").waitFor();
    await settle(page);
    await screenshot(page, "admin-album-discard-dialog-en");
    await expectAccessible(page, "discard dialog (en)");
    await page.getByRole("button", { name: "Discard" }).click();
    await page.getByTestId("admin-gallery-screen").waitFor();
    await context.close();
  });
});

/** The photographs of the album in the order the server holds them. */
async function storedOrder(page: Page, albumId: string): Promise<string[]> {
  // The album id is passed in because the callback cannot rely on this scope. Each item is paired
  // with its sortOrder, sorted by number from low to high, and reduced to its id again, so the
  // result does not depend on the order in which the ids are listed.
  return onAppPhone(
    page,
    (_c, backend, id) =>
      backend
        .documentIds(`gallery_albums/${id}/items`)
        .map((item) => [item, backend.readDocument(`gallery_albums/${id}/items/${item}`)!.sortOrder as number] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([item]) => item),
    albumId,
  );
}

describe("reordering", () => {
  it("en: a long press and a drag by touch, then Space and the arrow keys", async () => {
    const { page, context } = await openAdminGallery("en", "order-en@savrel.example");
    await openAlbum(page, "seed-album-1");
    const list = page.getByTestId("album-item-list");
    await list.scrollIntoViewIfNeeded();
    await settle(page);
    // Looked up by position at each use, so after a move the same index gives a different
    // photograph.
    const rows = list.locator("li");
    // Both boxes are measured before the drag starts, since rows shift out of the way while one is
    // being moved.
    const first = (await rows.nth(0).boundingBox())!;
    const third = (await rows.nth(2).boundingBox())!;
    // Playwright's own touchscreen offers a tap but no long press and drag, so the touches are
    // sent through the Chromium protocol.
    const cdp = await context.newCDPSession(page);
    // Gives one touch point at the centre of a box, moved down by dy.
    const at = (box: { x: number; y: number; width: number; height: number }, dy = 0) => [{ x: box.x + box.width / 2, y: box.y + box.height / 2 + dy }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(first) });
    // The row lifts once the press is long enough; the test waits for that, not for a time.
    await page.locator("li[data-dragging=true]").waitFor();
    await screenshot(page, "admin-album-dragging-en");
    // Moves in ten steps, as a finger would, instead of one jump. If the rows were 200 pixels
    // apart, the offsets would run 28, 48 and so on up to 208; the extra 8 carries the finger just
    // past the centre of the third row.
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(first, ((third.y - first.y) * step) / 10 + 8) });
    }
    // The protocol expects an empty list of points when the last finger is lifted.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The first photograph has gone to the end and the other two have moved up, in the data that
    // the server holds.
    await expect.poll(() => storedOrder(page, "seed-album-1"), { timeout: 10_000 }).toEqual(["photo-2", "photo-3", "photo-1"]);
    // The list on screen has to show the same order, so it is checked separately from the stored
    // one.
    await expect.poll(() => list.locator("[data-testid^=album-item-]").evaluateAll((tiles) => tiles.map((t) => t.getAttribute("data-testid")))).toEqual([
      "album-item-photo-2",
      "album-item-photo-3",
      "album-item-photo-1",
    ]);
    // No editor opened by the press.
    expect(await page.getByTestId("admin-photo-edit-screen").count()).toBe(0);

    // Each step is awaited by what the live region announces, not by time.
    const announced = page.locator("[id^=DndLiveRegion]");
    // After the drag the third row holds photo-1, the photograph that the keys now carry back to
    // the top.
    await rows.nth(2).getByRole("button").focus();
    await page.keyboard.press("Space");
    await expect.poll(() => announced.textContent()).toBe("3 of 3");
    // The keyboard sensor starts listening for the arrows in a task after the pick-up: let that task run first.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => announced.textContent()).toBe("2 of 3");
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => announced.textContent()).toBe("1 of 3");
    await screenshot(page, "admin-album-keyboard-move-en");
    // The second Space drops the row. Only the drop is expected to lead to a stored order, so the
    // arrow steps above are checked through the announcements.
    await page.keyboard.press("Space");
    // Two steps up undo the drag exactly, which brings back the seeded order.
    await expect.poll(() => storedOrder(page, "seed-album-1"), { timeout: 10_000 }).toEqual(["photo-1", "photo-2", "photo-3"]);
    expect(await page.getByTestId("admin-photo-edit-screen").count()).toBe(0);
    await context.close();
  });
});

describe("the photograph and document editors, recount and delete", () => {
  // The steps share one album and run in order: the edits return to the album editor, and the
  // recount and the refused delete then start from there.
  it.each(["en", "ur"] as const)("%s: caption and cover, rename, recount, delete refused while not empty", async (lang) => {
    const { page, context } = await openAdminGallery(lang, `items-${lang}@savrel.example`);
    await openAlbum(page, "seed-album-documents");
    await page.getByTestId("album-item-list").scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, `admin-album-documents-${lang}`);
    await expectAccessible(page, `album with documents (${lang})`);

    await page.getByTestId("album-item-photo-1").click();
    await page.getByTestId("admin-photo-edit-screen").waitFor();
    await settle(page);
    await screenshot(page, `admin-photo-editor-${lang}`);
    await expectAccessible(page, `photo editor (${lang})`);
    const caption = lang === "en" ? "Caption (English)" : "کیپشن (English)";
    await page.getByRole("textbox", { name: caption }).fill("The notice board at dusk");
    await page.getByRole("button", { name: lang === "en" ? "Save changes" : "تبدیلیاں محفوظ کریں", exact: true }).click();
    await page.getByTestId("admin-album-edit-screen").waitFor();
    // Reads the stored caption, polling in case it lags behind the screen. Only the English part
    // is compared, so captions in other languages may exist beside it.
    await expect.poll(async () => (await backendDoc(page, "gallery_albums/seed-album-documents/items/photo-1"))?.caption).toMatchObject({ en: "The notice board at dusk" });

    await page.getByTestId("album-item-document-2").click();
    await page.getByTestId("admin-document-edit-screen").waitFor();
    await settle(page);
    await screenshot(page, `admin-document-editor-${lang}`);
    await expectAccessible(page, `document editor (${lang})`);
    // No name is given, which works only while this editor has a single text field; with a second
    // one Playwright would refuse to choose.
    await page.getByRole("textbox").fill("Notice of the procession");
    await page.getByRole("button", { name: lang === "en" ? "Save changes" : "تبدیلیاں محفوظ کریں", exact: true }).click();
    await page.getByTestId("admin-album-edit-screen").waitFor();
    // A document's name is one plain string, unlike a photograph's caption, which is held per
    // language.
    await expect.poll(async () => (await backendDoc(page, "gallery_albums/seed-album-documents/items/document-2"))?.name).toBe("Notice of the procession");

    await page.getByRole("button", { name: lang === "en" ? "Recount photographs" : "تصاویر دوبارہ گنیے", exact: true }).click();
    // One photograph and two documents are in this album, and the message counts the two kinds
    // separately.
    await page.getByText(lang === "en" ? "Counted again: 1 photograph · 2 files" : "دوبارہ گنا گیا: 1 تصویر · 2 فائلیں").waitFor();
    // The hold answers Enter at once (the hold itself is the button's own test).
    await page.getByRole("button", { name: lang === "en" ? "Delete this album" : "یہ البم حذف کیجیے", exact: true }).focus();
    await page.keyboard.press("Enter");
    await page.getByText(lang === "en" ? "Delete the photographs in this album first. An album is only removed once it is empty." : "پہلے اس البم کی تصاویر حذف کیجیے۔ البم خالی ہونے پر ہی ہٹتا ہے۔").waitFor();
    // Checked after the refusal is on the screen, so the album is known to have survived the
    // attempt and not merely to be waiting for its deletion.
    expect(await backendDoc(page, "gallery_albums/seed-album-documents")).not.toBeNull();
    await settle(page);
    await screenshot(page, `admin-album-delete-refused-${lang}`);
    await context.close();
  });
});
