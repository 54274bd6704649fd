import { useDebouncedText } from "../../kit/components/hooks/use-debounced-text";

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
  const search = useDebouncedText(nohaSearchDelayMs);
  return { fieldText: search.text, query: search.settled, scheduleNohaSearch: search.edit, clearNohaSearch: search.clear };
}
