import type { Navigator } from "../../platform/navigation";

/**
 * The root navigator of the process. Actions that are not handed a navigator
 * (goHome, finishOnboarding) reach it here once the root has created it.
 */
export const rootNavigatorKey: { current: Navigator | null } = { current: null };

export function rootNavigator(): Navigator {
  const navigator = rootNavigatorKey.current;
  if (!navigator) throw new Error("The root navigator does not exist yet");
  return navigator;
}
