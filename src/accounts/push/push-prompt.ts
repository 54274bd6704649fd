import type { Provider } from "../../platform/providers";
import { authStateProvider } from "../auth/auth-providers";
import { allowsPushes } from "./push-permission";
import { pushPermissionProvider } from "./push-registration-provider";

/** The pause before the system's permission dialog, so it does not cover the first frame of home. */
export const pushPromptDelayMs = 380;

/** What the prompt needs of the view that runs it. */
export interface PushPromptHost {
  readonly isMounted: () => boolean;
  /** Runs once the prompt ended granted or provisional (records the member's consent). */
  readonly onPushGranted: () => Promise<void>;
}

/** The one-time notification-permission prompt, for a signed-in person. */
export async function promptForPushPermission(read: <T>(target: Provider<T>) => T, host: PushPromptHost): Promise<void> {
  const notifier = read(pushPermissionProvider);
  if (!notifier.shouldPromptForPush()) return;
  await new Promise((resolve) => setTimeout(resolve, pushPromptDelayMs));
  if (!host.isMounted()) return;
  if (read(authStateProvider) === "unauthenticated") return;
  const result = await notifier.requestPermissionOnce();
  if (!allowsPushes(result)) return;
  try {
    await host.onPushGranted();
  } catch {
    // Not retried: a consent that fails to reach the backend stays unrecorded, and the permission stands.
  }
}
