import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { NohaSearchFieldHandle } from "./noha-library-views";

/** How long the query waits after the last keystroke. */
export const nohaSearchDelayMs = 250;

export interface NohaSearch {
  /** What the list is filtered by: the field's text once it has rested for the delay. */
  readonly query: string;
  readonly scheduleNohaSearch: (text: string) => void;
  readonly clearNohaSearch: () => void;
}

/**
 * The library's search: the field follows every keystroke, the query follows
 * the field 250 ms later. There is one timer: a new keystroke, clear and
 * unmounting cancel it, so a wait that outlives the screen changes nothing.
 * The field keeps its own text (so a keystroke rebuilds no more than the
 * field); clearing empties it through its handle.
 */
export function useNohaSearch(field: RefObject<NohaSearchFieldHandle | null>): NohaSearch {
  const [query, setQuery] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const scheduleNohaSearch = useCallback(
    (text: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setQuery(text);
      }, nohaSearchDelayMs);
    },
    [cancel],
  );

  const clearNohaSearch = useCallback(() => {
    cancel();
    field.current?.clear();
    setQuery("");
  }, [cancel, field]);

  return { query, scheduleNohaSearch, clearNohaSearch };
}
