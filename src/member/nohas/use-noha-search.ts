import { useCallback, useEffect, useRef, useState } from "react";

/** How long the query waits after the last keystroke. */
export const nohaSearchDelayMs = 250;

export interface NohaSearch {
  /** What the field shows now. */
  readonly fieldText: string;
  /** What the list is filtered by: the field's text once it has rested for the delay. */
  readonly query: string;
  readonly scheduleNohaSearch: (text: string) => void;
  readonly clearNohaSearch: () => void;
}

/** The library's search: the field follows every keystroke, the query follows the field 250 ms later. */
export function useNohaSearch(): NohaSearch {
  const [fieldText, setFieldText] = useState("");
  const [query, setQuery] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => cancel, []);

  const scheduleNohaSearch = useCallback((text: string) => {
    setFieldText(text);
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setQuery(text);
    }, nohaSearchDelayMs);
  }, []);

  const clearNohaSearch = useCallback(() => {
    cancel();
    setFieldText("");
    setQuery("");
  }, []);

  return { fieldText, query, scheduleNohaSearch, clearNohaSearch };
}
