/*
 * Exercises the cover functions of AdminContentRepository against the local backend, with a fake
 * JPEG codec in place of real encoding. Each test starts signed in as an admin with a published
 * event e1 that has no cover, then compares the stored files with the addresses in the event
 * document. The cases follow an upload through its stages, from sign-in and reading to encoding,
 * two uploads, the document write and the removal of old files, and make single stages fail
 * through the backend's faults. Reading the address and isCoverPathOf are tested at the end.
 */
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import type { PickedFile } from "../photos/read-file-bytes";
import { AdminContentRepository } from "./admin-content-repository";
import { AdminImageFailure } from "./admin-image-failure";
import { isCoverPathOf } from "./cover-files";

let local: LocalBackendSetup;
let codec: FakeJpegCodec;
let repository: AdminContentRepository;

beforeEach(async () => {
  local = startLocalBackend();
  await local.signInWithClaims("admin@savrel.example", { approved: true, admin: true });
  codec = new FakeJpegCodec();
  // The repository shares this codec object, so a test can still change its outputBytes after the
  // setup.
  repository = new AdminContentRepository(local.client.documents, local.client.auth, local.client.files, codec);
  local.backend.writeDocument("events/e1", { title: { en: "Majlis" }, status: "published", startAt: Timestamp.now() });
});

afterEach(() => {
  // Some tests fake the clock; restoring it here keeps a faked time from reaching the next test,
  // even when an assertion failed halfway.
  vi.useRealTimers();
  local.dispose();
});

/**
 * A picked file that counts how often its bytes are requested, which lets a test prove that it was
 * never read.
 */
function picked(bytes: Uint8Array = FakeJpegCodec.picture(3000, 2000)): PickedFile & { reads: number } {
  const file = {
    name: "cover.jpg",
    type: "image/jpeg",
    reads: 0,
    arrayBuffer: () => {
      file.reads += 1;
      // slice copies the bytes into a buffer of exactly their length, so the caller neither gets
      // surplus bytes nor shares memory with the picture.
      return Promise.resolve(bytes.slice().buffer);
    },
  };
  return file;
}

const event = () => local.backend.readDocument("events/e1") ?? {};
/**
 * Sorted, so that expected lists do not depend on the order of storing. The dot sorts before the
 * underscore, which puts a full image ahead of its thumbnail.
 */
const files = () => local.backend.filePaths().sort();

/** Stores a file the way an earlier upload would have, and gives its download address. */
function storedFile(path: string): string {
  return local.backend.storeFile(path, FakeJpegCodec.picture(10, 10), "image/jpeg").url;
}

/**
 * Turns a rejection into a value, so that one error can be checked several times. Success gives
 * null, which then fails the checks on the error instead of passing unnoticed.
 */
async function caught(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => null,
    (error: unknown) => error,
  );
}

describe("uploadMajlisCover", () => {
  it("stores the thumbnail and the full image under the event and points the event at both", async () => {
    // Only Date is faked, because the file names are built from the current time; real timers keep
    // running, so the awaited upload can finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_741_500_000_123);
    const url = await repository.uploadMajlisCover("e1", picked());
    expect(files()).toEqual(["events/e1/cover_1741500000123.jpg", "events/e1/cover_1741500000123_480.jpg"]);
    expect(event()).toMatchObject({
      imageUrl: url,
      thumbUrl: local.backend.file("events/e1/cover_1741500000123_480.jpg")?.url,
      updatedBy: local.client.auth.currentUser?.uid,
    });
    expect(local.backend.file("events/e1/cover_1741500000123.jpg")).toMatchObject({ contentType: "image/jpeg", url });
  });

  it("deletes the previous full image and its thumbnail when the cover is replaced", async () => {
    const oldFull = storedFile("events/e1/cover_1.jpg");
    const oldThumb = storedFile("events/e1/cover_1_480.jpg");
    local.backend.updateDocument("events/e1", { imageUrl: oldFull, thumbUrl: oldThumb });
    await repository.uploadMajlisCover("e1", picked());
    // The dot and the underscore after cover_1 matter: a bare cover_1 would also match a new file
    // such as cover_1741500000123.jpg.
    expect(files().filter((path) => path.startsWith("events/e1/cover_1."))).toEqual([]);
    expect(files().filter((path) => path.startsWith("events/e1/cover_1_"))).toEqual([]);
    expect(files()).toHaveLength(2);
  });

  it("leaves alone a stored address that points outside this event's folder", async () => {
    // The two addresses fail isCoverPathOf at different segments: the first names event e2, the
    // second does not start with events.
    const otherEvent = storedFile("events/e2/cover_1.jpg");
    const galleryPhoto = storedFile("gallery/a1/p1_480.jpg");
    local.backend.updateDocument("events/e1", { imageUrl: otherEvent, thumbUrl: galleryPhoto });
    await repository.uploadMajlisCover("e1", picked());
    expect(files()).toEqual(expect.arrayContaining(["events/e2/cover_1.jpg", "gallery/a1/p1_480.jpg"]));
  });

  it("asks for a sign-in before reading the picked file", async () => {
    await local.client.auth.signOut();
    const file = picked();
    expect(await caught(repository.uploadMajlisCover("e1", file))).toMatchObject({ kind: "notSignedIn" });
    // Checking the count as well as the error pins the order: the sign-in is examined before any
    // bytes are loaded.
    expect(file.reads).toBe(0);
    expect(files()).toEqual([]);
  });

  // 2,097,153 is 2 × 1024 × 1024 + 1, one byte over the limit. The codec is set inside a function
  // because this table is built before beforeEach has created one.
  it.each([
    ["a full encoding over 2 MiB", () => (codec.outputBytes = () => 2_097_153), "tooLarge"],
    ["a file no decoder understands", () => undefined, "unreadable"],
  ])("refuses %s before any upload", async (_name, arrange, kind) => {
    arrange();
    const bytes = kind === "unreadable" ? new Uint8Array([1, 2, 3]) : FakeJpegCodec.picture(3000, 2000);
    const error = await caught(repository.uploadMajlisCover("e1", picked(bytes)));
    expect(error).toBeInstanceOf(AdminImageFailure);
    expect(error).toMatchObject({ kind, code: null });
    expect(files()).toEqual([]);
  });

  // The codes pass through adminImageFailureOf. quota-exceeded has no case of its own there and so
  // shows the fallback to unknown, with the code kept for the caller.
  it.each([
    ["unauthorized", "refused"],
    ["retry-limit-exceeded", "offline"],
    ["quota-exceeded", "unknown"],
  ])("maps a failed upload %s to %s and leaves the document alone", async (code, kind) => {
    local.backend.faults.failNext("upload", code);
    const error = await caught(repository.uploadMajlisCover("e1", picked()));
    expect(error).toBeInstanceOf(AdminImageFailure);
    expect(error).toMatchObject({ kind, code });
    // The document is written only after the uploads, so a failed upload must not leave an address
    // behind.
    expect(event()).not.toHaveProperty("imageUrl");
  });

  it("keeps the uploaded thumbnail when the full image fails", async () => {
    // faults are taken in order: the thumbnail's upload passes, the full image's fails
    local.backend.faults.delayNext("upload", 0);
    local.backend.faults.failNext("upload", "unauthorized");
    await caught(repository.uploadMajlisCover("e1", picked()));
    expect(files()).toHaveLength(1);
    // The _480 ending tells that the one remaining file is the thumbnail, and so that it is
    // uploaded before the full image.
    expect(files()[0]).toMatch(/^events\/e1\/cover_\d+_480\.jpg$/);
  });

  it("removes the new full image when the backend refuses the document write", async () => {
    // A refusal is a final answer: the event will never point at the new image, so its file would
    // be left over.
    local.backend.faults.failNext("update", "permission-denied");
    const error = await caught(repository.uploadMajlisCover("e1", picked()));
    expect(error).toBeInstanceOf(AdminFailure);
    expect(error).toMatchObject({ kind: "permissionDenied", code: "permission-denied" });
    // The pattern wants .jpg straight after the digits, so cover_5.jpg matches and cover_5_480.jpg
    // does not. Only the full image is checked here.
    expect(files().some((path) => /cover_\d+\.jpg$/.test(path))).toBe(false);
  });

  it("keeps the new full image when the backend answers deadline-exceeded, a time-out that may still land", async () => {
    // Unlike a refusal, this code leaves open whether the write took effect. Deleting the file
    // could leave the event pointing at nothing.
    local.backend.faults.failNext("update", "deadline-exceeded");
    const error = await caught(repository.uploadMajlisCover("e1", picked()));
    expect(error).toMatchObject({ kind: "offline", code: "deadline-exceeded" });
    expect(files().some((path) => /cover_\d+\.jpg$/.test(path))).toBe(true);
  });

  it("keeps the new files when the document write only timed out, since it may still land", async () => {
    // All timers are faked here, not just Date, since both the delayed update and the repository's
    // time-out have to run on the test's clock.
    vi.useFakeTimers();
    const oldFull = storedFile("events/e1/cover_1.jpg");
    local.backend.updateDocument("events/e1", { imageUrl: oldFull });
    local.backend.faults.delayNext("update", 30_000);
    // Not awaited yet: the fake clock moves only when the test advances it, so waiting here would
    // never end. caught is attached at once, so the later rejection does not go unhandled.
    const uploading = caught(repository.uploadMajlisCover("e1", picked()));
    await vi.advanceTimersByTimeAsync(20_000);
    // After 20 of the 30 seconds the upload has already given up. The code is null because no
    // answer came from the backend.
    expect(await uploading).toMatchObject({ kind: "offline", code: null });
    // The remaining 10 seconds complete the delay of 30, and the update that was given up is now
    // applied.
    await vi.advanceTimersByTimeAsync(10_000);
    // the late write landed: the event points at the new image, whose file must still be there
    const imageUrl = event().imageUrl as string;
    expect(imageUrl).not.toBe(oldFull);
    // A null path would mean that the address in the event no longer leads to a stored file.
    expect(local.backend.filePathOfUrl(imageUrl)).not.toBeNull();
  });
});

describe("removeMajlisCover", () => {
  it("takes the image and its thumbnail off the event and deletes both files", async () => {
    await repository.uploadMajlisCover("e1", picked());
    await repository.removeMajlisCover("e1");
    expect(event()).not.toHaveProperty("imageUrl");
    expect(event()).not.toHaveProperty("thumbUrl");
    expect(files()).toEqual([]);
  });

  it("clears a thumbnail left behind by an earlier removal", async () => {
    // The event has a thumbUrl but no imageUrl, so a removal that stopped at a missing image
    // address would leave this thumbnail in place.
    const oldThumb = storedFile("events/e1/cover_1_480.jpg");
    local.backend.updateDocument("events/e1", { thumbUrl: oldThumb });
    await repository.removeMajlisCover("e1");
    expect(event()).not.toHaveProperty("thumbUrl");
    expect(files()).toEqual([]);
  });

  it("does not delete a file of another record through a stored address", async () => {
    // The path does not begin with events/e1/, so the address is taken off the event while the
    // file itself stays.
    const profilePhoto = storedFile("profile_photos/u1/avatar_1.jpg");
    local.backend.updateDocument("events/e1", { imageUrl: profilePhoto });
    await repository.removeMajlisCover("e1");
    expect(files()).toEqual(["profile_photos/u1/avatar_1.jpg"]);
  });

  it("keeps the files when the write is refused", async () => {
    await repository.uploadMajlisCover("e1", picked());
    // The fault is set after the upload, whose own document write would otherwise use it up.
    local.backend.faults.failNext("update", "permission-denied");
    expect(await caught(repository.removeMajlisCover("e1"))).toMatchObject({ kind: "permissionDenied" });
    // Files may go only once the event no longer points at them; deleting first would leave a
    // refused removal with dead addresses.
    expect(files()).toHaveLength(2);
  });
});

describe("readMajlisImageUrl", () => {
  // Only a text that is not empty counts as an address; an empty one, a number and a missing field
  // all read as none.
  it.each([
    [{ imageUrl: "https://img.example/a.jpg" }, "https://img.example/a.jpg"],
    [{ imageUrl: "" }, null],
    [{ imageUrl: 7 }, null],
    [{}, null],
  ])("reads %j as %j", async (fields, expected) => {
    local.backend.writeDocument("events/e3", fields);
    expect(await repository.readMajlisImageUrl("e3")).toBe(expected);
  });

  it("gives none for a missing event and for a failed read", async () => {
    expect(await repository.readMajlisImageUrl("missing")).toBeNull();
    // The event exists, so the null comes from the failed read. A caller cannot tell this apart
    // from an event without a cover.
    local.backend.faults.failNext("get", "permission-denied");
    expect(await repository.readMajlisImageUrl("e1")).toBeNull();
  });
});

describe("isCoverPathOf", () => {
  // Deeper folders are accepted, since only a minimum of three segments is required; events/e1 has
  // two. The row with .. has the right first two segments and is turned down by the check of each
  // segment.
  it.each([
    ["events/e1/cover_1.jpg", true],
    ["events/e1/sub/cover_1.jpg", true],
    ["events/e2/cover_1.jpg", false],
    ["events/e1", false],
    ["events/e1/../e2/cover.jpg", false],
    ["events//cover.jpg", false],
    ["gallery/e1/cover.jpg", false],
  ])("%s belongs to e1: %s", (path, expected) => {
    expect(isCoverPathOf("e1", path)).toBe(expected);
  });

  it("accepts no event id that is empty or holds a slash", () => {
    // The empty id would equal the empty segment between the two slashes, so the id itself is
    // checked before the path is split.
    expect(isCoverPathOf("", "events//x.jpg")).toBe(false);
    expect(isCoverPathOf("e1/x", "events/e1/x/y.jpg")).toBe(false);
  });
});
