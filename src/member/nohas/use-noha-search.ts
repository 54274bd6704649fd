import { useCallback, type RefObject } from "react";
import { useSettledText } from "../../kit/components/hooks/use-debounced-text";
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
 * the field 250 ms later. The field keeps its own text (so a keystroke
 * rebuilds no more than the field); clearing empties it through its handle.
 */
export function useNohaSearch(field: RefObject<NohaSearchFieldHandle | null>): NohaSearch {
  const { settled, edit, clear } = useSettledText(nohaSearchDelayMs);
  const clearNohaSearch = useCallback(() => {
    clear();
    field.current?.clear();
  }, [clear, field]);
  return { query: settled, scheduleNohaSearch: edit, clearNohaSearch };
}
