import { normalizeSingleLine } from "../../app/text/normalize";
import type { AppConfig, CalendarConfig, DonationConfig } from "./app-settings";
import { normalizedUpiId } from "./app-settings";
import { checkLocalizedText, type LocalizedText } from "../text/localized-text";
import type { ConfigProblem } from "../backend/problems";

export const aboutUsLimit = 8000;
export const contactLimit = 2000;
export const configLinkLimit = 500;
export const donationInstructionsLimit = 4000;
export const payeeNameLimit = 160;
export const registrationNumberLimit = 80;
export const hijriOffsetChoices: readonly number[] = [-2, -1, 0, 1, 2];

const versionPattern = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;
const upiPattern = /^[A-Za-z0-9._-]{2,64}@[A-Za-z]{2,32}$/;
const schemePattern = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The three-language rule for settings texts: an all-empty text counts as English missing. */
export function validateConfigText(text: LocalizedText, limit: number): Set<ConfigProblem> {
  return new Set<ConfigProblem>(checkLocalizedText(text, limit, { requireAny: false }));
}

/** An https address with a host: the scheme must be followed by an authority ("https:host" has none). */
function isHttpsWithHost(link: string): boolean {
  const scheme = schemePattern.exec(link)?.[1];
  if (scheme?.toLowerCase() !== "https") return false;
  // The authority must be spelt out and non-empty: the URL parser reads "https:///x" as the host "x".
  if (!/^\/\/[^/\\?#]/.test(link.slice(scheme.length + 1))) return false;
  try {
    return new URL(link).hostname.length > 0;
  } catch {
    return false;
  }
}

export function checkConfigLink(text: string): Set<ConfigProblem> {
  const link = normalizeSingleLine(text);
  if (link.length === 0) return new Set(["urlRequired"]);
  if (link.length <= configLinkLimit && isHttpsWithHost(link)) return new Set();
  return new Set(["urlNotHttps"]);
}

export function validateAppConfig(config: AppConfig): Set<ConfigProblem> {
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
  if (!upiPattern.test(normalizedUpiId(config))) problems.add("upiIdInvalid");
  const payee = normalizeSingleLine(config.payeeName);
  if (payee.length === 0 || payee.length > payeeNameLimit) problems.add("payeeRequired");
  const registration = normalizeSingleLine(config.registrationNumber);
  if (registration.length === 0 || registration.length > registrationNumberLimit) problems.add("registrationRequired");
  for (const problem of validateConfigText(config.instructions, donationInstructionsLimit)) problems.add(problem);
  return problems;
}

export function validateCalendarConfig(config: CalendarConfig): Set<ConfigProblem> {
  return hijriOffsetChoices.includes(config.hijriOffsetDays) ? new Set() : new Set(["offsetOutOfRange"]);
}
