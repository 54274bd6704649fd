/*
 * Turns whatever a cover upload or removal threw into one line in the reader's language. General
 * admin failures go to the shared admin message, image failures are looked up by kind in a table,
 * and anything else gets the general "not uploaded" text.
 */
import { AdminFailure } from "../../data/backend/admin-failure";
import { AdminImageFailure, type AdminImageError } from "../../data/admin-content/admin-image-failure";
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { adminFailureMessage, adminFailureText } from "../../admin/kit/admin-failure-message";
import { imageNotUploadedText, imageTooLargeText, unreadableImageText } from "./event-image-texts";

// A refused or lost upload reads like any refused or lost admin change.
const imageFailureTexts: Readonly<Record<AdminImageError, UiText>> = {
  unreadable: unreadableImageText,
  tooLarge: imageTooLargeText,
  refused: adminFailureText("permissionDenied", null),
  offline: adminFailureText("offline", null),
  unknown: imageNotUploadedText,
};

/** The snackbar text of a failed cover upload or removal. */
export function adminImageFailureMessage(localizations: AppLocalizations, error: unknown): string {
  // Has to come before the lookup below, which would give an AdminFailure the general text and
  // lose its own message.
  if (error instanceof AdminFailure) return adminFailureMessage(localizations, error);
  // The second fallback covers a kind that the table lacks at run time.
  const text = error instanceof AdminImageFailure ? (imageFailureTexts[error.kind] ?? imageNotUploadedText) : imageNotUploadedText;
  return textFor(languageOfLocalizations(localizations), text);
}
