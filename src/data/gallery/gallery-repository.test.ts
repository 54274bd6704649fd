/*
 * Checks the gallery repository against a local backend: saving albums, uploading photographs and
 * PDFs, deleting items, and the upkeep of counters, covers, captions and order. Each test starts
 * with a new fake codec, a new repository and a signed-in admin, acts through the repository, then
 * reads the raw documents and files. Failures come from one-shot faults queued just before the
 * call they should hit. Time-outs run on fake timers around a 20 s limit, and a fault delay longer
 * than that makes a write land after its caller has already been told it failed.
 */
import type { FileStore, UploadProgress } from "../../platform/backend/files";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { withLocalBackend } from "../../test/local-backend";
import { PhotoPreparationException } from "../photos/photo-preparation-exception";
import { pdfOfLength, pickedFile, pickedPicture, unreadableFile } from "../photos/test-files";
import { LocalizedText } from "../../kit/text/localized-text";
import { newGalleryAlbum, type GalleryAlbum } from "./gallery-album";
import { GalleryFailure } from "./gallery-failure";
import type { GalleryItem } from "./gallery-item";
import { GalleryRepository } from "./gallery-repository";
import { bindDatabaseAuthStorage } from "../backend/backend-access";

const local = withLocalBackend();

let codec: FakeJpegCodec;
let repository: GalleryRepository;

/**
 * The title has a doubled space, so saving it shows the tidying, and no Urdu text, so a saved
 * album lists "ur" as missing. The overrides are spread last and replace whole fields: passing a
 * title drops both default languages.
 */
function album(fields: Partial<GalleryAlbum> = {}): GalleryAlbum {
  return { ...newGalleryAlbum(), title: new LocalizedText({ en: "Muharram  1447", urLatn: "Muharram" }), ...fields };
}

/**
 * Reads the backend directly rather than through the repository, so a mistake in the repository's
 * own reading cannot hide a wrong write. It gives null when there is no such document.
 */
function stored(path: string): Record<string, unknown> | null {
  return local.current.backend.readDocument(path);
}

/**
 * The order is items, photographs, documents. Videos and links have no counter of their own, so
 * the first number may exceed the sum of the other two.
 */
const counts = (itemCount: number, photoCount: number, documentCount: number) => ({ itemCount, photoCount, documentCount });

function item(id: string, fields: Partial<GalleryItem> = {}): GalleryItem {
  return { id, kind: "photo", url: "", thumbUrl: "", caption: new LocalizedText(), sortOrder: 1000, name: "", ...fields };
}

async function newAlbum(): Promise<string> {
  return repository.saveAlbum(album());
}

// The client is looked up inside the hook, so the repository is bound to the client that is
// current for this test. The sign-in is awaited because saves and uploads are refused without a
// user.
beforeEach(async () => {
  codec = new FakeJpegCodec();
  repository = new GalleryRepository(bindDatabaseAuthStorage(local.current.client), codec);
  await local.current.signInWithClaims("editor@savrel.example", { approved: true, admin: true });
});

// Several tests install fake timers and do not put the real ones back themselves. Without this,
// the next test would wait on a clock that nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

describe("saveAlbum", () => {
  it("creates the whole document with counters at 0, a tidy cover and the committee fields", async () => {
    const uid = local.current.client.auth.currentUser!.uid;
    const id = await repository.saveAlbum(album({ coverUrl: "  https://x.example/c.jpg \n", status: "published" }));
    const data = stored(`gallery_albums/${id}`)!;
    // The doubled space in the English title is reduced to one, and the spaces and newline around
    // the cover address are gone. missingLocales holds only "ur" because the title has text for
    // "en" and "urLatn".
    expect(data).toMatchObject({
      title: { en: "Muharram 1447", urLatn: "Muharram" },
      status: "published",
      coverUrl: "https://x.example/c.jpg",
      itemCount: 0,
      photoCount: 0,
      documentCount: 0,
      missingLocales: ["ur"],
      updatedBy: uid,
      schemaVersion: 1,
    });
    expect(data.createdAt).toBeInstanceOf(Timestamp);
    expect(data.updatedAt).toBeInstanceOf(Timestamp);
    // Asks only for at least one string among the tokens, so the way a title is split into tokens
    // can change without breaking this test.
    expect(data.searchTokens).toEqual(expect.arrayContaining([expect.any(String)]));
  });

  it("updates an existing album without touching its cover, counters or creation time", async () => {
    const id = await newAlbum();
    // Gives the stored album values that differ from those in the draft saved next. If an update
    // wrote the whole draft, the cover would become "other" and the counters would be overwritten,
    // undoing uploads counted in the meantime.
    local.current.backend.updateDocument(`gallery_albums/${id}`, { coverUrl: "c", itemCount: 4, photoCount: 3, documentCount: 1 });
    const before = stored(`gallery_albums/${id}`)!;
    await repository.saveAlbum(album({ id, title: new LocalizedText({ en: "Renamed" }), coverUrl: "other", status: "published" }));
    const after = stored(`gallery_albums/${id}`)!;
    expect(after).toMatchObject({ title: { en: "Renamed" }, status: "published", coverUrl: "c", itemCount: 4, photoCount: 3, documentCount: 1 });
    expect(after.createdAt).toEqual(before.createdAt);
  });

  it("creates at the id it is given, so a creation retried after a time-out makes no second album", async () => {
    // The id is made before the first attempt and reused for the second. Were it made inside the
    // save, the retry would create a second album once the delayed first write landed.
    const id = repository.newAlbumId();
    // Only the timeout functions are faked, so promises and the date go on as usual while the test
    // moves the 20 s limit and the fault delays by hand.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("set", 30_000);
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced. Attached later, it could surface as an unhandled rejection. The failure becomes an
    // ordinary value to compare.
    const first = repository.saveAlbum(album({ id, status: "published" }), { creating: true }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toEqual(new GalleryFailure("offline"));
    const second = repository.saveAlbum(album({ id, status: "published" }), { creating: true });
    // The first write was held for 30 s and its caller gave up at 20 s, so these last 10 s let it
    // land as well. The album must then exist once, with its counters still at 0.
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(second).resolves.toBe(id);
    expect(local.current.backend.documentIds("gallery_albums")).toEqual([id]);
    expect(stored(`gallery_albums/${id}`)).toMatchObject({ itemCount: 0, photoCount: 0, documentCount: 0, status: "published" });
    expect(stored(`gallery_albums/${id}`)?.createdAt).toBeInstanceOf(Timestamp);
  });

  // Text in Urdu alone is not enough, since a title needs English. The problems are spread into an
  // array so that the comparison covers the full set and not just one member.
  it("refuses an invalid title with its problems and writes nothing", async () => {
    const error = await repository.saveAlbum(album({ title: new LocalizedText({ ur: "صرف اردو" }) })).catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: "invalidDraft", code: null });
    expect([...(error as GalleryFailure).problems]).toEqual(["englishMissing"]);
    expect(local.current.backend.documentIds("gallery_albums")).toEqual([]);
  });

  // Both things are wrong here, the missing user and the blank title. Getting notSignedIn rather
  // than invalidDraft fixes the order of the two checks.
  it("asks for a sign-in before it looks at the draft", async () => {
    await local.current.client.auth.signOut();
    await expect(repository.saveAlbum(album({ title: new LocalizedText() }))).rejects.toMatchObject({ kind: "notSignedIn", code: null });
  });
});

describe("uploadPhoto", () => {
  it("stores both encodings, writes the item and counts it, reporting progress from 0 to 1", async () => {
    const albumId = await newAlbum();
    const progress: number[] = [];
    await repository.uploadPhoto(albumId, true, "item1", (p) => progress.push(p), 1234, pickedPicture());

    const thumb = local.current.backend.file(`gallery/${albumId}/item1_480.jpg`)!;
    const full = local.current.backend.file(`gallery/${albumId}/item1.jpg`)!;
    expect(thumb.contentType).toBe("image/jpeg");
    expect(full.contentType).toBe("image/jpeg");
    // Both sizes keep the 4:3 shape: 1920 / 1440 and 480 / 360 are the same ratio. The file name
    // carries the suffix _480 for the smaller one.
    expect(FakeJpegCodec.sizeOf(full.bytes)).toEqual({ width: 1920, height: 1440 });
    expect(FakeJpegCodec.sizeOf(thumb.bytes)).toEqual({ width: 480, height: 360 });

    // An exact match, so a new photograph must be written without a caption or name field. The
    // address fields must equal the addresses of the files just stored.
    expect(stored(`gallery_albums/${albumId}/items/item1`)).toEqual({ type: "photo", url: full.url, thumbUrl: thumb.url, sortOrder: 1234 });
    // The cover is the thumbnail's address, not the full picture's, and it is set because the
    // second argument was true.
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1, photoCount: 1, documentCount: 0, coverUrl: thumb.url });

    expect(progress[0]).toBe(0);
    expect(progress[1]).toBe(0.2);
    expect(progress.at(-1)).toBe(1);
    // Sorting a copy and comparing it with the original proves that progress never moves
    // backwards. Sorting the array itself would make the check pass whatever the order was.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
  });

  it("sends the thumbnail first without progress, then the full encoding with its fractions mapped into 0.2..1", async () => {
    const albumId = await newAlbum();
    // A full encoding of several upload chunks, so it reports fractions between 0 and 1.
    codec.outputBytes = (size) => (size.width > 480 ? 200_000 : 1_000);
    const files = local.current.client.files;
    const uploads: { path: string; withProgress: boolean; events: UploadProgress[] }[] = [];
    // Wraps the real file store so that each upload is noted and still carried out. Addresses and
    // deletions are passed straight on, so the repository behaves as it does with the plain store.
    const recording: FileStore = {
      bucket: files.bucket,
      refFromUrl: (url) => files.refFromUrl(url),
      ref: (path) => {
        const inner = files.ref(path);
        return {
          bucket: inner.bucket,
          fullPath: inner.fullPath,
          upload: (bytes, options) => {
            // Whether the repository asked for progress must be noted from its own options here,
            // because the call below always installs a listener and would make every upload look
            // as if it had asked.
            const entry = { path, withProgress: options?.onProgress !== undefined, events: [] as UploadProgress[] };
            uploads.push(entry);
            return inner.upload(bytes, {
              ...options,
              onProgress: (event) => {
                entry.events.push(event);
                // The event is passed on after being recorded. Without this the repository would
                // get no fractions, and the progress list would jump from 0.2 to 1.
                options?.onProgress?.(event);
              },
            });
          },
          downloadUrl: () => inner.downloadUrl(),
          delete: () => inner.delete(),
        };
      },
    };
    // Only the file store is swapped; database and sign-in remain those of the current client, so
    // the upload still runs as the signed-in admin.
    const recorded = new GalleryRepository({ ...bindDatabaseAuthStorage(local.current.client), files: recording }, codec);
    const progress: number[] = [];
    await recorded.uploadPhoto(albumId, false, "big", (p) => progress.push(p), 1, pickedPicture());

    expect(uploads.map((u) => [u.path, u.withProgress])).toEqual([
      [`gallery/${albumId}/big_480.jpg`, false],
      [`gallery/${albumId}/big.jpg`, true],
    ]);
    const fullFractions = uploads[1]!.events.map((e) => e.bytesTransferred / e.totalBytes);
    // Guards the next check: if the fake upload reported only its end, the mapping between 0.2 and
    // 1 would go untested.
    expect(fullFractions.some((p) => p > 0 && p < 1)).toBe(true);
    // The thumbnail accounts for the first fifth and the full picture for the rest, so half of the
    // full upload shows as 0.2 + 0.8 * 0.5 = 0.6. The closing 1 is a separate report after the
    // last mapped fraction.
    expect(progress).toEqual([0, 0.2, ...fullFractions.map((p) => 0.2 + 0.8 * p), 1]);
  });

  it("counts uploads from two editors' phones into one album by server-side increments", async () => {
    const albumId = await newAlbum();
    // A second client on the same backend, with its own sign-in, stands for another phone. Sharing
    // one client would not show two independent writers.
    const otherPhone = local.current.attach({ name: "second-editor" });
    await local.current.signInWithClaims("second@savrel.example", { approved: true, admin: true }, otherPhone);
    const other = new GalleryRepository(bindDatabaseAuthStorage(otherPhone), codec);
    // The three uploads overlap. If each wrote a total worked out from an earlier read, one could
    // overwrite another's count; increments add up to 2 photographs and 1 document, 3 items in
    // all.
    await Promise.all([
      repository.uploadPhoto(albumId, false, "mine", () => {}, 1, pickedPicture()),
      other.uploadPhoto(albumId, false, "theirs", () => {}, 2, pickedPicture()),
      other.uploadDocument(albumId, "doc", "Programme", () => {}, 3, pdfOfLength(64)),
    ]);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 3, photoCount: 2, documentCount: 1 });
  });

  // The first upload sets a cover so that there is something to lose. The second passes false and
  // must still raise the counters from 1 to 2.
  it("leaves the cover alone when not asked for one", async () => {
    const albumId = await newAlbum();
    await repository.uploadPhoto(albumId, true, "first", () => {}, 1, pickedPicture());
    const cover = stored(`gallery_albums/${albumId}`)!.coverUrl;
    await repository.uploadPhoto(albumId, false, "second", () => {}, 2, pickedPicture());
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ coverUrl: cover, itemCount: 2, photoCount: 2 });
  });

  // Both rows fail while the picture is being prepared, so the error is a
  // PhotoPreparationException rather than a GalleryFailure. Callers of an upload have to handle
  // both types.
  it.each([
    ["a file that cannot be read", unreadableFile()],
    ["bytes that are no picture", pickedFile(new TextEncoder().encode("not a picture"))],
  ])("fails as unreadable for %s before anything is stored", async (_label, file) => {
    const albumId = await newAlbum();
    await expect(repository.uploadPhoto(albumId, true, "x", () => {}, 1, file)).rejects.toEqual(
      new PhotoPreparationException("unreadable"),
    );
    expect(local.current.backend.filePaths()).toEqual([]);
  });

  // File storage has its own set of codes, and they lead to other kinds than the database does: a
  // refusal here reads "refused", while the database's permission-denied reads "permissionDenied".
  // A code without a mapping falls back to "unknown".
  it.each([
    ["unauthorized", "refused"],
    ["canceled", "cancelled"],
    ["retry-limit-exceeded", "offline"],
    ["quota-exceeded", "unknown"],
  ])("maps the storage code %s to %s and removes what it stored", async (code, kind) => {
    const albumId = await newAlbum();
    // The thumbnail goes up first; the full encoding's upload fails.
    await repository.uploadPhoto(albumId, false, "warmup", () => {}, 1, pickedPicture()); // proves uploads work
    local.current.backend.faults.delayNext("upload", 0);
    local.current.backend.faults.failNext("upload", code);
    await expect(repository.uploadPhoto(albumId, false, "x", () => {}, 1, pickedPicture())).rejects.toMatchObject({ kind });
    // Only the failed item's own files (x.jpg, x_480.jpg): an album id may start with "x" too.
    expect(local.current.backend.filePaths().filter((p) => /^x(_480)?\.jpg$/.test(p.split("/").pop() ?? ""))).toEqual([]);
    expect(stored(`gallery_albums/${albumId}/items/x`)).toBeNull();
  });

  // A refusal is a definite answer that the item was not written, so no document will ever refer
  // to the files and they can be removed. Left behind, they would be orphans.
  it("deletes both files when the backend refuses the batch", async () => {
    const albumId = await newAlbum();
    local.current.backend.faults.failNext("commit", "permission-denied");
    await expect(repository.uploadPhoto(albumId, false, "x", () => {}, 1, pickedPicture())).rejects.toEqual(
      new GalleryFailure("permissionDenied", "permission-denied"),
    );
    expect(local.current.backend.filePaths()).toEqual([]);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 0, photoCount: 0 });
  });

  it("keeps the files when the batch only ran out of time, so the late write does not point at deleted files", async () => {
    const albumId = await newAlbum();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("commit", 30_000);
    const upload = repository.uploadPhoto(albumId, false, "late", () => {}, 1, pickedPicture());
    const outcome = upload.catch((e: unknown) => e);
    // At 20 s the caller gets "offline", but the commit is held until 30 s and is still on its
    // way. Both files must be present at this point, because the item that will name them has not
    // been written yet.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual(new GalleryFailure("offline"));
    expect(local.current.backend.filePaths().sort()).toEqual([`gallery/${albumId}/late.jpg`, `gallery/${albumId}/late_480.jpg`]);

    // The remaining 10 s let the held commit land. The item then appears although the caller saw a
    // failure, and its address must match a file that still exists.
    await vi.advanceTimersByTimeAsync(10_000);
    const landed = stored(`gallery_albums/${albumId}/items/late`)!;
    expect(local.current.backend.file(`gallery/${albumId}/late.jpg`)?.url).toBe(landed.url);
  });

  // The album "a" was not created, yet the answer is about the sign-in, so that check comes before
  // any failure the missing album could cause.
  it("needs a signed-in editor", async () => {
    await local.current.client.auth.signOut();
    await expect(repository.uploadPhoto("a", false, "x", () => {}, 1, pickedPicture())).rejects.toEqual(new GalleryFailure("notSignedIn"));
  });
});

describe("uploadDocument", () => {
  it("stores the PDF and writes the item with its tidy name", async () => {
    const albumId = await newAlbum();
    const progress: number[] = [];
    // The name has outer spaces and a line break inside. Tidying trims the ends and turns the
    // break into a space, which gives "Annual report".
    await repository.uploadDocument(albumId, "doc1", "  Annual\nreport ", (p) => progress.push(p), 7, pdfOfLength(2000));
    const file = local.current.backend.file(`gallery/${albumId}/doc1.pdf`)!;
    expect(file.contentType).toBe("application/pdf");
    // An exact match: a document item carries a name but no thumbnail address, and uploading one
    // leaves the album's cover as it was.
    expect(stored(`gallery_albums/${albumId}/items/doc1`)).toEqual({ type: "document", url: file.url, name: "Annual report", sortOrder: 7 });
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1, documentCount: 1, photoCount: 0, coverUrl: "" });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
  });

  it.each([
    ["a 160-character name", "n".repeat(160), null],
    ["a 161-character name", "n".repeat(161), "tooLong"],
    ["a name that is blank once tidied", " \n\u200f ", "tooLong"],
  ])("checks %s", async (_label, name, problem) => {
    const albumId = await newAlbum();
    // A successful upload resolves to undefined and a failed one is turned into its error, so a
    // single value serves both kinds of row.
    const result = await repository.uploadDocument(albumId, "d", name, () => {}, 1, pdfOfLength(10)).catch((e: unknown) => e);
    if (problem === null) expect(result).toBeUndefined();
    else expect(result).toEqual(new GalleryFailure("invalidDraft", null, [problem as "tooLong"]));
  });

  // A file must begin with the five bytes "%PDF-", so four bytes can never be enough. The size
  // limit is exclusive: 20 * 1024 * 1024 = 20,971,520 bytes is refused and one byte fewer is
  // accepted.
  it.each([
    ["an empty file", pdfOfLength(0), "unreadable"],
    ["a file starting %PDF without the dash", pdfOfLength(100, "%PDF1"), "unreadable"],
    ["four bytes", pdfOfLength(4, "%PDF"), "unreadable"],
    ["a file that cannot be read", unreadableFile(), "unreadable"],
    ["20 MiB exactly", pdfOfLength(20_971_520), "tooLarge"],
    ["one byte under 20 MiB", pdfOfLength(20_971_519), null],
  ])("for %s", async (_label, file, kind) => {
    const albumId = await newAlbum();
    const result = await repository.uploadDocument(albumId, "d", "Doc", () => {}, 1, file).catch((e: unknown) => e);
    if (kind === null) expect(result).toBeUndefined();
    else expect(result).toEqual(new PhotoPreparationException(kind as "unreadable"));
  });

  it("deletes the PDF when the backend refuses the batch, and keeps it after a time-out", async () => {
    const albumId = await newAlbum();
    local.current.backend.faults.failNext("commit", "not-found");
    await expect(repository.uploadDocument(albumId, "d1", "Doc", () => {}, 1, pdfOfLength(10))).rejects.toEqual(
      new GalleryFailure("unknown", "not-found"),
    );
    expect(local.current.backend.file(`gallery/${albumId}/d1.pdf`)).toBeNull();

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The commit is held for 25 s, past the 20 s limit, so the upload fails while the write is
    // still pending. The PDF has to stay for the same reason as a photograph's files do.
    local.current.backend.faults.delayNext("commit", 25_000);
    const outcome = repository.uploadDocument(albumId, "d2", "Doc", () => {}, 1, pdfOfLength(10)).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual(new GalleryFailure("offline"));
    expect(local.current.backend.file(`gallery/${albumId}/d2.pdf`)).not.toBeNull();
  });
});

describe("an upload's final write", () => {
  // The timeline is: the first attempt gives up at 20 s, the second writes the item and counts it,
  // and the first attempt's commit lands at 30 s. Counting on every commit would leave itemCount
  // at 2.
  it("counts an item once when an earlier attempt lands late, the second attempt already written", async () => {
    const albumId = await newAlbum();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("commit", 30_000);
    const first = repository.uploadPhoto(albumId, false, "p", () => {}, 1, pickedPicture()).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toEqual(new GalleryFailure("offline"));
    // The same item id again, before the first attempt's commit has landed.
    await repository.uploadPhoto(albumId, false, "p", () => {}, 1, pickedPicture());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1, photoCount: 1 });
    const landed = stored(`gallery_albums/${albumId}/items/p`)!;
    // Both attempts store their files at the same paths. Whichever write came last, the item must
    // hold the address of the file that is there now.
    expect(local.current.backend.file(`gallery/${albumId}/p.jpg`)?.url).toBe(landed.url);
  });

  it("runs again and counts nothing when the item appears between its read and its commit", async () => {
    const albumId = await newAlbum();
    const documents = local.current.client.documents;
    // The original is bound to its object and saved before the spy replaces it. Calling the method
    // through the object inside the mock would reach the mock again and never end.
    const original = documents.runTransaction.bind(documents);
    let attempts = 0;
    vi.spyOn(documents, "runTransaction").mockImplementation((update) =>
      original(async (transaction) => {
        attempts += 1;
        // The update runs first, so it has already read that the item is missing when the rival
        // write lands below. That puts the conflict exactly between its read and its commit.
        const result = await update(transaction);
        // Only the first run is disturbed. A rival write on every run would make each commit
        // conflict anew.
        if (attempts === 1) {
          // Another phone's attempt with the same item lands first.
          await documents.batch().set(documents.doc(`gallery_albums/${albumId}/items/d`), { type: "document", url: "u", name: "Doc", sortOrder: 1 }).update(documents.doc(`gallery_albums/${albumId}`), { itemCount: 1, documentCount: 1 }).commit();
        }
        return result;
      }),
    );
    await repository.uploadDocument(albumId, "d", "Doc", () => {}, 1, pdfOfLength(10));
    // The conflict forces a second run, which now finds the item and leaves the counters alone.
    // The rival batch had set them to 1, so counting again would give 2.
    expect(attempts).toBe(2);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1, documentCount: 1 });
  });

  // With the first two codes the client cannot tell whether the write was applied, so deleting the
  // files could break an item that did land. The other two are treated as definite failures and
  // the files go.
  it.each([
    ["unavailable", "offline", true],
    ["deadline-exceeded", "offline", true],
    ["permission-denied", "permissionDenied", false],
    ["aborted", "unknown", false],
  ])("after %s reads %s and keeps the files only while the write may have landed (%s)", async (code, kind, kept) => {
    const albumId = await newAlbum();
    local.current.backend.faults.failNext("commit", code);
    await expect(repository.uploadPhoto(albumId, false, "p", () => {}, 1, pickedPicture())).rejects.toEqual(new GalleryFailure(kind as "offline", code));
    // Each queued fault hits one commit, so it is queued again for the document upload.
    local.current.backend.faults.failNext("commit", code);
    await expect(repository.uploadDocument(albumId, "d", "Doc", () => {}, 1, pdfOfLength(10))).rejects.toEqual(new GalleryFailure(kind as "offline", code));
    // Three files are kept: the photograph's two encodings and the PDF.
    expect(local.current.backend.filePaths()).toHaveLength(kept ? 3 : 0);
  });

  it("galleryItemExists reads the server: false before the item lands, true after, offline when the server is out of reach", async () => {
    const albumId = await newAlbum();
    await expect(repository.galleryItemExists(albumId, "p")).resolves.toBe(false);
    await repository.uploadPhoto(albumId, false, "p", () => {}, 1, pickedPicture());
    await expect(repository.galleryItemExists(albumId, "p")).resolves.toBe(true);
    // The item was found a moment ago, yet the answer offline must be a failure and not a
    // remembered true or false. A caller deciding whether to retry an upload needs the server's
    // word.
    local.current.client.setOnline(false);
    await expect(repository.galleryItemExists(albumId, "p")).rejects.toMatchObject({ kind: "offline" });
  });
});

describe("deleteGalleryItem", () => {
  // Uploads with the cover flag on, so the album starts with one item, two files and a cover that
  // points at the photograph to be deleted.
  async function albumWithPhoto(): Promise<string> {
    const albumId = await newAlbum();
    await repository.uploadPhoto(albumId, true, "p", () => {}, 1, pickedPicture());
    return albumId;
  }

  it("deletes the item, lowers the counters, clears the cover and then removes both files", async () => {
    const albumId = await albumWithPhoto();
    // The counts are those the caller last saw, and the final true says that this item is the
    // cover. With false, the album would keep the address of a deleted thumbnail.
    await repository.deleteGalleryItem(albumId, item("p"), counts(1, 1, 0), true);
    expect(stored(`gallery_albums/${albumId}/items/p`)).toBeNull();
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 0, photoCount: 0, coverUrl: "" });
    expect(local.current.backend.filePaths()).toEqual([]);
  });

  // The stored counters are 5, 2 and 3 in every row, while the known counts differ. A known count
  // of 1 or more lowers the stored value by one; one below 1 writes 0. In the first row items go 5
  // to 4, photographs are set to 0 although 2 is stored, and documents stay at 3 because a
  // photograph is deleted.
  it.each([
    ["a drifted photoCount of 0", item("p"), counts(5, 0, 3), { itemCount: 4, photoCount: 0, documentCount: 3 }],
    ["a drifted documentCount of 0", item("d", { kind: "document" }), counts(5, 2, 0), { itemCount: 4, photoCount: 2, documentCount: 0 }],
    ["an item count of 0", item("d", { kind: "document" }), counts(0, 2, 3), { itemCount: 0, photoCount: 2, documentCount: 2 }],
    ["negative counters", item("p"), counts(-2, -1, 0), { itemCount: 0, photoCount: 0, documentCount: 3 }],
  ])("writes 0 for a counter known to be below 1 instead of driving it below zero: %s", async (_label, deleted, known, expected) => {
    const albumId = await newAlbum();
    local.current.backend.updateDocument(`gallery_albums/${albumId}`, { itemCount: 5, photoCount: 2, documentCount: 3 });
    await repository.deleteGalleryItem(albumId, deleted, known, false);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject(expected);
  });

  it("lowers documentCount for a document, photoCount for a photograph and neither for a video", async () => {
    const albumId = await newAlbum();
    local.current.backend.updateDocument(`gallery_albums/${albumId}`, { itemCount: 3, documentCount: 1, photoCount: 1 });
    // The document takes items from 3 to 2 and documents from 1 to 0. The video then takes items
    // from 2 to 1 and touches nothing else. The known counts passed to the second call already
    // include the first deletion.
    await repository.deleteGalleryItem(albumId, item("d", { kind: "document" }), counts(3, 1, 1), false);
    await repository.deleteGalleryItem(albumId, item("v", { kind: "youtube" }), counts(2, 1, 0), false);
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1, documentCount: 0, photoCount: 1 });
  });

  // Files may be removed only after the batch has succeeded. In the other order, a refused batch
  // would leave an item on show whose pictures are gone.
  it("leaves the item, the album and the files when the batch fails", async () => {
    const albumId = await albumWithPhoto();
    local.current.backend.faults.failNext("commit", "permission-denied");
    await expect(repository.deleteGalleryItem(albumId, item("p"), counts(1, 1, 0), true)).rejects.toMatchObject({ kind: "permissionDenied" });
    expect(stored(`gallery_albums/${albumId}/items/p`)).not.toBeNull();
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ itemCount: 1 });
    expect(local.current.backend.filePaths()).toHaveLength(2);
  });

  // A file may be missing after an earlier deletion that was cut short. Its absence must not fail
  // the call or stop the removal of the other file.
  it("succeeds when a stored file is already gone", async () => {
    const albumId = await albumWithPhoto();
    local.current.backend.deleteFile(`gallery/${albumId}/p.jpg`);
    await expect(repository.deleteGalleryItem(albumId, item("p"), counts(1, 1, 0), false)).resolves.toBeUndefined();
    expect(local.current.backend.filePaths()).toEqual([]);
  });
});

describe("album maintenance", () => {
  it("deleteEmptyAlbum refuses an album that holds only a video, and deletes an empty one", async () => {
    const albumId = await newAlbum();
    // The video is written straight to the backend, so the album's counters stay at 0. The refusal
    // therefore has to come from looking at the items, not from trusting itemCount.
    local.current.backend.writeDocument(`gallery_albums/${albumId}/items/v`, { type: "youtube", url: "dQw4w9WgXcQ" });
    await expect(repository.deleteEmptyAlbum(albumId)).rejects.toEqual(new GalleryFailure("albumNotEmpty"));
    local.current.backend.deleteDocument(`gallery_albums/${albumId}/items/v`);
    await repository.deleteEmptyAlbum(albumId);
    expect(stored(`gallery_albums/${albumId}`)).toBeNull();
  });

  it("recountAlbumItems counts on the server and corrects all three counters together", async () => {
    const albumId = await newAlbum();
    local.current.backend.updateDocument(`gallery_albums/${albumId}`, { itemCount: 9, photoCount: -1, documentCount: 5 });
    // Six items give 3 photographs (a, e and f) and 1 document (b). The video and the link appear
    // only in the total, which is why 3 + 1 falls short of 6.
    const types: [string, unknown][] = [["a", "photo"], ["b", "document"], ["c", "youtube"], ["d", "link"], ["e", "panorama"], ["f", undefined]];
    for (const [id, type] of types) {
      local.current.backend.writeDocument(`gallery_albums/${albumId}/items/${id}`, type === undefined ? {} : { type });
    }
    // Any type but document, youtube and link reads as a photograph, a missing one too.
    await expect(repository.recountAlbumItems(albumId)).resolves.toEqual(counts(6, 3, 1));
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject(counts(6, 3, 1));
  });

  it("recountAlbumItems of 10 photographs and 2 documents gives 12 items, 10 photographs and 2 documents", async () => {
    const albumId = await newAlbum();
    for (let i = 0; i < 12; i += 1) {
      local.current.backend.writeDocument(`gallery_albums/${albumId}/items/i${i}`, { type: i < 10 ? "photo" : "document" });
    }
    await expect(repository.recountAlbumItems(albumId)).resolves.toEqual(counts(12, 10, 2));
  });

  it("reorderAlbumItems writes only the positions that change, and nothing when none does", async () => {
    const albumId = await newAlbum();
    for (const [id, sortOrder] of [["a", 10], ["b", 20], ["c", 30]] as const) {
      local.current.backend.writeDocument(`gallery_albums/${albumId}/items/${id}`, { type: "photo", sortOrder });
    }
    // The fault acts as a tripwire: the call below succeeds only if it commits nothing at all. It
    // stays queued afterwards, so it must be cleared before the real reordering.
    local.current.backend.faults.failNext("commit", "internal"); // any commit would fail
    await repository.reorderAlbumItems(albumId, [item("a", { sortOrder: 10 }), item("b", { sortOrder: 20 }), item("c", { sortOrder: 30 })]);
    local.current.backend.faults.clear();

    // The list order decides the new positions: c goes from 30 to 10, a from 10 to 30, and b keeps
    // 20 and needs no write.
    await repository.reorderAlbumItems(albumId, [item("c", { sortOrder: 30 }), item("b", { sortOrder: 20 }), item("a", { sortOrder: 10 })]);
    expect([stored(`gallery_albums/${albumId}/items/c`)?.sortOrder, stored(`gallery_albums/${albumId}/items/b`)?.sortOrder, stored(`gallery_albums/${albumId}/items/a`)?.sortOrder]).toEqual([10, 20, 30]);
  });

  it("setItemCaption stores the tidy map, removes the field when all languages are blank and refuses over 200", async () => {
    const albumId = await newAlbum();
    local.current.backend.writeDocument(`gallery_albums/${albumId}/items/p`, { type: "photo" });
    // The line break and the spaces around it become one space, and the blank Urdu entry is
    // dropped from the map instead of being stored as empty text.
    await repository.setItemCaption(albumId, new LocalizedText({ en: " Sabeel\n at night ", ur: "  " }), item("p"));
    expect(stored(`gallery_albums/${albumId}/items/p`)).toEqual({ type: "photo", caption: { en: "Sabeel at night" } });
    // With every language blank, the caption field itself is removed, so an item without a caption
    // looks the same as one that never had any.
    await repository.setItemCaption(albumId, new LocalizedText({ en: "   ", urLatn: "\n" }), item("p"));
    expect(stored(`gallery_albums/${albumId}/items/p`)).toEqual({ type: "photo" });
    // The limit applies to a single language's text: 201 characters in one entry are refused even
    // though the others are missing.
    await expect(repository.setItemCaption(albumId, new LocalizedText({ urLatn: "x".repeat(201) }), item("p"))).rejects.toEqual(
      new GalleryFailure("invalidDraft", null, ["tooLong"]),
    );
  });

  it("renameDocument stores the tidy name and refuses an empty one", async () => {
    const albumId = await newAlbum();
    local.current.backend.writeDocument(`gallery_albums/${albumId}/items/d`, { type: "document", name: "old" });
    await repository.renameDocument(albumId, item("d"), "  New   name ");
    expect(stored(`gallery_albums/${albumId}/items/d`)).toMatchObject({ name: "New name" });
    // A name of spaces alone is empty once tidied, so it is checked after tidying, as it is on
    // upload.
    await expect(repository.renameDocument(albumId, item("d"), "  ")).rejects.toMatchObject({ kind: "invalidDraft" });
  });

  it("setAlbumCover stores the given address, the empty text included", async () => {
    const albumId = await newAlbum();
    await repository.setAlbumCover(albumId, "https://x.example/t.jpg");
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ coverUrl: "https://x.example/t.jpg" });
    // Clearing a cover uses the same call as setting one, so empty text must be written and not
    // skipped as a missing value.
    await repository.setAlbumCover(albumId, "");
    expect(stored(`gallery_albums/${albumId}`)).toMatchObject({ coverUrl: "" });
  });
});

describe("the write guard", () => {
  // Codes are compared exactly, capitals included, so "Permission-Denied" is not recognised and
  // becomes "unknown". The raw code is kept in the failure in every case, which lets an unknown
  // one still be told apart.
  it.each([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["not-found", "unknown"],
    ["Permission-Denied", "unknown"],
  ])("maps %s to %s and keeps the code", async (code, kind) => {
    const albumId = await newAlbum();
    local.current.backend.faults.failNext("update", code);
    await expect(repository.setAlbumCover(albumId, "c")).rejects.toEqual(new GalleryFailure(kind as "unknown", code));
  });

  it("lets a write that completes after 19 s succeed and reports one still pending at 20 s as offline without a code", async () => {
    const albumId = await newAlbum();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    local.current.backend.faults.delayNext("update", 19_000);
    // The promise is kept and not awaited yet, because the write finishes only when the clock is
    // moved on the next line.
    const quick = repository.setAlbumCover(albumId, "a");
    await vi.advanceTimersByTimeAsync(19_000);
    await expect(quick).resolves.toBeUndefined();

    local.current.backend.faults.delayNext("update", 21_000);
    const slow = repository.setAlbumCover(albumId, "b").catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(20_000);
    // The null code marks a time-out decided on this side. An "offline" that came from the backend
    // carries unavailable or deadline-exceeded instead.
    expect(await slow).toEqual(new GalleryFailure("offline", null));
  });
});
