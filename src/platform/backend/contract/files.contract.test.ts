// @vitest-environment node
import { operationRetryLimitMs } from "../files";
import { sides, type ContractSide } from "./sides";
import { failureOf } from "./contract-helpers";

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe.each(sides)("files on the %s", (_name, makeSide) => {
  let side: ContractSide;
  beforeEach(() => {
    side = makeSide();
  });
  afterEach(() => side.dispose());

  it("upload bytes, give a download address, and know the object again from that address", async () => {
    const ref = side.files.ref("gallery/a1/i1.jpg");
    await ref.upload(jpeg, { contentType: "image/jpeg" });
    expect(side.server.hasFile("gallery/a1/i1.jpg")).toBe(true);
    const url = await ref.downloadUrl();
    const again = side.files.refFromUrl(url);
    expect(again).toMatchObject({ bucket: side.files.bucket, fullPath: "gallery/a1/i1.jpg" });
  });

  it("give a reference for a stored address after its file was deleted, whose delete reports object-not-found", async () => {
    const url = await side.server.storeFile("profile_photos/u1/p.jpg", jpeg);
    await side.files.refFromUrl(url).delete();
    expect(side.server.hasFile("profile_photos/u1/p.jpg")).toBe(false);
    const stale = side.files.refFromUrl(url);
    expect(stale.fullPath).toBe("profile_photos/u1/p.jpg");
    expect(await failureOf(() => stale.delete())).toMatchObject({ code: "object-not-found", service: "files" });
    expect(await failureOf(() => stale.downloadUrl())).toMatchObject({ code: "object-not-found", service: "files" });
  });

  it("parse the addresses of any bucket, and refuse text that is no stored address", () => {
    const own = side.files.refFromUrl(`gs://${side.files.bucket}/events/e1/cover_1.jpg`);
    expect(own).toMatchObject({ bucket: side.files.bucket, fullPath: "events/e1/cover_1.jpg" });
    const foreign = side.files.refFromUrl("https://firebasestorage.googleapis.com/v0/b/other-bucket/o/events%2Fe1%2Fcover_1.jpg?alt=media&token=t");
    expect(foreign).toMatchObject({ bucket: "other-bucket", fullPath: "events/e1/cover_1.jpg" });
    for (const text of ["events/e1/cover_1.jpg", "https://example.org/cover.jpg", ""]) {
      expect(() => side.files.refFromUrl(text)).toThrow(expect.objectContaining({ code: "invalid-url", service: "files" }));
    }
  });

  it("keep retrying while the network is down and give up with retry-limit-exceeded", async () => {
    const url = await side.server.storeFile("gallery/a1/i1.jpg", jpeg);
    const ref = side.files.refFromUrl(url);
    side.server.setReachable(false);
    vi.useFakeTimers();
    try {
      let settled = false;
      const deletion = failureOf(() => ref.delete()).finally(() => {
        settled = true;
      });
      await vi.advanceTimersByTimeAsync(operationRetryLimitMs / 2);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(operationRetryLimitMs * 2);
      expect(await deletion).toMatchObject({ code: "retry-limit-exceeded", service: "files" });
    } finally {
      vi.useRealTimers();
    }
    expect(side.server.hasFile("gallery/a1/i1.jpg")).toBe(true);
  });
});
