// @vitest-environment node
import { deleteApp, initializeApp } from "firebase/app";
import { getStorage, ref } from "firebase/storage";
import { bucketOf, objectPath, storageLocationOf } from "./storage-address";

/** What the file store answers before its code is here must be what the SDK answers after. */
describe("stored addresses read before the storage code is here", () => {
  // A real SDK app, given a name so that it does not become the default one. Making references
  // only parses text, so no request is sent.
  const app = initializeApp({ apiKey: "k", appId: "1:1:web:1", projectId: "p", storageBucket: "own.appspot.com" }, "addresses");
  const storage = getStorage(app);
  afterAll(() => deleteApp(app));

  // The SDK throws for an address it cannot read; turning that into null gives both sides the same
  // shape to compare.
  function sdkLocation(text: string): { bucket: string; path: string } | null {
    try {
      const found = ref(storage, text);
      return { bucket: found.bucket, path: found.fullPath };
    } catch {
      return null;
    }
  }

  // No expected value is written out, because the SDK's own answer is the measure. The rows vary
  // the scheme's case, leave out the path, add escapes, queries and fragments, and include
  // addresses of no known form.
  it.each([
    "gs://own.appspot.com/events/e1/cover_1.jpg",
    "GS://own.appspot.com/events/",
    "gs://other-bucket",
    "https://firebasestorage.googleapis.com/v0/b/other-bucket/o/events%2Fe1%2Fcover%201.jpg?alt=media&token=t",
    "http://firebasestorage.googleapis.com/v0/b/b.appspot.com/o/a%2Fb.jpg#x",
    "https://firebasestorage.googleapis.com/v0/b/b.appspot.com/o",
    "https://storage.googleapis.com/b.appspot.com/gallery/a%201.jpg?x=1",
    "https://storage.cloud.google.com/b/p.jpg",
    "https://example.org/cover.jpg",
    "https://firebasestorage.googleapis.com/v0/b/b/x/a.jpg",
    "gs://bad bucket/a.jpg",
  ])("%s", (address) => {
    expect(storageLocationOf(address)).toEqual(sdkLocation(address));
  });

  // Surplus slashes must go: "/gallery//a1/i1.jpg/" becomes "gallery/a1/i1.jpg".
  it.each(["gallery/a1/i1.jpg", "/gallery//a1/i1.jpg/", "a", ""])("keeps the path %j as the SDK does", (path) => {
    expect(objectPath(path)).toBe(ref(storage, path).fullPath);
  });

  it("takes the bucket bare or as gs://", () => {
    // A bare name matches no address form, so bucketOf returns it as given.
    expect(bucketOf("own.appspot.com")).toBe(ref(storage).bucket);
    expect(bucketOf("gs://own.appspot.com")).toBe("own.appspot.com");
  });
});
