import { stateProvider, type StateProvider } from "../../platform/providers";

/** How many documents one list asks for; the list's provider restarts its query when it changes. */
export type PageSizeProvider = StateProvider<number>;

/**
 * The page size of one list, `startSize` at first. It lives for the process,
 * so a list that was grown stays grown when its screen opens again.
 */
export function pageSizeProvider(name: string, startSize: number): PageSizeProvider {
  return stateProvider<number>(() => startSize, { name });
}
