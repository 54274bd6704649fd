import { storedMapOf } from "../../kit/text/stored-map";
import { normalizeSingleLine } from "../../kit/text/normalize";
import { settings } from "../../platform/settings";
import { intOrNull, trimmedOrNull } from "../backend/value-readers";
import { localizedTextFromMap, type LocalizedText } from "../../kit/text/localized-text";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";

/** One settings document as read: its map (empty when missing), whether it exists, and where the answer came from. */
export interface ConfigDocumentRead {
  readonly data: unknown;
  readonly exists: boolean;
  readonly fromCache: boolean;
}

/** config/app as the settings editor holds it; the editor changes its fields in place. */
export interface AppConfig {
  aboutUs: LocalizedText;
  contact: LocalizedText;
  privacyPolicyUrl: string;
  deletionUrl: string;
  minSupportedVersion: string;
  /** The version as loaded, kept while the editor changes the field above. */
  readonly loadedMinSupportedVersion: string;
  readonly exists: boolean;
}

/** config/donation as the settings editor holds it. */
export interface DonationConfig {
  upiId: string;
  payeeName: string;
  registrationNumber: string;
  instructions: LocalizedText;
  readonly exists: boolean;
}

export interface CalendarConfig {
  hijriOffsetDays: number;
  readonly exists: boolean;
}

export interface AppSettingsBundle {
  readonly app: AppConfig;
  readonly donation: DonationConfig;
  readonly calendar: CalendarConfig;
  /** Any of the three reads came from the device's cache. */
  readonly fromCache: boolean;
}

export const defaultMinSupportedVersion = "0.0.0";
export const donationQrAssetPath = "assets/images/donation_qr.png";

export function appConfigFromRead(read: ConfigDocumentRead): AppConfig {
  const data = storedMapOf(read.data);
  const version = trimmedOrNull(data.minSupportedVersion) ?? defaultMinSupportedVersion;
  return {
    aboutUs: localizedTextFromMap(data.aboutUs),
    contact: localizedTextFromMap(data.contact),
    privacyPolicyUrl: trimmedOrNull(data.privacyPolicyUrl) ?? settings.privacyPolicyUrl,
    deletionUrl: trimmedOrNull(data.deletionUrl) ?? settings.accountDeletionUrl,
    minSupportedVersion: version,
    loadedMinSupportedVersion: version,
    exists: read.exists,
  };
}

export function donationConfigFromRead(read: ConfigDocumentRead): DonationConfig {
  const data = storedMapOf(read.data);
  return {
    upiId: trimmedOrNull(data.upiId) ?? settings.donationUpiId,
    payeeName: trimmedOrNull(data.payeeName) ?? settings.donationPayeeName,
    registrationNumber: trimmedOrNull(data.registrationNumber) ?? "",
    instructions: localizedTextFromMap(data.instructions),
    exists: read.exists,
  };
}

export function calendarConfigFromRead(read: ConfigDocumentRead): CalendarConfig {
  return { hijriOffsetDays: intOrNull(storedMapOf(read.data).hijriOffsetDays) ?? 0, exists: read.exists };
}

/** The bundle of the three reads: from the cache when any of them was. */
export function appSettingsBundleFromReads(app: ConfigDocumentRead, donation: ConfigDocumentRead, calendar: ConfigDocumentRead): AppSettingsBundle {
  return {
    app: appConfigFromRead(app),
    donation: donationConfigFromRead(donation),
    calendar: calendarConfigFromRead(calendar),
    fromCache: app.fromCache || donation.fromCache || calendar.fromCache,
  };
}

/*
 * An editor is opened with a copy of its record, texts included, so nothing it
 * changes reaches the bundle the settings page shows before a save.
 */

export function copyAppConfig(config: AppConfig): AppConfig {
  return { ...config, aboutUs: copyLocalizedText(config.aboutUs), contact: copyLocalizedText(config.contact) };
}

export function copyDonationConfig(config: DonationConfig): DonationConfig {
  return { ...config, instructions: copyLocalizedText(config.instructions) };
}

export function copyCalendarConfig(config: CalendarConfig): CalendarConfig {
  return { ...config };
}

/** The UPI id as stored and as checked: one line, lower-cased. */
export function normalizedUpiId(config: DonationConfig): string {
  return normalizeSingleLine(config.upiId).toLowerCase();
}
