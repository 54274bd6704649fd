/*
 * Checks when the About read goes back to the store and when its result is kept. A fake store
 * counts its reads and rejects the first few; a repository over it is put into a fresh container,
 * and the tests let the provider settle, ask for a retry and let it settle again. The read count
 * tells a second read from a kept result.
 */
import { appSettingsRepositoryProvider, AppSettingsRepository } from "../../data/app-settings/app-settings-repository";
import type { DocumentStore } from "../../platform/backend/documents";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { aboutInfoProvider, retryFailedAboutRead } from "./about-info-provider";

/** A config/app that fails as often as asked, then answers with `data`. */
function repository(failures: number, data: Record<string, unknown> | null) {
  let reads = 0;
  const store = {
    doc: () => ({
      get: () => {
        reads += 1;
        // With failures at 1, the first read counts 1 and rejects, and the second counts 2 and
        // gives the data.
        if (reads <= failures) return Promise.reject(new Error("unavailable"));
        return Promise.resolve({ exists: data !== null, data: () => data ?? undefined, metadata: { fromCache: false } });
      },
    }),
  } as unknown as DocumentStore;
  return { repo: new AppSettingsRepository(store, {} as never), reads: () => reads };
}

async function settle(container: ProviderContainer) {
  // After a retry this must see the invalidated provider as loading, or the old result would be
  // returned.
  await vi.waitFor(() => expect(container.read(aboutInfoProvider).isLoading).toBe(false));
  return container.read(aboutInfoProvider);
}

describe("aboutInfoProvider", () => {
  it("a failed read shows no texts, and the next visit reads again", async () => {
    const { repo, reads } = repository(1, { aboutUs: { en: "We serve." } });
    const container = new ProviderContainer({ overrides: [overrideWithValue(appSettingsRepositoryProvider, repo)] });
    const first = await settle(container);
    // Null rather than undefined shows that the failure settled as a value with empty texts, not
    // as an error.
    expect(first.value?.info.aboutUs.en).toBeNull();
    retryFailedAboutRead(container);
    const second = await settle(container);
    expect(second.value?.info.aboutUs.en).toBe("We serve.");
    expect(reads()).toBe(2);
  });

  // A missing document is an answer too, so it must not be read again.
  it.each([
    ["with config/app", { aboutUs: { en: "We serve." } }],
    ["without config/app", null],
  ])("a read that succeeded %s is kept for the process", async (_case, data) => {
    const { repo, reads } = repository(0, data);
    const container = new ProviderContainer({ overrides: [overrideWithValue(appSettingsRepositoryProvider, repo)] });
    await settle(container);
    retryFailedAboutRead(container);
    await settle(container);
    expect(reads()).toBe(1);
  });

  it("without a backend: empty, never failing", async () => {
    const container = new ProviderContainer({ overrides: [overrideWithValue(appSettingsRepositoryProvider, null)] });
    const state = await settle(container);
    expect(state.value).toEqual({ info: { aboutUs: { en: null, ur: null, urLatn: null }, contact: { en: null, ur: null, urLatn: null } }, failed: false });
  });
});
