import type { ProviderContainer } from "../../platform/providers";

/** Records that the member allowed pushes. Nothing to record until accounts exist. */
export function recordPushConsent(_container: ProviderContainer): Promise<void> {
  return Promise.resolve();
}
