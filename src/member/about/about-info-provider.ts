import { emptyAboutInfo, readAboutInfo, type AboutInfo } from "../../data/app-settings/about-info";
import { appSettingsRepositoryProvider } from "../../data/app-settings/app-settings-repository";
import { futureProvider, type ProviderContainer } from "../../platform/providers";

/** What the About page read: the texts, and whether the read failed (a failed read is not kept). */
export interface AboutInfoRead {
  readonly info: AboutInfo;
  readonly failed: boolean;
}

/**
 * The About texts, read once per process from config/app on the first visit.
 * Never fails: without a backend, or when the read fails, the texts are empty.
 */
export const aboutInfoProvider = futureProvider<AboutInfoRead>(
  async (ref) => {
    const repository = ref.watch(appSettingsRepositoryProvider);
    if (!repository) return { info: emptyAboutInfo, failed: false };
    try {
      const snapshot = await repository.appConfigRef().get();
      return { info: snapshot.exists ? readAboutInfo(snapshot.data()) : emptyAboutInfo, failed: false };
    } catch {
      return { info: emptyAboutInfo, failed: true };
    }
  },
  { name: "aboutInfoProvider" },
);

/** A visit after a failed read reads again (an offline first visit must not hide the texts until a restart). */
export function retryFailedAboutRead(container: Pick<ProviderContainer, "read" | "invalidate">): void {
  const state = container.read(aboutInfoProvider);
  if (state.value?.failed === true) container.invalidate(aboutInfoProvider);
}
