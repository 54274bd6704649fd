import { useCallback, useEffect, useRef, useState } from "react";
import { trimWhiteSpace } from "../../kit/text/white-space";

/** How long the field must rest before its text is searched. */
export const searchDebounceMs = 400;

export interface SearchQuery {
  /** The field's text as typed. */
  readonly text: string;
  /** The text searched: the field's, trimmed, taken over once the field has rested. */
  readonly applied: string;
  /** An edit of the field: starts the wait afresh. */
  readonly edit: (text: string) => void;
  /** Empties the field and the search at once. */
  readonly clear: () => void;
}

/**
 * The search field's text and the query taken from it 400 ms after the last
 * edit. There is one timer: a new edit, Clear and leaving the screen cancel it.
 */
export function useSearchQuery(): SearchQuery {
  const [text, setText] = useState("");
  const [applied, setApplied] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const edit = useCallback(
    (next: string) => {
      setText(next);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setApplied(trimWhiteSpace(next));
      }, searchDebounceMs);
    },
    [cancel],
  );

  const clear = useCallback(() => {
    cancel();
    setText("");
    setApplied("");
  }, [cancel]);

  return { text, applied, edit, clear };
}
