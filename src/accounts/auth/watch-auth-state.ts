import type { AuthUser } from "../../platform/backend/auth";
import { createStream, type Stream } from "../../platform/stream";
import type { AppAuthState } from "./app-auth-state";
import type { BackendAuthRepository } from "./backend-auth-repository";
import { syncClaims, tryClaimFirstAdmin } from "./claim-repairs";
import { resolveAuthState } from "./resolve-auth-state";

/**
 * The sign-in state loop: every ID-token change (sign-in, sign-out, refresh)
 * becomes an `AppAuthState`. Events are handled strictly one after another,
 * follow-up calls included, so two resolutions never overlap and states are
 * delivered in the order of their events.
 */
export function watchAuthState(repository: BackendAuthRepository): Stream<AppAuthState> {
  return createStream<AppAuthState>((observer) => {
    let lastUid: string | null = null;
    let ended = false;
    let queue: Promise<void> = Promise.resolve();
    const deliver = (state: AppAuthState) => {
      if (!ended) observer.next(state);
    };

    const handle = async (user: AuthUser | null): Promise<void> => {
      if (ended) return;
      if (user === null) {
        if (lastUid !== null) await repository.claimsWatcher.stop();
        deliver("unauthenticated");
        lastUid = null;
        return;
      }
      if (user.uid !== lastUid) {
        lastUid = user.uid;
        repository.claimsWatcher.start(user.uid);
      }
      let state: AppAuthState;
      try {
        state = await resolveAuthState(repository, user);
      } catch {
        state = "applicationPending";
      }
      deliver(state);
      if (ended) return;
      if (state !== "admin" && !repository.firstAdminAttempts.has(user.uid)) {
        repository.firstAdminAttempts.add(user.uid);
        // The refresh a successful claim causes is the next event; it resolves the new state.
        if (await tryClaimFirstAdmin(repository, user)) return;
      }
      if (repository.claimsStale && !repository.claimSyncs.has(user.uid)) {
        repository.claimSyncs.add(user.uid);
        await syncClaims(repository, user);
      }
    };

    const enqueue = (step: () => Promise<void> | void) => {
      queue = queue.then(step).catch(() => undefined);
    };
    const stop = repository.auth.idTokenChanges().subscribe({
      next: (user) => enqueue(() => handle(user)),
      error: (error) => enqueue(() => observer.error?.(error)),
    });
    return () => {
      ended = true;
      stop();
    };
  });
}
