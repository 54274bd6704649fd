import { createContext, useContext, type ReactNode } from "react";
import type { Navigator } from "../../platform/navigation";

/** What the home shell offers the pages it hosts, the pages pushed from it and the account screens. */
export interface HomeShellServices {
  /** Selects tab 0 to 4; a non-member asking for Events gets the members-only sheet instead. */
  readonly selectTab: (index: number) => void;
  /** Opens the members-only sheet over the shell; completes when it closes. */
  readonly showLockedSectionSheet: () => Promise<void>;
  /** Opens a majlis on the given navigator for members, else the members-only sheet there. */
  readonly openEventFromShell: (from: Navigator, eventId: string) => void;
  /** Pushes a page that still reaches these services. */
  readonly pushPage: (build: () => ReactNode) => Promise<unknown>;
}

const HomeShellContext = createContext<HomeShellServices | null>(null);

export function HomeShellScope(props: { readonly services: HomeShellServices; readonly children?: ReactNode }) {
  return <HomeShellContext.Provider value={props.services}>{props.children}</HomeShellContext.Provider>;
}

/** The nearest home shell's services; a view that needs them always sits below a shell, so none is a programming error. */
export function useHomeShell(): HomeShellServices {
  const services = useContext(HomeShellContext);
  if (!services) throw new Error("useHomeShell() is called outside a HomeShell.");
  return services;
}
