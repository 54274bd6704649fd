import type { AsyncValue, Provider, ProviderContainer } from "../platform/providers";

/** Listens to an async provider and waits until it holds data or an error (not a first load). */
export async function settled<T>(container: ProviderContainer, target: Provider<AsyncValue<T>>): Promise<AsyncValue<T>> {
  container.listen(target, () => undefined);
  await vi.waitFor(() => {
    const state = container.read(target);
    if (state.isLoading || (!state.hasValue && !state.hasError)) throw new Error("still loading");
  });
  return container.read(target);
}
