import type { HardwareBackButton } from "../device/hardware-back/hardware-back";
import type { BrowserHistory } from "./browser-history";
import type { BackGuard, EntryMatch, LeaveOptions, Navigator, NavigatorEntry, PushOptions, Route, RoutePhase } from "./route";

export interface NavigatorOptions {
  /** Android's back button: back() on every press, leaving the app when nothing was popped. */
  readonly hardwareBack?: HardwareBackButton;
  /**
   * The browser's history: its Back becomes back(). A marker entry is kept
   * while Back would stay in the app (something to pop, or a guard on the only page).
   */
  readonly history?: BrowserHistory;
}

interface Slot {
  readonly id: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly route: Route<any>;
  phase: RoutePhase;
  readonly ownerId: number | undefined;
  snapshot: NavigatorEntry;
  readonly resolve: (result: unknown) => void;
  readonly guards: Set<BackGuard>;
  timer: ReturnType<typeof setTimeout> | undefined;
  pendingBack: Promise<boolean> | undefined;
}

/**
 * One page stack. Entries are pages, sheets and dialogs; a closed entry leaves
 * the open set at once (its promise resolves) but stays rendered for its exitMs
 * in phase "exiting" so it can animate out.
 */
export function createNavigator(initial: Route, options: NavigatorOptions = {}): Navigator {
  let slots: Slot[] = [];
  let entries: readonly NavigatorEntry[] = [];
  let nextId = 1;
  let disposed = false;
  const listeners = new Set<() => void>();
  /** Told when a back guard comes or goes (no entry changes, so subscribers are not). */
  let onGuardsChanged: (() => void) | undefined;
  const detach: (() => void)[] = [];

  const isOpen = (slot: Slot) => slot.phase !== "exiting";
  const openSlots = () => slots.filter(isOpen);
  const topSlot = (): Slot | undefined => {
    for (let i = slots.length - 1; i >= 0; i -= 1) {
      const slot = slots[i];
      if (slot && isOpen(slot)) return slot;
    }
    return undefined;
  };

  const emit = () => {
    entries = slots.map((slot) => slot.snapshot);
    for (const listener of [...listeners]) listener();
  };

  const snapshotOf = (slot: Pick<Slot, "id" | "route" | "phase" | "ownerId">): NavigatorEntry =>
    slot.ownerId === undefined ? { id: slot.id, route: slot.route, phase: slot.phase } : { id: slot.id, route: slot.route, phase: slot.phase, ownerId: slot.ownerId };

  const setPhase = (slot: Slot, phase: RoutePhase) => {
    slot.phase = phase;
    slot.snapshot = snapshotOf(slot);
  };

  const remove = (slot: Slot) => {
    if (slot.timer !== undefined) clearTimeout(slot.timer);
    slots = slots.filter((s) => s !== slot);
  };

  function open<R>(route: Route<R>, options: PushOptions = {}): { slot: Slot; result: Promise<R | undefined> } {
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    const enterMs = route.enterMs ?? 0;
    const phase: RoutePhase = enterMs > 0 ? "entering" : "idle";
    const id = nextId;
    nextId += 1;
    const isPage = (route.kind ?? "page") === "page";
    const ownerId = isPage ? undefined : (options.ownerId ?? topSlot()?.id);
    const slot: Slot = {
      id,
      route,
      phase,
      ownerId,
      snapshot: snapshotOf({ id, route, phase, ownerId }),
      resolve,
      guards: new Set(),
      timer: undefined,
      pendingBack: undefined,
    };
    if (enterMs > 0) {
      slot.timer = setTimeout(() => {
        slot.timer = undefined;
        if (slot.phase !== "entering") return;
        setPhase(slot, "idle");
        emit();
      }, enterMs);
    }
    slots = [...slots, slot];
    return { slot, result };
  }

  /** Takes the slot, and the sheets and dialogs it owns, out of the open set; returns without emitting. */
  const close = (slot: Slot, result: unknown, animate: boolean) => {
    if (!isOpen(slot)) return;
    for (const owned of slots) if (owned.ownerId === slot.id) close(owned, undefined, animate);
    if (slot.timer !== undefined) clearTimeout(slot.timer);
    slot.timer = undefined;
    slot.guards.clear();
    slot.resolve(result);
    const exitMs = animate ? (slot.route.exitMs ?? 0) : 0;
    if (exitMs <= 0) {
      remove(slot);
      return;
    }
    setPhase(slot, "exiting");
    slot.timer = setTimeout(() => {
      slot.timer = undefined;
      remove(slot);
      emit();
    }, exitMs);
  };

  const popSlot = (slot: Slot | undefined, result: unknown) => {
    // The last open entry stays: popping it would leave nothing to show.
    if (!slot || !isOpen(slot) || openSlots().length <= 1) return;
    close(slot, result, true);
    emit();
  };

  const askGuards = async (slot: Slot): Promise<boolean> => {
    for (const guard of [...slot.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch {
        allowed = false; // a broken guard keeps the page rather than losing its work
      }
      if (!allowed) return false;
    }
    return true;
  };

  const matcher = (match: EntryMatch) => (slot: Slot) =>
    typeof match === "string" ? slot.route.key === match : match(slot.snapshot);

  const topmostMatch = (match: EntryMatch): Slot | undefined => {
    const open = openSlots();
    const test = matcher(match);
    for (let i = open.length - 1; i >= 0; i -= 1) if (test(open[i]!)) return open[i];
    return undefined;
  };

  /**
   * Asks the guards of every slot that would close (top first) unless the
   * caller discards; then runs `change` if they all still stand open. Without
   * guards to ask the change runs synchronously.
   */
  const leave = <T>(closing: readonly Slot[], options: LeaveOptions, change: () => T, refused: T): T | Promise<T> => {
    const asked = options.discard ? [] : closing.filter((slot) => slot.guards.size > 0);
    if (asked.length === 0) return change();
    return (async () => {
      for (const slot of [...asked].reverse()) if (!(await askGuards(slot))) return refused;
      if (closing.some((slot) => !isOpen(slot))) return refused; // the stack moved while asking
      return change();
    })();
  };

  /** `leave` for the operations that answer whether they went through. */
  const leaveThen = (closing: readonly Slot[], options: LeaveOptions, change: () => void): Promise<boolean> =>
    Promise.resolve(
      leave(
        closing,
        options,
        () => {
          change();
          emit();
          return true;
        },
        false,
      ),
    );

  /** Closes the slots, animating only the one that was on top. */
  const closeAll = (closing: readonly Slot[]) => {
    const previousTop = topSlot();
    for (const slot of [...closing].reverse()) close(slot, undefined, slot === previousTop);
  };

  /** The slot with every sheet and dialog it owns, transitively. */
  const withOwned = (slot: Slot): Slot[] => [slot, ...slots.filter((s) => s.ownerId === slot.id && isOpen(s)).flatMap(withOwned)];

  const navigator: Navigator = {
    push<R>(route: Route<R>, options?: PushOptions) {
      const { result } = open(route, options);
      emit();
      return result;
    },
    replace<R>(route: Route<R>, options: LeaveOptions = {}) {
      const previous = topSlot();
      const change = () => {
        const { result } = open(route);
        if (previous) close(previous, undefined, true);
        emit();
        return result;
      };
      return Promise.resolve(leave(previous ? [previous] : [], options, change, Promise.resolve(undefined)));
    },
    replaceBelow(route: Route, options: LeaveOptions = {}) {
      const openNow = openSlots();
      const top = openNow.at(-1);
      const below = top ? openNow.filter((s) => s !== top && !withOwned(s).includes(top)).at(-1) : undefined;
      if (!top || !below) return Promise.resolve(false);
      return leaveThen(withOwned(below), options, () => {
        const { slot } = open(route);
        // The new entry takes the old one's place in the stack.
        slots = slots.filter((s) => s !== slot);
        const at = slots.indexOf(below);
        slots = [...slots.slice(0, at + 1), slot, ...slots.slice(at + 1)];
        close(below, undefined, false);
      });
    },
    resetTo(route: Route, options: LeaveOptions = {}) {
      return leaveThen(openSlots(), options, () => {
        closeAll(openSlots());
        open(route);
      });
    },
    popUntil(match: EntryMatch, options: LeaveOptions = {}) {
      const target = topmostMatch(match);
      if (!target) return Promise.resolve(false);
      const openNow = openSlots();
      const closing = openNow.slice(openNow.indexOf(target) + 1);
      return leaveThen(closing, options, () => closeAll(closing));
    },
    isOpen(match: EntryMatch) {
      return topmostMatch(match) !== undefined;
    },
    find(match: EntryMatch) {
      return topmostMatch(match)?.snapshot;
    },
    async confirm(route: Route<boolean>) {
      const answer = await navigator.push<boolean>({ ...route, kind: "dialog" });
      return answer === true;
    },
    pop(result?: unknown) {
      popSlot(topSlot(), result);
    },
    popEntry(entryId: number, result?: unknown) {
      popSlot(
        slots.find((s) => s.id === entryId),
        result,
      );
    },
    back() {
      const slot = topSlot();
      if (!slot) return Promise.resolve(false);
      if (slot.pendingBack) return slot.pendingBack;
      const pending = (async () => {
        const allowed = slot.guards.size === 0 ? true : await askGuards(slot);
        if (!allowed) return true;
        if (!isOpen(slot)) return true;
        if (openSlots().length <= 1) return false;
        close(slot, undefined, true);
        emit();
        return true;
      })();
      slot.pendingBack = pending;
      void pending.finally(() => {
        if (slot.pendingBack === pending) slot.pendingBack = undefined;
      });
      return pending;
    },
    addBackGuard(entryId: number, guard: BackGuard) {
      const slot = slots.find((s) => s.id === entryId);
      if (!slot || !isOpen(slot)) return () => undefined;
      slot.guards.add(guard);
      onGuardsChanged?.();
      return () => {
        if (slot.guards.delete(guard)) onGuardsChanged?.();
      };
    },
    get entries() {
      return entries;
    },
    get canPop() {
      return openSlots().length > 1;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      for (const stop of detach.splice(0)) stop();
      for (const slot of slots) if (slot.timer !== undefined) clearTimeout(slot.timer);
      listeners.clear();
    },
  };

  open(initial);
  entries = slots.map((slot) => slot.snapshot);

  const hardwareBack = options.hardwareBack;
  if (hardwareBack) {
    detach.push(
      hardwareBack.onBackPressed(() => {
        void navigator.back().then((handled) => {
          if (!handled && !disposed) hardwareBack.exitApp();
        });
      }),
    );
  }

  const history = options.history;
  if (history) {
    // One marker entry sits above the page while Back would be taken in the
    // app: something can be popped, or the only page has a guard to ask.
    let armed = history.isOnMarker();
    let ownPops = 0;
    // Set when the only page's guards let a browser Back through: the marker
    // stays away so the next Back leaves, until the stack or its guards change.
    let released = false;
    const takesBack = () => {
      const open = openSlots();
      return open.length > 1 || (open.length === 1 && open[0]!.guards.size > 0);
    };
    const sync = () => {
      if (disposed) return;
      if (navigator.canPop) released = false;
      const want = !released && takesBack();
      if (want && !armed) {
        armed = true;
        history.pushMarker();
      } else if (!want && armed) {
        armed = false;
        ownPops += 1;
        history.back();
      }
    };
    onGuardsChanged = () => {
      released = false;
      sync();
    };
    detach.push(
      history.onPop(() => {
        if (ownPops > 0) {
          ownPops -= 1;
          return;
        }
        armed = false;
        void navigator.back().then((handled) => {
          if (!handled) released = true;
          sync();
        });
      }),
    );
    detach.push(navigator.subscribe(sync));
    sync();
  }

  return navigator;
}
