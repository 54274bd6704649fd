/*
 * Pins the wording of gallery failures: the code inside an unknown failure's message, the choice
 * between the two list errors, and the detail line under them.
 */
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import { galleryFailureDetail, galleryFailureMessage, galleryListErrorText } from "./gallery-failure-message";

describe("gallery failure texts", () => {
  it("carries the code of an unknown failure, or a question mark", () => {
    expect(galleryFailureMessage(new GalleryFailure("unknown", "internal")).en).toBe("The change was not saved. Error: internal");
    expect(galleryFailureMessage(new GalleryFailure("unknown")).urLatn).toBe("Tabdeeli mehfooz nahin hui. Kharabi: ?");
    // The text form holds both kind and code, which keeps logged failures readable.
    expect(String(new GalleryFailure("offline", "unavailable"))).toBe("GalleryFailure(offline, unavailable)");
  });

  it("tells an unreachable backend apart from any other list failure", () => {
    expect(galleryListErrorText(new GalleryFailure("backendUnavailable")).en).toContain("cannot reach");
    expect(galleryListErrorText(new Error("x")).en).toBe("This list could not be loaded.");
    // No code was given, so there is no detail line; the card then shows its message alone.
    expect(galleryFailureDetail(new GalleryFailure("offline"))).toBeNull();
    expect(galleryFailureDetail(new GalleryFailure("unknown", "internal"))).toBe("internal");
  });
});
