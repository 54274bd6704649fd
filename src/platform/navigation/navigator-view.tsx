import { Component, createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { BackGuard, Navigator, NavigatorEntry, RouteContext } from "./route";
import styles from "./navigator-view.module.css";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContextContext = createContext<RouteContext | null>(null);

export function NavigatorProvider(props: { navigator: Navigator; children?: ReactNode }) {
  return <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>;
}

/** The navigator the calling view sits under (the root navigator). */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this view");
  return navigator;
}

/** The entry the calling view sits in. */
export function useRouteContext(): RouteContext {
  const route = useContext(RouteContextContext);
  if (!route) throw new Error("This view is not inside a navigator entry");
  return route;
}

/** Asks `guard` before back leaves the calling view's entry; true allows leaving. */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const navigator = useNavigator();
  const { id } = useRouteContext();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackGuard(id, () => latest.current());
  }, [navigator, id, enabled]);
}

export function useNavigatorEntries(navigator: Navigator): readonly NavigatorEntry[] {
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.entries,
    () => navigator.entries,
  );
}

const isOpaquePage = (entry: NavigatorEntry) =>
  (entry.route.kind ?? "page") === "page" && entry.route.opaque !== false;

/**
 * Renders every live entry in order. Entries under a settled opaque page stay
 * mounted (they keep their state) but are hidden and inert; only the top open
 * entry takes input.
 */
export function NavigatorView(props: { navigator: Navigator; renderError?: (error: unknown) => ReactNode }) {
  const { navigator, renderError } = props;
  const entries = useNavigatorEntries(navigator);
  let coverIndex = -1;
  let topIndex = -1;
  entries.forEach((entry, index) => {
    if (entry.phase === "idle" && isOpaquePage(entry)) coverIndex = index;
    if (entry.phase !== "exiting") topIndex = index;
  });
  return (
    <NavigatorProvider navigator={navigator}>
      <div className={styles.stack}>
        {entries.map((entry, index) => (
          <EntryView
            key={entry.id}
            navigator={navigator}
            entry={entry}
            isTop={index === topIndex}
            hidden={index < coverIndex}
            renderError={renderError}
          />
        ))}
      </div>
    </NavigatorProvider>
  );
}

const EntryView = memo(function EntryView(props: {
  navigator: Navigator;
  entry: NavigatorEntry;
  isTop: boolean;
  hidden: boolean;
  renderError: ((error: unknown) => ReactNode) | undefined;
}) {
  const { navigator, entry, isTop, hidden, renderError } = props;
  const { id, phase, route } = entry;
  const context = useMemo<RouteContext>(
    () => ({ id, phase, isTop, pop: (result?: unknown) => navigator.popEntry(id, result) }),
    [navigator, id, phase, isTop],
  );
  const element = useRef<HTMLDivElement>(null);
  useTopFocus(element, isTop, id);
  return (
    <div
      ref={element}
      tabIndex={-1}
      className={hidden ? `${styles.entry} ${styles.hidden}` : styles.entry}
      data-route-id={id}
      data-route-phase={phase}
      data-route-kind={route.kind ?? "page"}
      inert={!isTop}
      aria-hidden={hidden || undefined}
    >
      <RouteContextContext.Provider value={context}>
        <EntryErrorBoundary renderError={renderError}>
          <RouteBuild route={route} context={context} />
        </EntryErrorBoundary>
      </RouteContextContext.Provider>
    </div>
  );
});

/**
 * Keyboard and screen-reader focus follows the top entry: a new top entry
 * takes focus (unless something inside it already has it), and an entry that
 * becomes the top again gets back the element that had focus when it was covered.
 */
function useTopFocus(element: { readonly current: HTMLDivElement | null }, isTop: boolean, id: number) {
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!node || !isTop) return;
    // The first page of the app does not take focus from the document.
    if (before === null && id === 1) return;
    if (node.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous instanceof HTMLElement && previous.isConnected && node.contains(previous)) previous.focus({ preventScroll: true });
    else node.focus({ preventScroll: true });
  }, [element, isTop, id]);
  // Remembered as it happens: once the entry is covered (inert) the browser may already have moved focus away.
  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target !== node) lastFocused.current = event.target as Element;
    };
    node.addEventListener("focusin", remember);
    return () => node.removeEventListener("focusin", remember);
  }, [element]);
}

/** Calls the route's build inside the boundary, so a throwing build is caught too. */
function RouteBuild(props: { route: NavigatorEntry["route"]; context: RouteContext }) {
  return <>{props.route.build(props.context)}</>;
}

/** A page that fails to render shows the error view in its place; the stack and Back keep working. */
class EntryErrorBoundary extends Component<
  { renderError: ((error: unknown) => ReactNode) | undefined; children?: ReactNode },
  { failed: boolean; error: unknown }
> {
  override state = { failed: false, error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return this.props.renderError ? this.props.renderError(this.state.error) : null;
  }
}
