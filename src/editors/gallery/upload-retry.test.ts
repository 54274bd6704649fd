/*
 * Drives the upload queue through a photograph whose final write outlasts its time limit, then
 * retries it. Real repository code runs against a local backend with a fake JPEG codec, and a
 * faked clock decides whether the retry comes before or after the held write arrives. Both cases
 * must leave the album counting one photograph, since the retry reuses the entry's item id.
 */
import { bindDatabaseAuthStorage } from "../../data/backend/backend-access";
import { GalleryRepository } from "../../data/gallery/gallery-repository";
import { newGalleryAlbum } from "../../data/gallery/gallery-album";
import { pickedPicture } from "../../data/photos/test-files";
import { LocalizedText } from "../../kit/text/localized-text";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { withLocalBackend } from "../../test/local-backend";
import { enqueueUploads, retryUpload, runUploadQueue, UploadQueue } from "./upload-queue";

const local = withLocalBackend();
let repository: GalleryRepository;
let albumId: string;

beforeEach(async () => {
  repository = new GalleryRepository(bindDatabaseAuthStorage(local.current.client), new FakeJpegCodec());
  await local.current.signInWithClaims("editor@savrel.example", { approved: true, admin: true });
  albumId = await repository.saveAlbum({ ...newGalleryAlbum(), title: new LocalizedText({ en: "Ashura" }) });
  // Timers are faked only after sign-in and the album save, so that setup runs on real ones; Date
  // is not in the list and keeps running.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

const album = () => local.current.backend.readDocument(`gallery_albums/${albumId}`);

/** One photograph whose final write is held until 30 s: at 20 s the entry fails offline. */
async function uploadThatTimesOut(queue: UploadQueue): Promise<string> {
  const itemId = repository.newItemId(albumId);
  enqueueUploads(queue, [{ itemId, kind: "photo", file: pickedPicture(), fileName: "a.jpg", sortOrder: 1, phase: "waiting", progress: 0, error: null }]);
  // Must be set before the run starts, because the run begins uploading at once.
  local.current.backend.faults.delayNext("commit", 30_000);
  const run = runUploadQueue(queue, albumId, repository);
  await vi.advanceTimersByTimeAsync(20_000);
  await run;
  expect(queue.entries[0]).toMatchObject({ phase: "failed", error: "offline" });
  return itemId;
}

describe("Try again after a final write that timed out", () => {
  it("while the first write is still on its way: uploads again, and the late first write counts nothing", async () => {
    const queue = new UploadQueue(true);
    const itemId = await uploadThatTimesOut(queue);
    // The clock stands at 21 s, so retryUpload finds no item on the server and puts the entry back
    // to waiting.
    await vi.advanceTimersByTimeAsync(1_000);
    await retryUpload(queue, itemId, albumId, repository);
    expect(queue.entries[0]).toMatchObject({ phase: "done" });
    // 21 s plus 9 s reaches 30 s, when the held write arrives.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(album()).toMatchObject({ itemCount: 1, photoCount: 1 });
  });

  it("once the first write has landed: done at once, without another upload or count", async () => {
    const queue = new UploadQueue(true);
    const itemId = await uploadThatTimesOut(queue);
    await vi.advanceTimersByTimeAsync(10_000);
    // Spied on only now, so the first upload's call is not counted.
    const upload = vi.spyOn(repository, "uploadPhoto");
    await retryUpload(queue, itemId, albumId, repository);
    expect(queue.entries[0]).toMatchObject({ phase: "done", progress: 1 });
    expect(upload).not.toHaveBeenCalled();
    expect(album()).toMatchObject({ itemCount: 1, photoCount: 1 });
  });
});
