import { validateAppConfig, validateCalendarConfig, validateDonationConfig } from "./config-checks";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { AuthService } from "../../platform/backend/auth";
import { BackendError } from "../../platform/backend/backend-error";
import type { DocumentRef, DocumentSnapshot, DocumentStore } from "../../platform/backend/documents";
import { deleteField } from "../../platform/backend/types";
import { AsyncValue, provider } from "../../platform/providers";
import { AdminFailure, rejectConfigProblems } from "../backend/admin-failure";
import { bindDatabaseAndAuth, repositoryProvider } from "../backend/backend-access";
import { requireEditorUid } from "../backend/require-editor";
import { adminFailureKindForCode, guardConfigWrite } from "../backend/write-guard";
import { appLanguages } from "../../kit/language/ui-text";
import { localizedTextToMap, type LocalizedText } from "../../kit/text/localized-text";
import {
  appSettingsBundleFromReads,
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

function configDocumentRead(snapshot: DocumentSnapshot): ConfigDocumentRead {
  return { data: snapshot.data() ?? {}, exists: snapshot.exists, fromCache: snapshot.metadata.fromCache };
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

  private configRefs(): readonly [DocumentRef, DocumentRef, DocumentRef] {
    return [this.appConfigRef(), this.donationConfigRef(), this.calendarConfigRef()];
  }

  /** One read, server or cache, without a time limit; backend errors become `AdminFailure`. */
  async readConfigDocument(ref: DocumentRef): Promise<ConfigDocumentRead> {
    try {
      return configDocumentRead(await ref.get());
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
    return appSettingsBundleFromReads(app, donation, calendar);
  }

  /**
   * Follows the three documents until the server has answered for each, then
   * hands over the bundle of those answers once and stops; answers from the
   * cache are passed over. A failed follow ends it quietly: what was loaded
   * stays, marked as from the cache. Gives the way to stop earlier.
   */
  followUntilServerAnswers(onAnswered: (bundle: AppSettingsBundle) => void): () => void {
    const answers: (ConfigDocumentRead | undefined)[] = [undefined, undefined, undefined];
    const stops: (() => void)[] = [];
    let stopped = false;
    const stop = () => {
      stopped = true;
      for (const unsubscribe of stops.splice(0)) unsubscribe();
    };
    this.configRefs().forEach((ref, index) => {
      if (stopped) return;
      const unsubscribe = ref.watch({ includeMetadataChanges: true }).subscribe({
        next: (snapshot) => {
          if (stopped || snapshot.metadata.fromCache) return;
          answers[index] = configDocumentRead(snapshot);
          const [app, donation, calendar] = answers;
          if (!app || !donation || !calendar) return;
          stop();
          onAnswered(appSettingsBundleFromReads(app, donation, calendar));
        },
        error: stop,
      });
      if (stopped) unsubscribe();
      else stops.push(unsubscribe);
    });
    return stop;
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

/**
 * Read once per subscription; the settings editors invalidate it after a save.
 * A load served from the device's cache follows the documents until the server
 * has answered for all three, so the editors' controls come back on their own.
 * A reload keeps the previous value and error until its answer arrives.
 */
export const appSettingsProvider = provider<AsyncValue<AppSettingsBundle>>(
  (ref) => {
    const previous = ref.self as AsyncValue<AppSettingsBundle> | undefined;
    const repository = ref.watch(appSettingsRepositoryProvider);
    if (!repository) return AsyncValue.error(new AdminFailure("backendUnavailable"), previous);
    let stopFollowing: (() => void) | null = null;
    ref.onDispose(() => stopFollowing?.());
    repository.loadAppSettings().then(
      (bundle) => {
        if (ref.isDisposed) return;
        ref.setSelf(AsyncValue.data(bundle));
        if (bundle.fromCache) stopFollowing = repository.followUntilServerAnswers((live) => ref.setSelf(AsyncValue.data(live)));
      },
      (error: unknown) => ref.setSelf(AsyncValue.error(error, ref.self)),
    );
    return previous ? AsyncValue.reloading(previous) : AsyncValue.loading();
  },
  { name: "appSettingsProvider", autoDispose: true },
);
