import { authStateProvider } from "../../accounts/auth/auth-providers";
import { majalisRepositoryProvider, type MajlisSnapshot } from "../../data/majalis/majalis-repository";
import { family, streamProvider, type AsyncValue } from "../../platform/providers";
import { streamOf } from "../../platform/stream";

/** What non-members and a backend-free app get: the server's word that there is no such event. */
const noMajlis: MajlisSnapshot = { majlis: null, fromCache: false };

/**
 * One event followed live, with the cache flag of each delivery; members
 * only. Re-evaluated when the sign-in state or the repository changes, and
 * disposed when no page watches it.
 */
export const majlisByIdProvider = family<string, AsyncValue<MajlisSnapshot>>(
  (ref, eventId) =>
    streamProvider<MajlisSnapshot>((inner) => {
      const state = inner.watch(authStateProvider);
      const repository = inner.watch(majalisRepositoryProvider);
      if ((state !== "approved" && state !== "admin") || repository === null) return streamOf(noMajlis);
      return repository.watchMajlisById(eventId);
    }).create(ref),
  { name: "majlisByIdProvider", autoDispose: true },
);
