// @vitest-environment node
import { operationRetryLimitMs } from "../files";
import { sides } from "./sides";
import { failureOf, freshSide } from "./contract-helpers";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe.each(sides)("files on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);

  it("upload bytes, give a download address, and know the object again from that address", async () => {
    const ref = fresh.current.files.ref("gallery/a1/i1.jpg");
    await ref.upload(jpeg, { contentType: "image/jpeg" });
    expect(fresh.current.server.hasFile("gallery/a1/i1.jpg")).toBe(true);
    const url = await ref.downloadUrl();
    // The address alone must lead back to the same bucket and path, since nothing else about the
    // upload is passed on.
    const again = fresh.current.files.refFromUrl(url);
    expect(again).toMatchObject({ bucket: fresh.current.files.bucket, fullPath: "gallery/a1/i1.jpg" });
  });

  it("give a reference for a stored address after its file was deleted, whose delete reports object-not-found", async () => {
    const url = await fresh.current.server.storeFile("profile_photos/u1/p.jpg", jpeg);
    await fresh.current.files.refFromUrl(url).delete();
    expect(fresh.current.server.hasFile("profile_photos/u1/p.jpg")).toBe(false);
    // Building a reference does not ask the server whether the object exists, so this succeeds
    // after the deletion; only the operations on it fail.
    const stale = fresh.current.files.refFromUrl(url);
    expect(stale.fullPath).toBe("profile_photos/u1/p.jpg");
    expect(await failureOf(() => stale.delete())).toMatchObject({ code: "object-not-found", service: "files" });
    expect(await failureOf(() => stale.downloadUrl())).toMatchObject({ code: "object-not-found", service: "files" });
  });

  it("parse the addresses of any bucket, and refuse text that is no stored address", () => {
    const own = fresh.current.files.refFromUrl(`gs://${fresh.current.files.bucket}/events/e1/cover_1.jpg`);
    expect(own).toMatchObject({ bucket: fresh.current.files.bucket, fullPath: "events/e1/cover_1.jpg" });
    // The bucket is read from the address, not from the app's own settings, and each %2F in the
    // object name is decoded back to a slash.
    const foreign = fresh.current.files.refFromUrl("https://firebasestorage.googleapis.com/v0/b/other-bucket/o/events%2Fe1%2Fcover_1.jpg?alt=media&token=t");
    expect(foreign).toMatchObject({ bucket: "other-bucket", fullPath: "events/e1/cover_1.jpg" });
    for (const text of ["events/e1/cover_1.jpg", "https://example.org/cover.jpg", ""]) {
      // refFromUrl throws at once instead of returning a rejected promise, hence the wrapping
      // arrow function.
      expect(() => fresh.current.files.refFromUrl(text)).toThrow(expect.objectContaining({ code: "invalid-url", service: "files" }));
    }
  });

  it("keep retrying while the network is down and give up with retry-limit-exceeded", async () => {
    const url = await fresh.current.server.storeFile("gallery/a1/i1.jpg", jpeg);
    const ref = fresh.current.files.refFromUrl(url);
    fresh.current.server.setReachable(false);
    vi.useFakeTimers();
    try {
      let settled = false;
      // failureOf is attached before the clock moves, so the rejection already has a handler when
      // it arrives; the flag shows whether the call has ended without awaiting it.
      const deletion = failureOf(() => ref.delete()).finally(() => {
        settled = true;
      });
      // Half the limit must not end the call. The next step brings the total to 2.5 times the
      // limit, which leaves room for a last retry that was already waiting.
      await vi.advanceTimersByTimeAsync(operationRetryLimitMs / 2);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(operationRetryLimitMs * 2);
      expect(await deletion).toMatchObject({ code: "retry-limit-exceeded", service: "files" });
    } finally {
      // Real timers must return even when an expectation fails, or the clean-up and the following
      // cases would run on a stopped clock.
      vi.useRealTimers();
    }
    // The deletion never reached the server, so the object must still be there.
    expect(fresh.current.server.hasFile("gallery/a1/i1.jpg")).toBe(true);
  });
});
