import { validateAppConfig, validateCalendarConfig, validateDonationConfig } from "./config-checks";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { AuthService } from "../../platform/backend/auth";
import { BackendError } from "../../platform/backend/backend-error";
import type { DocumentRef, DocumentStore } from "../../platform/backend/documents";
import { deleteField } from "../../platform/backend/types";
import { futureProvider } from "../../platform/providers";
import { AdminFailure, rejectConfigProblems } from "../backend/admin-failure";
import { bindDatabaseAndAuth, repositoryProvider } from "../backend/backend-access";
import { requireEditorUid } from "../backend/require-editor";
import { adminFailureKindForCode, guardConfigWrite } from "../backend/write-guard";
import { appLanguages } from "../../kit/language/ui-text";
import { localizedTextToMap, type LocalizedText } from "../../kit/text/localized-text";
import {
  appConfigFromRead,
  calendarConfigFromRead,
  donationConfigFromRead,
  donationQrAssetPath,
  normalizedUpiId,
  type AppConfig,
  type AppSettingsBundle,
  type CalendarConfig,
  type ConfigDocumentRead,
  type DonationConfig,
} from "./app-settings";


/**
 * The stored map of a settings text for a set-and-merge write. A merge keeps
 * the keys of a nested map that the write leaves out, so a language the
 * committee has emptied is removed explicitly; otherwise members would go on
 * reading the text that was cleared.
 */
function mergedTextMap(text: LocalizedText): Record<string, unknown> {
  const stored = localizedTextToMap(text, true);
  const map: Record<string, unknown> = {};
  for (const locale of appLanguages) map[locale] = Object.hasOwn(stored, locale) ? stored[locale] : deleteField();
  return map;
}

/** The three settings documents: config/app, config/donation and config/calendar. */
export class AppSettingsRepository {
  constructor(
    readonly store: DocumentStore,
    readonly auth: AuthService,
  ) {}

  appConfigRef(): DocumentRef {
    return this.store.doc("config/app");
  }

  donationConfigRef(): DocumentRef {
    return this.store.doc("config/donation");
  }

  calendarConfigRef(): DocumentRef {
    return this.store.doc("config/calendar");
  }

  /** One read, server or cache, without a time limit; backend errors become `AdminFailure`. */
  async readConfigDocument(ref: DocumentRef): Promise<ConfigDocumentRead> {
    try {
      const snapshot = await ref.get();
      return { data: snapshot.data() ?? {}, exists: snapshot.exists, fromCache: snapshot.metadata.fromCache };
    } catch (error) {
      if (error instanceof BackendError) throw new AdminFailure(adminFailureKindForCode(error.code), error.code);
      throw error;
    }
  }

  /** All three at once; one failed read fails the whole load. */
  async loadAppSettings(): Promise<AppSettingsBundle> {
    const [app, donation, calendar] = await Promise.all([
      this.readConfigDocument(this.appConfigRef()),
      this.readConfigDocument(this.donationConfigRef()),
      this.readConfigDocument(this.calendarConfigRef()),
    ]);
    return {
      app: appConfigFromRead(app),
      donation: donationConfigFromRead(donation),
      calendar: calendarConfigFromRead(calendar),
      fromCache: app.fromCache || donation.fromCache || calendar.fromCache,
    };
  }

  async saveAppConfig(config: AppConfig): Promise<void> {
    requireEditorUid(this.auth);
    rejectConfigProblems(validateAppConfig(config));
    await guardConfigWrite(
      this.appConfigRef().set(
        {
          minSupportedVersion: normalizeSingleLine(config.minSupportedVersion),
          aboutUs: mergedTextMap(config.aboutUs),
          contact: mergedTextMap(config.contact),
          privacyPolicyUrl: normalizeSingleLine(config.privacyPolicyUrl),
          deletionUrl: normalizeSingleLine(config.deletionUrl),
        },
        { merge: true },
      ),
    );
  }

  async saveDonationConfig(config: DonationConfig): Promise<void> {
    requireEditorUid(this.auth);
    rejectConfigProblems(validateDonationConfig(config));
    await guardConfigWrite(
      this.donationConfigRef().set(
        {
          qrAssetPath: donationQrAssetPath,
          upiId: normalizedUpiId(config),
          payeeName: normalizeSingleLine(config.payeeName),
          instructions: mergedTextMap(config.instructions),
          registrationNumber: normalizeSingleLine(config.registrationNumber),
        },
        { merge: true },
      ),
    );
  }

  async saveCalendarConfig(config: CalendarConfig): Promise<void> {
    requireEditorUid(this.auth);
    rejectConfigProblems(validateCalendarConfig(config));
    await guardConfigWrite(this.calendarConfigRef().set({ hijriOffsetDays: config.hijriOffsetDays }, { merge: true }));
  }
}

export const appSettingsRepositoryProvider = repositoryProvider("appSettingsRepositoryProvider", (app) => {
  const bound = bindDatabaseAndAuth(app);
  return new AppSettingsRepository(bound.documents, bound.auth);
});

/** Read once per subscription; the settings editors invalidate it after a save. */
export const appSettingsProvider = futureProvider<AppSettingsBundle>(
  (ref) => {
    const repository = ref.watch(appSettingsRepositoryProvider);
    if (!repository) return Promise.reject(new AdminFailure("backendUnavailable"));
    return repository.loadAppSettings();
  },
  { name: "appSettingsProvider", autoDispose: true },
);
