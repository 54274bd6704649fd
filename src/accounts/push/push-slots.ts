import { stateProvider, type ProviderContainer } from "../../platform/providers";
import type { PushIntent } from "./push-intent";

/**
 * The one-slot holder of the latest push target for the home shell to act on;
 * setting a new intent replaces the one waiting. Lives for the process.
 */
export const pendingPushIntentProvider = stateProvider<PushIntent | null>(() => null, { name: "pendingPushIntentProvider" });

/** A counter the home shell bumps after its first frame; each change lets the host run the permission prompt. */
export const pushPromptTriggerProvider = stateProvider<number>(() => 0, { name: "pushPromptTriggerProvider" });

export function setPendingPushIntent(container: Pick<ProviderContainer, "set">, intent: PushIntent | null): void {
  container.set(pendingPushIntentProvider, intent);
}

export function bumpPushPromptTrigger(container: Pick<ProviderContainer, "update">): void {
  container.update(pushPromptTriggerProvider, (value) => value + 1);
}
