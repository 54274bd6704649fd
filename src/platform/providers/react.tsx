import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { Provider, ProviderContainer } from "./container";

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: { container: ProviderContainer; children?: ReactNode }) {
  return <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("No ProviderScope above this view");
  return container;
}

/** Reads a provider and re-renders when its value changes. */
export function useWatch<T>(target: Provider<T>): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onStoreChange: () => void) => container.listen(target, () => onStoreChange()),
    [container, target],
  );
  const snapshot = useCallback(() => container.read(target), [container, target]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Calls back with (previous, next) on every change, without re-rendering. */
export function useListen<T>(target: Provider<T>, onChange: (previous: T, next: T) => void): void {
  const container = useContainer();
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => container.listen(target, (previous, next) => latest.current(previous, next)), [container, target]);
}
