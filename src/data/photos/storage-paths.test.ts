// @vitest-environment node
import { freshSide } from "../../platform/backend/contract/contract-helpers";
import { sides } from "../../platform/backend/contract/sides";
import { deleteCoverByUrl } from "../admin-content/cover-files";
import { ownedRefFromUrl } from "./storage-paths";

const bytes = new Uint8Array([1, 2, 3]);

/* Both backends parse the addresses their own way (the hosted one through the SDK's reference parsing). */
describe.each(sides)("stored addresses on the %s", (_name, makeSide) => {
  // A new side is made for the tests through this helper, so they read fresh.current when they run
  // instead of holding on to one backend.
  const fresh = freshSide(makeSide);

  // Both forms name the same path in another bucket, so the folder check would pass and the bucket
  // alone has to cause the refusal. The https form carries the whole path as one encoded segment
  // after /o/, with its slashes as %2F.
  const foreign = (path: string) => [
    `https://firebasestorage.googleapis.com/v0/b/other-project.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t`,
    `gs://other-project.appspot.com/${path}`,
  ];

  it("lead to an object only in this app's bucket and inside the record's folder", async () => {
    const url = await fresh.current.server.storeFile("profile_photos/u1/a.jpg", bytes);
    expect(ownedRefFromUrl(fresh.current.files, url, "profile_photos/u1/")?.fullPath).toBe("profile_photos/u1/a.jpg");
    expect(ownedRefFromUrl(fresh.current.files, `gs://${fresh.current.files.bucket}/profile_photos/u1/a.jpg`, "profile_photos/u1/")?.fullPath).toBe(
      "profile_photos/u1/a.jpg",
    );
    expect(ownedRefFromUrl(fresh.current.files, url, "profile_photos/u2/")).toBeNull();
    for (const address of foreign("profile_photos/u1/a.jpg")) expect(ownedRefFromUrl(fresh.current.files, address, "profile_photos/u1/")).toBeNull();
  });

  it("delete an event's cover through its address, and leave another bucket's address alone", async () => {
    const own = await fresh.current.server.storeFile("events/e1/cover_1.jpg", bytes);
    // Neither the foreign addresses with the right event nor the own address with event e2 may
    // remove the file. The last call differs from the one before it only in the event id, which
    // shows that the folder decides.
    for (const address of foreign("events/e1/cover_1.jpg")) await deleteCoverByUrl(fresh.current.files, "e1", address);
    await deleteCoverByUrl(fresh.current.files, "e2", own);
    expect(fresh.current.server.hasFile("events/e1/cover_1.jpg")).toBe(true);
    await deleteCoverByUrl(fresh.current.files, "e1", own);
    expect(fresh.current.server.hasFile("events/e1/cover_1.jpg")).toBe(false);
  });
});
