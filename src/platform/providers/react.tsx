import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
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

/** How long a hold taken during a render that never commits may keep a provider alive. */
const uncommittedHoldMs = 10_000;

/**
 * Keeps the provider observed from the render that first reads it until the
 * view's own subscription exists. Without it an auto-dispose provider read
 * during render would be disposed before React runs the subscribing effect,
 * and then made (and fetched) a second time.
 */
function holdWhileRendering<T>(container: ProviderContainer, target: Provider<T>): () => void {
  const stop = container.listen(target, () => undefined);
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    clearTimeout(timer);
    stop();
  };
  const timer = setTimeout(release, uncommittedHoldMs);
  return release;
}

const whole = <T,>(value: T): T => value;

/** Reads a provider and re-renders when its value changes (or its recipe fails: the read rethrows). */
export function useWatch<T>(target: Provider<T>): T {
  return useSelect(target, whole<T>);
}

/**
 * Reads one field of a provider and re-renders only when that field changes.
 * `pick` must return the same value for the same state (a field, not a new object).
 */
export function useSelect<T, U>(target: Provider<T>, pick: (value: T) => U): U {
  const container = useContainer();
  const releaseHold = useMemo(() => holdWhileRendering(container, target), [container, target]);
  const subscribe = useCallback(
    (onStoreChange: () => void) => container.listen(target, () => onStoreChange(), { onError: () => onStoreChange() }),
    [container, target],
  );
  const snapshot = () => pick(container.read(target));
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Runs after the store's own subscribing effect (effects run in hook order).
  useEffect(() => releaseHold(), [releaseHold]);
  return value;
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
