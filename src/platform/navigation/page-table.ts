import { provider } from "../providers";
import type { Route } from "./route";

/**
 * The name of a page that lower code opens without importing it (a push
 * opening a majlis from the home shell). `A` is what the page is built from.
 */
export interface PageName<A> {
  readonly name: string;
  /** Carries the argument type only; never set. */
  readonly arguments?: (args: A) => void;
}

export function pageName<A>(name: string): PageName<A> {
  return Object.freeze({ name });
}

/** Pages by name, filled by the start-up root, which knows every subsystem. */
export class PageTable {
  private readonly builders = new Map<string, (args: never) => Route>();

  /** Registers the page's builder under its name; returns the function that removes it again. */
  register<A>(page: PageName<A>, build: (args: A) => Route): () => void {
    this.builders.set(page.name, build);
    return () => {
      if (this.builders.get(page.name) === build) this.builders.delete(page.name);
    };
  }

  /** The route of the registered page built from `args`, or null while none is registered. */
  routeFor<A>(page: PageName<A>, args: A): Route | null {
    const build = this.builders.get(page.name) as ((args: A) => Route) | undefined;
    return build ? build(args) : null;
  }
}

export const pageTableProvider = provider<PageTable>(() => new PageTable(), { name: "pageTableProvider" });
