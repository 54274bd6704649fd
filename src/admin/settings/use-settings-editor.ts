import { useContainer } from "../../platform/providers";
import { appSettingsProvider, appSettingsRepositoryProvider, type AppSettingsRepository } from "../../data/app-settings/app-settings-repository";
import { useAdminEditor, type AdminEditor } from "../kit/admin-editor";
import { sharedSettingsTexts } from "./settings-texts";

export interface SettingsEditorOptions<T extends { readonly exists: boolean }> {
  /** The copy the settings page opened the editor with. */
  readonly config: T;
  readonly copy: (config: T) => T;
  readonly validate: (config: T) => ReadonlySet<unknown>;
  readonly write: (repository: AppSettingsRepository, config: T) => Promise<void>;
  /** False for an editor without the unsaved-changes question. */
  readonly askBeforeLeaving?: boolean;
}

/**
 * The admin editor pattern over one settings document: offline while the
 * settings came from the device's cache, "Saved." on success, and every
 * successful write reads the settings again, also when the editor has closed
 * meanwhile, so the settings page shows what was saved.
 */
export function useSettingsEditor<T extends { readonly exists: boolean }>(options: SettingsEditorOptions<T>): AdminEditor<T> {
  const container = useContainer();
  return useAdminEditor<T, AppSettingsRepository>({
    record: options.config,
    copy: options.copy,
    stored: options.config.exists,
    validate: options.validate,
    repository: appSettingsRepositoryProvider,
    write: async (repository, config) => {
      await options.write(repository, config);
      container.invalidate(appSettingsProvider);
    },
    savedText: () => sharedSettingsTexts.saved,
    list: appSettingsProvider,
    askBeforeLeaving: options.askBeforeLeaving,
  });
}
