/*
 * Runs pickImages against a fake picker whose answer (paths, a cancel or an error) is set before
 * the call, then checks the returned list and what the picker was asked.
 */
import { FakeImagePicker } from "../../platform/device/image-picker/fake-image-picker";
import { resetPhotoPickerFlagForTests } from "./enable-android-photo-picker";
import { fileNameOfPath, pickImages } from "./pick-images";

describe("pickImages", () => {
  // The switch to the system photo picker is remembered across calls, so it is reset to keep one
  // test's picks out of another's count.
  beforeEach(() => resetPhotoPickerFlagForTests());

  it("keeps the picker's order and names each file by the last part of its path", async () => {
    const picker = new FakeImagePicker();
    // Put b before a so that sorting by name would fail the test; the last path has no slash and
    // is its own file name.
    picker.willPick("/storage/DCIM/b.jpg", "/storage/DCIM/a.jpg", "plain.png");
    const picked = await pickImages(picker);
    expect(picked.map(({ path, fileName }) => [path, fileName])).toEqual([
      ["/storage/DCIM/b.jpg", "b.jpg"],
      ["/storage/DCIM/a.jpg", "a.jpg"],
      ["plain.png", "plain.png"],
    ]);
    expect(picker.requests).toEqual([{ multiple: true, requestFullMetadata: true }]);
    // Only the Android picker has a system photo picker to switch to.
    expect(picker.systemPhotoPickerEnabled).toBe(0);
  });

  it("gives an empty list when the person cancels", async () => {
    const picker = new FakeImagePicker();
    picker.willCancel();
    await expect(pickImages(picker)).resolves.toEqual([]);
  });

  it("passes a picker failure to the caller", async () => {
    const picker = new FakeImagePicker();
    picker.willFail(new Error("no activity"));
    await expect(pickImages(picker)).rejects.toThrow("no activity");
  });

  it("switches the Android picker to the system photo picker once per process", async () => {
    const android = new FakeImagePicker(true);
    await pickImages(android);
    await pickImages(android);
    expect(android.systemPhotoPickerEnabled).toBe(1);
  });

  // For "dir/" the last slash is at index 3, so the slice from 4 is empty.
  it.each([
    ["a/b/c.jpg", "c.jpg"],
    ["c.jpg", "c.jpg"],
    ["dir/", ""],
  ])("file name of %s is %s", (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});
