import { provider, type ProviderContainer } from "../../platform/providers";

/** The favourite nohas' ids, for this run of the app only (never stored). */
export class FavouriteNohasNotifier {
  private ids: ReadonlySet<string> = new Set();
  private readonly listeners = new Set<() => void>();

  get state(): ReadonlySet<string> {
    return this.ids;
  }

  /** Adds the id when absent, removes it when present; always a new set. */
  toggleFavouriteNoha(id: string): void {
    const next = new Set(this.ids);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    this.ids = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const favouriteNohasNotifierProvider = provider(() => new FavouriteNohasNotifier(), { name: "favouriteNohasNotifierProvider" });

export const favouriteNohaIdsProvider = provider<ReadonlySet<string>>(
  (ref) => {
    const notifier = ref.watch(favouriteNohasNotifierProvider);
    ref.onDispose(notifier.subscribe(() => ref.setSelf(notifier.state)));
    return notifier.state;
  },
  { name: "favouriteNohaIdsProvider" },
);

export function toggleFavouriteNoha(container: Pick<ProviderContainer, "read">, id: string): void {
  container.read(favouriteNohasNotifierProvider).toggleFavouriteNoha(id);
}
