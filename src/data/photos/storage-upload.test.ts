/*
 * Checks the upload and the quiet deletion of stored objects, and which addresses count as lying
 * inside a record's folder. The upload cases use a scripted reference that replays progress events
 * and then settles as told, so clamping, late events and error translation can be driven exactly.
 * Deletion and ownership run against the local backend, except for the time limit, which needs a
 * delete that stays pending.
 */
import { BackendError } from "../../platform/backend/backend-error";
import type { FileRef, UploadOptions } from "../../platform/backend/files";
import { withLocalBackend } from "../../test/local-backend";
import { PhotoPreparationException } from "./photo-preparation-exception";
import { ownedRefFromUrl } from "./storage-paths";
import { deleteStorageObjectQuietly, putStorageObject } from "./storage-upload";

/** A file reference whose upload reports the given progress events, then settles as told. */
function scriptedRef(events: [number, number][], outcome: { fail?: unknown; late?: [number, number] } = {}): FileRef & { fireLate(): void } {
  // Held outside upload so that fireLate can still reach the listener after the upload has
  // settled.
  let listener: UploadOptions["onProgress"];
  return {
    bucket: "savrel-local.appspot.com",
    fullPath: "gallery/a/x.jpg",
    upload: (_bytes, options) => {
      listener = options?.onProgress;
      // The events go out before the promise is returned, so they arrive while putStorageObject is
      // still listening.
      for (const [sent, total] of events) listener?.({ bytesTransferred: sent, totalBytes: total });
      return outcome.fail === undefined ? Promise.resolve() : Promise.reject(outcome.fail as Error);
    },
    downloadUrl: () => Promise.resolve("https://files.example/x.jpg"),
    delete: () => Promise.resolve(),
    fireLate() {
      if (outcome.late) listener?.({ bytesTransferred: outcome.late[0], totalBytes: outcome.late[1] });
    },
  };
}

describe("putStorageObject", () => {
  it("reports fractions clamped to 0..1, skips events without a total and stops listening once done", async () => {
    const seen: number[] = [];
    // The events 0 of 0 and 5 of 0 have no total and are dropped; 0 and 50 of 100 give 0 and 0.5;
    // 150 of 100 is 1.5 and is clamped to 1. The late 10 of 100 would add 0.1 if the listening
    // flag were not cleared once the upload is over.
    const ref = scriptedRef([[0, 0], [0, 100], [50, 100], [150, 100], [5, 0]], { late: [10, 100] });
    await expect(putStorageObject(ref, new Uint8Array(4), "image/jpeg", (p) => seen.push(p))).resolves.toBe("https://files.example/x.jpg");
    ref.fireLate();
    expect(seen).toEqual([0, 0.5, 1]);
  });

  // The last row covers the default branch, where a code without a case of its own ends.
  it.each([
    ["unauthorized", "refused"],
    ["canceled", "cancelled"],
    ["retry-limit-exceeded", "offline"],
    ["object-not-found", "unknown"],
  ])("turns the storage code %s into %s", async (code, kind) => {
    const ref = scriptedRef([], { fail: new BackendError(code) });
    await expect(putStorageObject(ref, new Uint8Array(1), "image/jpeg")).rejects.toEqual(new PhotoPreparationException(kind as "unknown"));
  });

  it("passes a failure from outside the backend unchanged", async () => {
    const boom = new TypeError("bytes detached");
    // toBe asks for the very same error object, so wrapping or copying it would fail here.
    await expect(putStorageObject(scriptedRef([], { fail: boom }), new Uint8Array(1), "image/jpeg")).rejects.toBe(boom);
  });
});

describe("deleteStorageObjectQuietly", () => {
  const local = withLocalBackend();

  afterEach(() => {
    vi.useRealTimers();
  });

  it("deletes an object and completes quietly for one that does not exist", async () => {
    local.current.backend.storeFile("gallery/a/x.jpg", new Uint8Array(1), "image/jpeg");
    const ref = local.current.client.files.ref("gallery/a/x.jpg");
    await deleteStorageObjectQuietly(ref);
    expect(local.current.backend.file("gallery/a/x.jpg")).toBeNull();
    await expect(deleteStorageObjectQuietly(ref)).resolves.toBeUndefined();
  });

  it("gives up after 20 s", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // With a delete that does not settle, the timer alone can end the race.
    const hanging: FileRef = { ...scriptedRef([]), delete: () => new Promise<void>(() => {}) };
    let done = false;
    void deleteStorageObjectQuietly(hanging).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(19_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe("ownedRefFromUrl", () => {
  const local = withLocalBackend();

  // The folder's final slash keeps u10 apart from u1, and a folder passed without it is refused
  // even for an object inside. An empty album id would give gallery//, whose empty middle segment
  // is refused as well.
  it.each([
    ["profile_photos/u1/avatar_1.jpg", "profile_photos/u1/", true],
    ["profile_photos/u1/nested/avatar.jpg", "profile_photos/u1/", true],
    ["profile_photos/u10/avatar_1.jpg", "profile_photos/u1/", false],
    ["profile_photos/u2/avatar_1.jpg", "profile_photos/u1/", false],
    ["gallery/a1/p.jpg", "profile_photos/u1/", false],
    ["gallery/a1/p.jpg", "gallery/a1/", true],
    ["gallery/a1/p.jpg", "gallery//", false],
    ["profile_photos/u1/avatar_1.jpg", "profile_photos/u1", false],
  ])("%s inside %s: %s", (path, folder, owned) => {
    const url = local.current.backend.storeFile(path, new Uint8Array(1), "image/jpeg").url;
    expect(ownedRefFromUrl(local.current.client.files, url, folder)?.fullPath ?? null).toBe(owned ? path : null);
  });

  it("gives null for an address of another bucket or no address at all", () => {
    expect(ownedRefFromUrl(local.current.client.files, "https://elsewhere.example/profile_photos/u1/a.jpg", "profile_photos/u1/")).toBeNull();
    expect(ownedRefFromUrl(local.current.client.files, "not a url", "profile_photos/u1/")).toBeNull();
  });
});
