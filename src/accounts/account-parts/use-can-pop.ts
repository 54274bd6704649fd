import { useSyncExternalStore } from "react";
import type { Navigator } from "../../platform/navigation";

/** Whether the navigator can go back, following its stack. */
export function useWatchNavigator(navigator: Navigator): boolean {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.canPop,
    () => navigator.canPop,
  );
}
