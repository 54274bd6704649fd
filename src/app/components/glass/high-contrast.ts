/*
 * Reports whether either contrast query matches and re-renders the calling component when one of
 * them changes.
 */
import { useSyncExternalStore } from "react";

const queries = ["(prefers-contrast: more)", "(forced-colors: active)"];

function mediaLists(): MediaQueryList[] {
  // Without matchMedia the list is empty, so nothing is subscribed and the snapshot is false.
  if (typeof window === "undefined" || typeof window.matchMedia !== "function") return [];
  return queries.map((query) => window.matchMedia(query));
}

function subscribe(listener: () => void): () => void {
  // Cleanup needs these same list objects, because a listener is removed from the object it was
  // added to.
  const lists = mediaLists();
  for (const list of lists) list.addEventListener("change", listener);
  return () => {
    for (const list of lists) list.removeEventListener("change", listener);
  };
}

function snapshot(): boolean {
  return mediaLists().some((list) => list.matches);
}

/** The platform's high-contrast setting (more contrast or forced colours); off when the platform cannot say. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
