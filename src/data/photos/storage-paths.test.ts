// @vitest-environment node
import { sides, type ContractSide } from "../../platform/backend/contract/sides";
import { deleteCoverByUrl } from "../admin-content/cover-files";
import { ownedRefFromUrl } from "./storage-paths";

const bytes = new Uint8Array([1, 2, 3]);

/* Both backends parse the addresses their own way (the hosted one through the SDK's reference parsing). */
describe.each(sides)("stored addresses on the %s", (_name, makeSide) => {
  let side: ContractSide;
  beforeEach(() => {
    side = makeSide();
  });
  afterEach(() => side.dispose());

  const foreign = (path: string) => [
    `https://firebasestorage.googleapis.com/v0/b/other-project.appspot.com/o/${encodeURIComponent(path)}?alt=media&token=t`,
    `gs://other-project.appspot.com/${path}`,
  ];

  it("lead to an object only in this app's bucket and inside the record's folder", async () => {
    const url = await side.server.storeFile("profile_photos/u1/a.jpg", bytes);
    expect(ownedRefFromUrl(side.files, url, "profile_photos/u1/")?.fullPath).toBe("profile_photos/u1/a.jpg");
    expect(ownedRefFromUrl(side.files, `gs://${side.files.bucket}/profile_photos/u1/a.jpg`, "profile_photos/u1/")?.fullPath).toBe(
      "profile_photos/u1/a.jpg",
    );
    expect(ownedRefFromUrl(side.files, url, "profile_photos/u2/")).toBeNull();
    for (const address of foreign("profile_photos/u1/a.jpg")) expect(ownedRefFromUrl(side.files, address, "profile_photos/u1/")).toBeNull();
  });

  it("delete an event's cover through its address, and leave another bucket's address alone", async () => {
    const own = await side.server.storeFile("events/e1/cover_1.jpg", bytes);
    for (const address of foreign("events/e1/cover_1.jpg")) await deleteCoverByUrl(side.files, "e1", address);
    await deleteCoverByUrl(side.files, "e2", own);
    expect(side.server.hasFile("events/e1/cover_1.jpg")).toBe(true);
    await deleteCoverByUrl(side.files, "e1", own);
    expect(side.server.hasFile("events/e1/cover_1.jpg")).toBe(false);
  });
});
