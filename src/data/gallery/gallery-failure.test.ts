/*
 * Pins the printed forms of gallery failures and their kinds, so that a changed spelling shows up
 * here.
 */
import { GalleryFailure, galleryFailureKindText } from "./gallery-failure";

describe("the gallery failure's text forms", () => {
  // A kind prints with its type's name in front, while the failure below prints the bare kind.
  it.each([
    ["permissionDenied", "GalleryFailureKind.permissionDenied"],
    ["offline", "GalleryFailureKind.offline"],
    ["invalidDraft", "GalleryFailureKind.invalidDraft"],
    ["notSignedIn", "GalleryFailureKind.notSignedIn"],
    ["backendUnavailable", "GalleryFailureKind.backendUnavailable"],
    ["albumNotEmpty", "GalleryFailureKind.albumNotEmpty"],
    ["unknown", "GalleryFailureKind.unknown"],
  ] as const)("%s reads %s", (kind, text) => {
    expect(galleryFailureKindText(kind)).toBe(text);
  });

  it("a failure reads its kind's name and its code", () => {
    expect(String(new GalleryFailure("permissionDenied", "permission-denied"))).toBe("GalleryFailure(permissionDenied, permission-denied)");
    // An omitted code defaults to null and is printed as the word null.
    expect(String(new GalleryFailure("offline"))).toBe("GalleryFailure(offline, null)");
  });
});
