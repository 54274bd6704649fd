import type { UiText } from "../../kit/language/ui-text";
import { adminFailureText, backendUnreachableText, listNotLoadedText } from "../../admin/kit/admin-failure-message";
import { GalleryFailure } from "../../data/gallery/gallery-failure";

const albumNotEmpty: UiText = {
  en: "Delete the photographs in this album first. An album is only removed once it is empty.",
  urLatn: "Pehle is album ki tasveerein hazf kijiye. Album khali hone par hi hatta hai.",
  ur: "پہلے اس البم کی تصاویر حذف کیجیے۔ البم خالی ہونے پر ہی ہٹتا ہے۔",
};

/**
 * The one message of a gallery failure's kind; for unknown it carries the backend
 * code, or "?". Every kind but albumNotEmpty reads as it does across the portal.
 */
export function galleryFailureMessage(failure: GalleryFailure): UiText {
  if (failure.kind === "albumNotEmpty") return albumNotEmpty;
  return adminFailureText(failure.kind, failure.code);
}

/** The state card's message for a failed gallery list. */
export function galleryListErrorText(error: unknown): UiText {
  if (error instanceof GalleryFailure && error.kind === "backendUnavailable") return backendUnreachableText;
  return listNotLoadedText;
}

/** The state card's detail line: a gallery failure's code (none without one), else the error's text form. */
export function galleryFailureDetail(error: unknown): string | null {
  if (error instanceof GalleryFailure) return error.code;
  return String(error);
}

/** A gallery failure's message; null for any other error, which the editor pattern reports as unknown. */
export function galleryFailureText(error: unknown): UiText | null {
  return error instanceof GalleryFailure ? galleryFailureMessage(error) : null;
}
