/*
 * Checks edited settings before they are saved and answers with a set of problem codes, where an
 * empty set means the config is acceptable. The config validators combine the shared text and link
 * checks with rules for single fields. They normalize single-line values only for the check and
 * leave the config unchanged, so whoever saves has to normalize again.
 */
import { isHttpsLinkWithHost } from "../../kit/text/https-link";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { AppConfig, CalendarConfig, DonationConfig } from "./app-settings";
import { normalizedUpiId } from "./app-settings";
import { checkLocalizedText, type LocalizedText } from "../../kit/text/localized-text";
import type { ConfigProblem } from "../backend/problems";

/**
 * The limits are inclusive: a payee name of exactly 160 characters passes and one of 161 does not.
 */
export const aboutUsLimit = 8000;
export const contactLimit = 2000;
export const configLinkLimit = 500;
export const donationInstructionsLimit = 4000;
export const payeeNameLimit = 160;
export const registrationNumberLimit = 80;
export const hijriOffsetChoices: readonly number[] = [-2, -1, 0, 1, 2];

const versionPattern = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;
const upiPattern = /^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,32}$/;

/** The three-language rule for settings texts: an all-empty text counts as English missing. */
export function validateConfigText(text: LocalizedText, limit: number): Set<ConfigProblem> {
  return new Set<ConfigProblem>(checkLocalizedText(text, limit, { requireAny: false }));
}

export function checkConfigLink(text: string): Set<ConfigProblem> {
  const link = normalizeSingleLine(text);
  if (link.length === 0) return new Set(["urlRequired"]);
  // The length is taken after normalizing, so blanks around a link do not count. A link that is
  // too long gets the same code as one that is not https.
  if (link.length <= configLinkLimit && isHttpsLinkWithHost(link)) return new Set();
  return new Set(["urlNotHttps"]);
}

export function validateAppConfig(config: AppConfig): Set<ConfigProblem> {
  // The set merges equal codes: if both texts lack English, englishMissing appears once and does
  // not tell which field it came from.
  const problems = new Set<ConfigProblem>([
    ...validateConfigText(config.aboutUs, aboutUsLimit),
    ...validateConfigText(config.contact, contactLimit),
    ...checkConfigLink(config.privacyPolicyUrl),
    ...checkConfigLink(config.deletionUrl),
  ]);
  if (!versionPattern.test(normalizeSingleLine(config.minSupportedVersion))) problems.add("versionFormat");
  return problems;
}

export function validateDonationConfig(config: DonationConfig): Set<ConfigProblem> {
  const problems = new Set<ConfigProblem>();
  // Tests the same lower-cased form that is stored, so " SAVREL@Bank " is judged as "savrel@bank".
  if (!upiPattern.test(normalizedUpiId(config))) problems.add("upiIdInvalid");
  const payee = normalizeSingleLine(config.payeeName);
  if (payee.length === 0 || payee.length > payeeNameLimit) problems.add("payeeRequired");
  const registration = normalizeSingleLine(config.registrationNumber);
  if (registration.length === 0 || registration.length > registrationNumberLimit) problems.add("registrationRequired");
  for (const problem of validateConfigText(config.instructions, donationInstructionsLimit)) problems.add(problem);
  return problems;
}

export function validateCalendarConfig(config: CalendarConfig): Set<ConfigProblem> {
  // Membership in the list, not a range test, is what refuses fractions such as 0.5.
  return hijriOffsetChoices.includes(config.hijriOffsetDays) ? new Set() : new Set(["offsetOutOfRange"]);
}
