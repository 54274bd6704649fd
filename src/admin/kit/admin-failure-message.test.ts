/*
 * Pins the wording of admin failures in two places. The first suite turns each failure kind into
 * its message, in English for the full table and in the other localisations for a few kinds. The
 * second passes one error through both the headline and the detail function, because a list's
 * error card shows the two together. Expected texts are written out in full instead of imported,
 * so a changed word fails here.
 */
import {
  EnglishLocalizations,
  RomanUrduLocalizations,
  UrduLocalizations,
  localizationsForLanguage,
} from "../../kit/language/app-localizations";
import { BackendError } from "../../platform/backend/backend-error";
import { AdminFailure } from "../../data/backend/admin-failure";
import { AdminBackendUnavailable } from "../../data/applications/admin-backend-unavailable";
import { adminFailureDetail, adminFailureMessage, adminListErrorText } from "./admin-failure-message";

const en = new EnglishLocalizations();

describe("adminFailureMessage", () => {
  // The kinds whose message is fixed text; "unknown" is tested apart because its message is built
  // from the failure's code.
  it.each([
    ["permissionDenied", "The server refused this change. Check that you are still an administrator, then try again."],
    ["offline", "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["invalidDraft", "Some fields still need attention."],
    ["notSignedIn", "Sign in again to make changes."],
    ["backendUnavailable", "The portal cannot reach the committee records on this device."],
  ] as const)("%s", (kind, message) => {
    expect(adminFailureMessage(en, new AdminFailure(kind))).toBe(message);
  });

  it("appends the code to the unknown message, or a question mark without one", () => {
    expect(adminFailureMessage(en, new AdminFailure("unknown", "internal"))).toBe("The change was not saved. Error: internal");
    // Without a code the failure holds null, and the message falls back to "?" so that it does not
    // end after the colon.
    expect(adminFailureMessage(en, new AdminFailure("unknown"))).toBe("The change was not saved. Error: ?");
  });

  it("follows the exact class of the localisations, keeping the code in ASCII", () => {
    const failure = new AdminFailure("unknown", "internal");
    expect(adminFailureMessage(new UrduLocalizations(), failure)).toBe("تبدیلی محفوظ نہیں ہوئی۔ خرابی: internal");
    expect(adminFailureMessage(new RomanUrduLocalizations(), failure)).toBe("Tabdeeli mehfooz nahin hui. Kharabi: internal");
    // Goes through the language lookup instead of a constructor, so the instance it returns must
    // be recognised as Roman Urdu too.
    expect(adminFailureMessage(localizationsForLanguage("urLatn"), new AdminFailure("notSignedIn"))).toBe(
      "Tabdeeli ke liye dobara sign in karein.",
    );
  });
});

describe("admin list error card", () => {
  // Only "backendUnavailable" has a headline of its own. The offline row shows that the
  // change-related wording is not reused for a list that failed to load.
  it.each([
    ["a guard time-out", new AdminFailure("offline"), "This list could not be loaded.", null],
    ["no backend", new AdminFailure("backendUnavailable"), "The portal cannot reach the committee records on this device.", null],
    ["a refused live query", new BackendError("permission-denied", "Missing or insufficient permissions."), "This list could not be loaded.", "BackendError(permission-denied): Missing or insufficient permissions."],
    ["the applications' unavailable error", new AdminBackendUnavailable(), "This list could not be loaded.", "AdminBackendUnavailable"],
    ["an unknown failure", new AdminFailure("unknown", "internal"), "This list could not be loaded.", "internal"],
  ])("for %s", (_name, error, headline, detail) => {
    expect(adminListErrorText(en, error)).toBe(headline);
    // Admin failures give their bare code, or null without one; other errors give their string
    // form, which is why the BackendError row expects class name, code and message together.
    expect(adminFailureDetail(error)).toBe(detail);
  });
});
