import type { ReactNode } from "react";

export type RouteKind = "page" | "sheet" | "dialog";

export interface Route<R = unknown> {
  /** Sheets and dialogs draw over the entry below, which stays rendered. */
  readonly kind?: RouteKind;
  /** A name for stack queries ("is the inbox open?"); several entries may share one. */
  readonly key?: string;
  readonly build: (route: RouteContext<R>) => ReactNode;
  /** How long the entry stays in phase "entering" (default 0). */
  readonly enterMs?: number;
  /** How long a popped or replaced entry stays rendered in phase "exiting" before removal (default 0). */
  readonly exitMs?: number;
  /** Default true for pages: entries below a settled opaque page need not render. */
  readonly opaque?: boolean;
}

export type RoutePhase = "entering" | "idle" | "exiting";

export interface RouteContext<R = unknown> {
  readonly id: number;
  readonly phase: RoutePhase;
  readonly isTop: boolean;
  /** Closes this entry with a result, without asking its guards. */
  pop(result?: R): void;
}

export interface NavigatorEntry {
  readonly id: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly route: Route<any>;
  readonly phase: RoutePhase;
  /** For sheets and dialogs: the entry that opened them (closing it closes them). */
  readonly ownerId?: number;
}

export type BackGuard = () => boolean | Promise<boolean>;

/** Options of the operations that close open entries on the caller's behalf. */
export interface LeaveOptions {
  /**
   * Close without asking the closed entries' back guards (their unsaved work is
   * dropped). Default false: every guard is asked, and one refusal cancels the
   * whole operation.
   */
  readonly discard?: boolean;
}

export interface PushOptions {
  /**
   * The entry a sheet or dialog belongs to. Default: the top open entry when
   * it is pushed. Pages belong to nobody.
   */
  readonly ownerId?: number;
}

/** Which entries a stack query matches: a route key, or a test of the entry. */
export type EntryMatch = string | ((entry: NavigatorEntry) => boolean);

export interface Navigator {
  /** Resolves with the entry's result (undefined when closed without one). */
  push<R>(route: Route<R>, options?: PushOptions): Promise<R | undefined>;
  /**
   * Replaces the top entry, which resolves undefined and exits. Resolves
   * undefined at once, opening nothing, when the top entry's guard refuses.
   */
  replace<R>(route: Route<R>, options?: LeaveOptions): Promise<R | undefined>;
  /**
   * Replaces the open entry just below the top one (the top stays). Resolves
   * false when there is none or its guard refused.
   */
  replaceBelow(route: Route, options?: LeaveOptions): Promise<boolean>;
  /**
   * Makes the route the only entry. Resolves true once done, false when a guard
   * of an entry it would close refused (then nothing changed).
   */
  resetTo(route: Route, options?: LeaveOptions): Promise<boolean>;
  /**
   * Closes the entries above the topmost open one that matches. Resolves false
   * when none matches or a guard refused (then nothing changed).
   */
  popUntil(match: EntryMatch, options?: LeaveOptions): Promise<boolean>;
  /** Whether an open entry matches. */
  isOpen(match: EntryMatch): boolean;
  /** The topmost open entry that matches. */
  find(match: EntryMatch): NavigatorEntry | undefined;
  /**
   * Opens a confirm dialog: resolves true only when the dialog pops with true;
   * Back, the barrier and any other close answer false.
   */
  confirm(route: Route<boolean>): Promise<boolean>;
  /** Closes the top entry without asking its guards. */
  pop(result?: unknown): void;
  /** Closes the entry with the id (if still open) without asking its guards. */
  popEntry(entryId: number, result?: unknown): void;
  /**
   * Back as the user asks for it (Android back, browser back): the top entry's
   * guards decide. Resolves false only when there was nothing to pop, so the
   * caller may leave the app; a guard that refused counts as handled (true).
   */
  back(): Promise<boolean>;
  /** The guard answers true to allow leaving. Returns the remover. */
  addBackGuard(entryId: number, guard: BackGuard): () => void;
  /** Every rendered entry, bottom first, exiting ones included. */
  readonly entries: readonly NavigatorEntry[];
  /** Whether back would pop something (more than one open entry). */
  readonly canPop: boolean;
  subscribe(listener: () => void): () => void;
  /** Detaches from the hardware back button and the browser history. */
  dispose(): void;
}
