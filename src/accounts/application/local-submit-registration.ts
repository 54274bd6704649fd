/*
 * Checks one registration request and, if it passes, writes two documents under the caller's uid
 * in a single commit. The checks run in a fixed order and the first failure throws a
 * FunctionFailure with a reason code, so nothing is written for a refused request. Two small
 * wrappers attach the same handler, either to one given backend or as a default; the first also
 * lets a test pin the clock.
 */
import type { FunctionRequest, LocalBackend } from "../../platform/backend/local/local-backend";
import { FunctionFailure } from "../../platform/backend/local/local-backend";
import { checkData } from "../../platform/backend/local/mutations";
import { defineLocalServerFunction } from "../../platform/backend/local/server-functions";
import { serverTimestamp } from "../../platform/backend/types";
import { normalizeMultiLine, normalizeSingleLine } from "../../kit/text/normalize";
import { appLanguageOfName } from "../../kit/language/ui-text";
import { submitRegistrationFunction } from "./registration-payload";

/*
 * The local backend's stand-in for "submitRegistration", written from what
 * the app relies on: the caller must be signed in, one application per
 * account, the form's rules checked again on the server, and the member
 * document and the pending application written together.
 */

const payloadKeys = new Set(["displayName", "phoneE164", "phoneRaw", "address", "yearOfBirth", "isAdult", "localePref"]);
/**
 * A plus, a first digit other than 0, then 7 to 14 more digits: 8 to 15 in all. "+919876543210"
 * has 12 and passes.
 */
const e164 = /^\+[1-9][0-9]{7,14}$/;
/**
 * Both bounds are inclusive and apply to the normalized text, not to what was typed.
 */
const limits = { name: [3, 60], address: [6, 300], phoneRaw: [1, 40] } as const;

function invalid(): FunctionFailure {
  return new FunctionFailure("invalid-argument", "invalid_registration");
}

function textWithin(value: unknown, normalize: (text: string) => string, [min, max]: readonly [number, number]): string {
  if (typeof value !== "string") throw invalid();
  const text = normalize(value);
  if (text.length < min || text.length > max) throw invalid();
  return text;
}

export function submitRegistration(request: FunctionRequest, now: () => Date = () => new Date()): { ok: true } {
  if (!request.auth) throw new FunctionFailure("unauthenticated", "sign_in_required");
  const { uid } = request.auth;
  const { backend, data } = request;
  // Comes before the field checks, so a resend gets "already-exists" even if its data is no longer
  // valid.
  if (backend.hasDocument(`applications/${uid}`)) throw new FunctionFailure("already-exists", "already_registered");

  const phoneE164 = data.phoneE164;
  if (typeof phoneE164 !== "string" || !e164.test(phoneE164)) throw new FunctionFailure("invalid-argument", "bad_phone");
  const year = now().getUTCFullYear();
  const yearOfBirth = data.yearOfBirth;
  // Only the calendar year counts. In 2025 the accepted years are 1905 to 2007, so a person who
  // turns 18 later in 2025 already passes.
  if (typeof yearOfBirth !== "number" || !Number.isInteger(yearOfBirth) || yearOfBirth < year - 120 || yearOfBirth > year - 18) {
    throw new FunctionFailure("invalid-argument", "bad_year_of_birth");
  }
  if (data.isAdult !== true) throw new FunctionFailure("invalid-argument", "adult_declaration_required");

  const keys = Object.keys(data);
  // Equal counts plus no unknown key means the keys match exactly: a missing key changes the
  // count, and swapping one for a stranger is caught by the second test.
  if (keys.length !== payloadKeys.size || keys.some((key) => !payloadKeys.has(key))) throw invalid();
  const displayName = textWithin(data.displayName, normalizeSingleLine, limits.name);
  const address = textWithin(data.address, normalizeMultiLine, limits.address);
  const phoneRaw = textWithin(data.phoneRaw, normalizeSingleLine, limits.phoneRaw);
  const locale = appLanguageOfName(data.localePref);
  if (locale === null) throw invalid();

  // The address comes from the account, never from the payload; a payload with an "email" key was
  // refused above.
  const email = backend.account(uid)?.email ?? request.auth.email ?? "";
  backend.applyCommit([
    {
      kind: "set",
      path: `users/${uid}`,
      merge: false,
      data: checkData(
        { displayName, email, phoneE164, phoneRaw, address, yearOfBirth, localePref: locale, status: "pending", createdAt: serverTimestamp() },
        false,
      ),
    },
    {
      kind: "set",
      path: `applications/${uid}`,
      merge: false,
      data: checkData(
        {
          status: "pending",
          displayName,
          locale,
          submittedAt: serverTimestamp(),
          formData: { displayName, email, phoneE164, phoneRaw, address, yearOfBirth },
        },
        false,
      ),
    },
  ]);
  return { ok: true };
}

/** Registers the function on one backend (tests). */
export function registerSubmitRegistration(backend: LocalBackend, now?: () => Date): void {
  backend.registerFunction(submitRegistrationFunction, (request) => submitRegistration(request, now));
}

/** Makes it the default of every local backend of this process (local runs). */
export function defineSubmitRegistration(): void {
  defineLocalServerFunction(submitRegistrationFunction, (request) => submitRegistration(request));
}
