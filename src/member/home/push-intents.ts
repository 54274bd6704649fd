import { useEffect, useRef, useState } from "react";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import type { PushIntent } from "../../accounts/push/push-intent";
import { pendingPushIntentProvider } from "../../accounts/push/push-slots";
import { afterNextPaint } from "../../kit/motion/after-next-paint";
import { useContainer, type ProviderContainer } from "../../platform/providers";

/** What handling an intent may do to the shell. */
export interface PushIntentActions {
  /** Sets the current tab to Home, without the lock check. */
  readonly goToHomeTab: () => void;
  readonly showLockedSectionSheet: () => void;
  readonly openEvent: (eventId: string) => void;
  readonly openInbox: () => void;
}

/** Acts on one push target; the sign-in state is read now. */
export function handlePushIntent(container: Pick<ProviderContainer, "read">, intent: PushIntent, actions: PushIntentActions): void {
  const member = isMember(container.read(authStateProvider));
  switch (intent.type) {
    case "event":
      if (member) {
        if (intent.refId !== null) actions.openEvent(intent.refId);
        return;
      }
      actions.goToHomeTab();
      actions.showLockedSectionSheet();
      return;
    case "announcement":
      actions.goToHomeTab();
      if (!member) actions.showLockedSectionSheet();
      return;
    case "application":
      actions.goToHomeTab();
      return;
    case "system":
      actions.goToHomeTab();
      actions.openInbox();
      return;
  }
}

/**
 * Takes the push targets left in the pending slot: the one waiting when the shell
 * is first built and each that arrives while it is mounted (covered or not).
 * Each is handled once, in arrival order, after the frame; the slot is emptied
 * before the shell acts.
 */
export function usePushIntents(actions: PushIntentActions): void {
  const container = useContainer();
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  // The intent waiting at the first build, read while building.
  const [waiting] = useState(() => container.read(pendingPushIntentProvider));

  useEffect(() => {
    const queue: PushIntent[] = [];
    const taken = new WeakSet<PushIntent>();
    const cancels = new Set<() => void>();
    let mounted = true;

    const flush = () => {
      while (mounted && queue.length > 0) {
        const intent = queue.shift()!;
        if (container.read(pendingPushIntentProvider) === intent) container.set(pendingPushIntentProvider, null);
        handlePushIntent(container, intent, latest.current);
      }
    };
    const take = (intent: PushIntent | null) => {
      if (intent === null || taken.has(intent)) return;
      taken.add(intent);
      queue.push(intent);
      const cancel = afterNextPaint(() => {
        cancels.delete(cancel);
        flush();
      }, "task");
      cancels.add(cancel);
    };

    const stop = container.listen(pendingPushIntentProvider, (_previous, next) => take(next));
    // The first build's intent, unless it was emptied before this shell came to screen.
    if (waiting !== null && container.read(pendingPushIntentProvider) === waiting) take(waiting);
    return () => {
      mounted = false;
      stop();
      for (const cancel of cancels) cancel();
    };
  }, [container, waiting]);
}
