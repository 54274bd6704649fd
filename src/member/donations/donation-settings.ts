import type { AppLanguage } from "../../kit/language/ui-text";
import { settings } from "../../platform/settings";

/** The association's UPI payment id, a build-time setting (also the default of the donation settings). */
export const defaultDonationUpiId = settings.donationUpiId;

/** The payee in Latin letters, a build-time setting. */
export const defaultDonationPayeeName = settings.donationPayeeName;

/** The payee as the reader sees it: the Urdu-script form for Urdu (the Latin one when a build has none). */
export function donationPayeeNameFor(language: AppLanguage, latin = defaultDonationPayeeName, urdu = settings.donationPayeeNameUrdu): string {
  return language === "ur" && urdu !== "" ? urdu : latin;
}
