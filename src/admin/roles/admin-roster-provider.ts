import { adminRolesRepositoryProvider } from "../../data/admin-roles/admin-roles-repository";
import { AsyncValue, family, streamProvider, type Ref } from "../../platform/providers";
import { createStream, errorStream } from "../../platform/stream";
import { AdminRolesUnavailable, type AdminRoster, type MemberSummary } from "../../data/admin-roles/member-summary";

/**
 * The live roster of admins. Each roles snapshot is turned into a roster in
 * arrival order: a snapshot waits until the previous one's user reads are done,
 * so an older roster never replaces a newer one.
 */
export const adminRosterProvider = streamProvider<AdminRoster>(
  (ref) => {
    const repository = ref.watch(adminRolesRepositoryProvider);
    if (!repository) return errorStream(new AdminRolesUnavailable());
    return createStream<AdminRoster>((observer) => {
      let chain: Promise<void> = Promise.resolve();
      let stopped = false;
      const stop = repository
        .adminRolesQuery()
        .watch({ includeMetadataChanges: true })
        .subscribe({
          next: (snapshot) => {
            chain = chain.then(async () => {
              if (stopped) return;
              try {
                const roster = await repository.loadAdminRoster(snapshot);
                if (!stopped) observer.next(roster);
              } catch (error) {
                if (!stopped) observer.error?.(error);
              }
            });
          },
          error: (error) => {
            chain = chain.then(() => {
              if (!stopped) observer.error?.(error);
            });
          },
        });
      return () => {
        stopped = true;
        stop();
      };
    });
  },
  { name: "adminRosterProvider", autoDispose: true },
);

function settle<T>(ref: Ref<AsyncValue<T>>, work: () => Promise<T>): AsyncValue<T> {
  const previous = ref.self as AsyncValue<T> | undefined;
  work().then(
    (value) => ref.setSelf(AsyncValue.data(value)),
    (error: unknown) => ref.setSelf(AsyncValue.error(error, ref.self)),
  );
  return previous ? AsyncValue.reloading(previous) : AsyncValue.loading<T>();
}

/** Members found by one query text; each distinct text is its own provider. Not live. */
export const memberSearchProvider = family<string, AsyncValue<MemberSummary[]>>(
  (ref, query) =>
    settle(ref, () => {
      const repository = ref.watch(adminRolesRepositoryProvider);
      if (!repository) return Promise.reject(new AdminRolesUnavailable());
      return repository.searchMembers(query);
    }),
  { name: "memberSearchProvider", autoDispose: true },
);
