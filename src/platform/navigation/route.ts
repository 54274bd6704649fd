import type { ReactNode } from "react";

export type RouteKind = "page" | "sheet" | "dialog";

export interface Route<R = unknown> {
  /** Sheets and dialogs draw over the entry below, which stays rendered. */
  readonly kind?: RouteKind;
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
}

export type BackGuard = () => boolean | Promise<boolean>;

export interface Navigator {
  /** Resolves with the entry's result (undefined when closed without one). */
  push<R>(route: Route<R>): Promise<R | undefined>;
  /** Replaces the top entry, which resolves undefined and exits. */
  replace<R>(route: Route<R>): Promise<R | undefined>;
  /** Makes the route the only entry. */
  resetTo(route: Route): void;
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
