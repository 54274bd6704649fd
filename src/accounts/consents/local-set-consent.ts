/*
 * Answers a consent request on the local backend: it checks the signed-in user, then the exact
 * shape of the data, and only then writes one document for that user and purpose.
 */
import type { FunctionRequest } from "../../platform/backend/local/local-backend";
import { FunctionFailure } from "../../platform/backend/local/function-failure";
import { serverTimestamp } from "../../platform/backend/types";
import { consentNoticeVersion, consentPurposeCodes } from "./consent-purpose";

/** The longest notice text the server keeps, in characters. */
export const maxNoticeTextLength = 4_000;

const consentKeys = ["purpose", "granted", "locale", "noticeText", "version"];
const consentLocales = new Set(["en", "ur", "urLatn"]);
/**
 * Built from the catalogue, so a purpose added to consentPurposes is accepted here without another
 * change.
 */
const purposeCodes = new Set(consentPurposeCodes);

interface ConsentRequest {
  readonly purpose: string;
  readonly locale: string;
  readonly noticeText: string;
}

function isNoticeText(value: unknown): value is string {
  // Spreading the string counts code points, so a character outside the basic plane counts as 1
  // where length would give 2. Exactly 4,000 passes; text of white space alone does not.
  return typeof value === "string" && value.trim().length > 0 && [...value].length <= maxNoticeTextLength;
}

/** The request exactly as the app sends it, or "invalid_consent": nothing more, nothing less. */
function readConsentRequest(data: Readonly<Record<string, unknown>>): ConsentRequest {
  const keys = Object.keys(data);
  const { purpose, granted, locale, noticeText, version } = data;
  // Equal key counts plus the presence of all five keys rule out extra ones. Only granted === true
  // passes, and a version of "1" as a string fails.
  const valid =
    keys.length === consentKeys.length &&
    consentKeys.every((key) => Object.hasOwn(data, key)) &&
    typeof purpose === "string" &&
    purposeCodes.has(purpose) &&
    granted === true &&
    typeof locale === "string" &&
    consentLocales.has(locale) &&
    isNoticeText(noticeText) &&
    version === consentNoticeVersion;
  if (!valid) throw new FunctionFailure("invalid-argument", "invalid_consent");
  return { purpose, locale, noticeText };
}

/** The local stand-in for "setConsent": stores users/{uid}/consents/{purpose} with the server's time. */
export function setConsent(request: FunctionRequest): { ok: true } {
  // Checked before the data, so a signed-out caller gets this error even when the request is
  // malformed too.
  if (!request.auth) throw new FunctionFailure("unauthenticated", "sign_in_required");
  const consent = readConsentRequest(request.data);
  // The uid comes from the sign-in and not from the data. Consenting again to the same purpose
  // writes to the same path.
  request.backend.writeDocument(`users/${request.auth.uid}/consents/${consent.purpose}`, {
    purpose: consent.purpose,
    granted: true,
    locale: consent.locale,
    noticeText: consent.noticeText,
    version: consentNoticeVersion,
    recordedAt: serverTimestamp(),
  });
  return { ok: true };
}
