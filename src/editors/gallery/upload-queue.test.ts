/*
 * Tests the upload queue and its texts without a network or a screen. A fake repository records
 * every upload and leaves it pending until the test finishes or fails it, so a test can stop
 * between two steps and look at the queue. The usual order is to enqueue entries, start the runner
 * without awaiting it, let it settle, end the current upload, and await the run at the end. The
 * remaining groups cover sort order, titles made from file names, how often progress redraws, and
 * what a retry does first.
 */
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import type { GalleryRepository, ProgressCallback } from "../../data/gallery/gallery-repository";
import { PhotoPreparationException } from "../../data/photos/photo-preparation-exception";
import { pickedFile } from "../../data/photos/test-files";
import { localizationsForLocale } from "../../kit/language/app-localizations";
import {
  clearFinishedUploads,
  documentTitleFromFileName,
  enqueueUploads,
  nextItemSortOrder,
  retryUpload,
  runUploadQueue,
  stopUploads,
  UploadQueue,
  type GalleryUpload,
} from "./upload-queue";
import { uploadCounterLine, uploadErrorMessage } from "./upload-texts";

/**
 * A waiting photograph by default; a test passes only the fields it cares about, which override
 * the defaults because they are spread last.
 */
function entry(itemId: string, fields: Partial<GalleryUpload> = {}): GalleryUpload {
  return { itemId, kind: "photo", file: pickedFile(new Uint8Array(1), `${itemId}.jpg`), fileName: `${itemId}.jpg`, sortOrder: 1, phase: "waiting", progress: 0, error: null, ...fields };
}

interface Call {
  readonly itemId: string;
  /**
   * Null marks a document, which has no say in the cover, as distinct from a photograph that was
   * told not to become it.
   */
  readonly makeCover: boolean | null;
  /**
   * The runner's own progress callback, kept so that a test can report progress as an uploader
   * would.
   */
  readonly report: ProgressCallback;
  finish(): void;
  fail(error: unknown): void;
}

/** A repository whose uploads the test finishes one by one. */
function fakeRepository() {
  const calls: Call[] = [];
  // The ids the fake server claims to have. Finishing an upload does not add to it; a test that
  // needs an item there adds it by hand.
  const landed = new Set<string>();
  let existsFails = false;
  const upload = (itemId: string, makeCover: boolean | null, report: ProgressCallback) =>
    new Promise<void>((resolve, reject) => {
      // The promise's resolve and reject are handed out, so an upload lasts exactly as long as the
      // test wants.
      calls.push({ itemId, makeCover, report, finish: resolve, fail: reject });
    });
  // Only the three methods the runner needs are present, hence the cast. Should the runner call
  // another one, it would have to be added here.
  const repository = {
    uploadPhoto: (_album: string, makeCover: boolean, itemId: string, report: ProgressCallback) => upload(itemId, makeCover, report),
    uploadDocument: (_album: string, itemId: string, _name: string, report: ProgressCallback) => upload(itemId, null, report),
    galleryItemExists: (_album: string, itemId: string) => (existsFails ? Promise.reject(new GalleryFailure("offline")) : Promise.resolve(landed.has(itemId))),
  } as unknown as GalleryRepository;
  return {
    repository,
    calls,
    landed,
    // A switch thrown during the test: from then on, asking whether an item exists is rejected as
    // offline.
    failExists: () => (existsFails = true),
    /** The upload that runs now. */
    current: () => calls.at(-1)!,
  };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the runner has moved on to
 * its next upload by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Joins phase and error, as in "failed:cancelled", so that one comparison covers the whole queue.
 */
const phases = (queue: UploadQueue) => queue.entries.map((e) => (e.error ? `${e.phase}:${e.error}` : e.phase));
/**
 * Strips the two invisible direction marks around the line, which would otherwise make the plain
 * comparisons fail. The marks themselves are checked in the counter line test.
 */
const counter = (queue: UploadQueue) => uploadCounterLine(localizationsForLocale("en"), queue.entries.filter((e) => e.phase === "done").length, queue.entries.length).replace(/[\u2068\u2069]/g, "");

describe("nextItemSortOrder", () => {
  it.each([
    ["an empty album", [], [], 1_000, 1_000],
    ["items above now", [{ sortOrder: 5_000 }], [], 1_000, 5_001],
    ["a queued entry of any phase above the items", [{ sortOrder: 10 }], [{ sortOrder: 7_000 }], 1_000, 7_001],
    ["now above everything", [{ sortOrder: 30 }], [{ sortOrder: 20 }], 1_700_000_000_123.9, 1_700_000_000_123],
  ])("after %s", (_label, items, uploads, now, expected) => {
    // The result is the larger of now in whole milliseconds and one more than the highest order in
    // use. With now at 1000 and an item at 5000 it is 5001, so a new item still lands after one
    // whose order lies ahead of the clock.
    expect(nextItemSortOrder(items, uploads, now)).toBe(expected);
  });
});

describe("documentTitleFromFileName", () => {
  // The emoji takes two code units, at positions 159 and 160. A plain cut at 160 would keep only
  // its first half.
  const emojiAt159 = `${"a".repeat(159)}😀tail.pdf`;
  it.each([
    ["Muharram_schedule-2025.pdf", "Muharram schedule 2025"],
    ["a__b--c.PDF", "a b c"],
    [".pdf", ".pdf"],
    ["notes", "notes"],
    ["archive.tar.gz", "archive.tar"],
    ["___.pdf", "___.pdf"],
    ["_", "_"],
    ["..", "."],
    ["2025/notice.pdf", "2025/notice"],
    ["\u202Eevil\u202C_name.pdf", "evil name"],
    ["  spaced  .pdf", "spaced"],
    [`${"x".repeat(300)}.pdf`, "x".repeat(160)],
    [`${"word ".repeat(40)}.pdf`, `${"word ".repeat(32)}`.trim()],
    // The emoji straddles the limit: left out whole, never cut in half.
    [emojiAt159, "a".repeat(159)],
  ])("%s gives %s", (fileName, title) => {
    // Only the last extension goes, so "archive.tar.gz" keeps ".tar". Where cleaning would leave
    // nothing, as with "___.pdf", the file name is kept.
    expect(documentTitleFromFileName(fileName)).toBe(title);
    // Checked for every row, so that the limit also holds for the names that fall back to the
    // original.
    expect(documentTitleFromFileName(fileName).length).toBeLessThanOrEqual(160);
  });
});

describe("the texts of an entry", () => {
  it.each([
    ["tooLarge", true, "That document is larger than 20 MB. Choose a smaller PDF."],
    ["tooLarge", false, "Still too large after compression. This looks like a scan or a poster rather than a photograph."],
    ["unreadable", true, "This file could not be read as a photograph. Use a JPEG, PNG or WebP image."],
    ["refused", false, "The server refused this change. Check that you are still an administrator, then try again."],
    ["offline", false, "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["cancelled", false, "Stopped before it started. Tap Try again to add it."],
    ["unknown", true, "This photograph did not upload. The others are saved; tap Try again for this one."],
  ] as const)("%s (document %s)", (error, isDocument, text) => {
    expect(uploadErrorMessage(error, isDocument).en).toBe(text);
  });

  it("names the Try again button in every language", () => {
    for (const error of ["cancelled", "unknown"] as const) {
      const text = uploadErrorMessage(error, false);
      expect(text.en).toContain("Try again");
      expect(text.urLatn).toContain("Dobara koshish karein");
      expect(text.ur).toContain("دوبارہ کوشش کریں");
    }
  });

  it.each([
    ["en", "2 of 5 uploaded"],
    ["ur-Latn", "5 mein se 2 upload ho gayin"],
    ["ur", "5 میں سے 2 اپلوڈ ہو گئیں"],
  ])("the counter line in %s keeps its word order, isolated", (locale, line) => {
    // The first and last characters isolate the line's direction, so its numbers and words keep
    // their order inside text that runs the other way.
    expect(uploadCounterLine(localizationsForLocale(locale), 2, 5)).toBe(`\u2068${line}\u2069`);
  });
});

describe("the runner", () => {
  it("uploads one entry at a time in adding order, the counter following", async () => {
    const fake = fakeRepository();
    // The argument says whether the album already has a cover. With true, no upload is asked to
    // provide one.
    const queue = new UploadQueue(true);
    enqueueUploads(queue, [entry("a"), entry("b"), entry("c")]);
    // Not awaited yet: the run ends only when every upload has ended, and those are finished
    // further down.
    const run = runUploadQueue(queue, "album", fake.repository);
    expect(counter(queue)).toBe("0 of 3 uploaded");
    await settle();
    expect(fake.calls.map((c) => c.itemId)).toEqual(["a"]);
    // The first entry is "preparing" and not "uploading", because no progress has been reported
    // for it.
    expect(phases(queue)).toEqual(["preparing", "waiting", "waiting"]);
    // A second start while it runs returns at once.
    await runUploadQueue(queue, "album", fake.repository);
    fake.current().finish();
    await settle();
    expect(counter(queue)).toBe("1 of 3 uploaded");
    expect(fake.calls.map((c) => c.itemId)).toEqual(["a", "b"]);
    fake.current().finish();
    await settle();
    fake.current().finish();
    // Awaited only after the last finish; any earlier and the test would hang.
    await run;
    expect(counter(queue)).toBe("3 of 3 uploaded");
    expect(queue.running).toBe(false);
    expect(queue.anyFinished).toBe(true);
    clearFinishedUploads(queue);
    expect(queue.entries).toEqual([]);
  });

  it("Stop during the second of five: the second finishes, the last three are cancelled, and Try again uploads only that one", async () => {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    enqueueUploads(queue, ["1", "2", "3", "4", "5"].map((id) => entry(id)));
    const run = runUploadQueue(queue, "album", fake.repository);
    await settle();
    fake.current().finish();
    await settle();
    expect(fake.current().itemId).toBe("2");
    // Stopping takes effect at once on the entries still waiting, but does not break off the
    // upload that is running.
    stopUploads(queue);
    expect(phases(queue)).toEqual(["done", "preparing", "failed:cancelled", "failed:cancelled", "failed:cancelled"]);
    // Still active because of the second entry, which is in flight; the cancelled ones do not
    // count.
    expect(queue.anyActive).toBe(true);
    fake.current().finish();
    await run;
    expect(phases(queue)).toEqual(["done", "done", "failed:cancelled", "failed:cancelled", "failed:cancelled"]);
    expect(queue.anyActive).toBe(false);
    // Names one entry by its id. The other two cancelled entries must stay as they are, not be
    // swept along by the new run.
    const retry = retryUpload(queue, "4", "album", fake.repository);
    await settle();
    expect(fake.current().itemId).toBe("4");
    fake.current().finish();
    await retry;
    expect(phases(queue)).toEqual(["done", "done", "failed:cancelled", "done", "failed:cancelled"]);
    // Uploads 1, 2 and 4: nothing was sent for the cancelled entries, and nothing was sent twice.
    expect(fake.calls).toHaveLength(3);
  });

  it("an uploader that throws a TypeError in the middle of five fails that entry alone, as unknown", async () => {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    enqueueUploads(queue, ["1", "2", "3", "4", "5"].map((id) => entry(id)));
    const run = runUploadQueue(queue, "album", fake.repository);
    // Settling at the start of each round lets the next upload begin, so current() is a new one
    // every time.
    for (let i = 0; i < 5; i += 1) {
      await settle();
      // Index 2 is the third of the five, which leaves entries on both sides to show that the
      // failure does not spread.
      if (i === 2) fake.current().fail(new TypeError("cannot read properties of undefined"));
      else fake.current().finish();
    }
    await run;
    expect(phases(queue)).toEqual(["done", "done", "failed:unknown", "done", "done"]);
  });

  it.each([
    [new PhotoPreparationException("tooLarge"), "tooLarge"],
    [new PhotoPreparationException("cancelled"), "cancelled"],
    [new GalleryFailure("permissionDenied", "permission-denied"), "refused"],
    [new GalleryFailure("notSignedIn"), "refused"],
    [new GalleryFailure("offline"), "offline"],
    [new GalleryFailure("invalidDraft", null, ["tooLong"]), "unknown"],
  ])("a failure %s shows as %s", async (error, shown) => {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    enqueueUploads(queue, [entry("a")]);
    const run = runUploadQueue(queue, "album", fake.repository);
    await settle();
    fake.current().fail(error);
    await run;
    // Several causes share one message: a denied permission and a missing sign-in both show as
    // "refused", and a failure without a message of its own, such as an invalid draft, shows as
    // "unknown".
    expect(queue.entries[0]).toMatchObject({ phase: "failed", error: shown });
  });

  it("makes only the first photograph into an album without a cover its cover, documents never", async () => {
    const fake = fakeRepository();
    // False stands for an album without a cover, so the queue has one to assign.
    const queue = new UploadQueue(false);
    enqueueUploads(queue, [entry("d", { kind: "document" }), entry("p1"), entry("p2")]);
    const run = runUploadQueue(queue, "album", fake.repository);
    for (let i = 0; i < 3; i += 1) {
      await settle();
      fake.current().finish();
    }
    await run;
    // The document goes first but does not use up the cover. p1 takes it, and p2 is told not to,
    // since p1 has landed by then.
    expect(fake.calls.map((c) => [c.itemId, c.makeCover])).toEqual([
      ["d", null],
      ["p1", true],
      ["p2", false],
    ]);
  });

  it("a failed first photograph leaves the cover to the next one", async () => {
    const fake = fakeRepository();
    const queue = new UploadQueue(false);
    enqueueUploads(queue, [entry("p1"), entry("p2")]);
    const run = runUploadQueue(queue, "album", fake.repository);
    await settle();
    fake.current().fail(new GalleryFailure("offline"));
    await settle();
    fake.current().finish();
    await run;
    // Asking for the cover is not enough to settle it: p1 failed, so the album still has none and
    // p2 is asked as well.
    expect(fake.calls.map((c) => c.makeCover)).toEqual([true, true]);
  });

  it("starts nothing more and shows nothing once the editor is gone", async () => {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    // Opening returns the function that closes the queue again, which stands in for the editor
    // being shown and then left.
    const close = queue.open();
    enqueueUploads(queue, [entry("a"), entry("b")]);
    const run = runUploadQueue(queue, "album", fake.repository);
    await settle();
    // Closed while "a" is still uploading, so the runner finds out only when that upload returns.
    close();
    fake.current().finish();
    await run;
    expect(fake.calls).toHaveLength(1);
    // The upload of "a" did finish, yet its phase is left as it was: a closed queue takes no more
    // updates, and "b" never starts.
    expect(phases(queue)).toEqual(["preparing", "waiting"]);
  });
});

describe("progress", () => {
  /** Runs one entry and hands back its reporter and how often the queue redrew. */
  async function reporting() {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    enqueueUploads(queue, [entry("a")]);
    // Counts notifications, not values, since the tests below are about how often a listener has
    // to draw.
    let redraws = 0;
    queue.subscribe(() => (redraws += 1));
    // The upload is deliberately left pending, so only the reports made by a test can change the
    // entry.
    void runUploadQueue(queue, "album", fake.repository);
    await settle();
    // The count is returned as a function, because a plain number would be fixed at its value now.
    return { queue, report: fake.current().report, redraws: () => redraws, drawn: () => queue.entries[0]!.progress };
  }

  it("stores a small step without a redraw and draws a step of 0.02 from what was last drawn", async () => {
    const { queue, report, redraws } = await reporting();
    report(0.3);
    // The first report is drawn in any case, as it moves the phase to "uploading". Counting starts
    // from here, with 0.3 as the last drawn value.
    const afterFirst = redraws();
    expect(queue.entries[0]).toMatchObject({ phase: "uploading", progress: 0.3 });
    report(0.31);
    report(0.32);
    // Two reports, one redraw: 0.31 is only 0.01 past the drawn 0.3, while 0.32 is 0.02 past it.
    expect(redraws()).toBe(afterFirst + 1);
    expect(queue.entries[0]!.progress).toBe(0.32);
    report(0.35);
    expect(redraws()).toBe(afterFirst + 2);
    expect(queue.entries[0]!.progress).toBe(0.35);
  });

  it("keeps moving under a steady stream of steps each below 0.02, as a large PDF in small chunks reports", async () => {
    const { report, redraws } = await reporting();
    report(0.005);
    const start = redraws();
    // Each step is 0.005, a quarter of the threshold. If a step were measured against the last
    // stored value and not the last drawn one, none of these would ever redraw and the bar would
    // stand still.
    for (let step = 2; step <= 100; step += 1) report(step * 0.005);
    // 0.005 .. 0.5 in steps of 0.005: a redraw about every 0.02.
    expect(redraws() - start).toBeGreaterThanOrEqual(20);
    // The stretch from 0.005 to 0.5 holds about 24 steps of 0.02. The bounds leave room for
    // rounding in the sums but rule out a redraw for every report, which would give 99.
    expect(redraws() - start).toBeLessThanOrEqual(26);
  });

  it("always draws the final 1 and a change of phase", async () => {
    const { queue, report, redraws } = await reporting();
    report(0.995);
    const before = redraws();
    report(1);
    // The step from 0.995 is far below the threshold, but without this redraw the bar could stop
    // just short of full.
    expect(redraws()).toBe(before + 1);
    // A report of 0 takes the entry back to "preparing", and a change of phase is drawn whatever
    // the size of the step.
    report(0);
    expect(queue.entries[0]).toMatchObject({ phase: "preparing", progress: 0 });
    expect(redraws()).toBe(before + 2);
  });
});

describe("Try again after an entry failed offline or unknown", () => {
  async function failedEntry(error: "offline" | "unknown") {
    const fake = fakeRepository();
    const queue = new UploadQueue(true);
    // Queued as already failed, so the retry can be tested without first running an upload that
    // fails.
    enqueueUploads(queue, [entry("a", { phase: "failed", error })]);
    return { fake, queue };
  }

  it.each(["offline", "unknown"] as const)("after %s: an item already on the server makes it done without an upload", async (error) => {
    const { fake, queue } = await failedEntry(error);
    // The case of an upload that arrived although its answer was lost: the server has the item,
    // while the queue believes it failed.
    fake.landed.add("a");
    await retryUpload(queue, "a", "album", fake.repository);
    expect(queue.entries[0]).toMatchObject({ phase: "done", progress: 1, error: null });
    // No second upload, which would only send again what the server already holds.
    expect(fake.calls).toEqual([]);
  });

  it("a failed read fails it as offline again, without an upload", async () => {
    const { fake, queue } = await failedEntry("unknown");
    fake.failExists();
    await retryUpload(queue, "a", "album", fake.repository);
    // The entry began as "unknown", so "offline" can only come from the failed question. While it
    // is unclear whether the item arrived, nothing is sent.
    expect(queue.entries[0]).toMatchObject({ phase: "failed", error: "offline" });
    expect(fake.calls).toEqual([]);
  });

  it("an item not on the server uploads again with the same id; a refused entry is retried without asking", async () => {
    const { fake, queue } = await failedEntry("offline");
    enqueueUploads(queue, [entry("b", { phase: "failed", error: "refused" })]);
    // Makes any question about existence fail. If the retry of "b" asked first, it would end as
    // offline without an upload, so reaching an upload proves that it did not ask.
    fake.failExists();
    const retry = retryUpload(queue, "b", "album", fake.repository);
    await settle();
    expect(fake.current().itemId).toBe("b");
    fake.current().finish();
    await retry;
    // Index 1 is "b"; the entry "a" from the helper stays in front of it and is not retried.
    expect(queue.entries[1]).toMatchObject({ phase: "done" });
  });
});
