import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

/** How long the query waits after the last keystroke. */
export const nohaSearchDelayMs = 250;

export interface NohaSearch {
  /** The search field: it keeps its own text, so a keystroke rebuilds nothing but the field. */
  readonly field: RefObject<HTMLInputElement | null>;
  /** Whether the field holds any text (the Clear button shows while it does). */
  readonly hasText: boolean;
  /** What the list is filtered by: the field's text once it has rested for the delay. */
  readonly query: string;
  readonly scheduleNohaSearch: (text: string) => void;
  readonly clearNohaSearch: () => void;
}

/**
 * The library's search: the field follows every keystroke, the query follows
 * the field 250 ms later. There is one timer: a new keystroke, clear and
 * unmounting cancel it, so a wait that outlives the screen changes nothing.
 */
export function useNohaSearch(): NohaSearch {
  const field = useRef<HTMLInputElement>(null);
  const [hasText, setHasText] = useState(false);
  const [query, setQuery] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const scheduleNohaSearch = useCallback(
    (text: string) => {
      // Renders only when the field turns empty or stops being so.
      setHasText(text !== "");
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
    if (field.current) field.current.value = "";
    setHasText(false);
    setQuery("");
  }, [cancel]);

  return { field, hasText, query, scheduleNohaSearch, clearNohaSearch };
}
