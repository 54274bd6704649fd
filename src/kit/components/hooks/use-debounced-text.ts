import { useCallback, useEffect, useRef, useState } from "react";

export interface SettledText {
  /** The last edit taken over once it has rested for the delay (through `take`). */
  readonly settled: string;
  /** An edit: starts the wait afresh. */
  readonly edit: (text: string) => void;
  /** Empties the settled text at once. */
  readonly clear: () => void;
}

export interface DebouncedText {
  /** What the field shows now. */
  readonly text: string;
  /** The field's text taken over once it has rested for the delay (through `take`). */
  readonly settled: string;
  /** An edit of the field: starts the wait afresh. */
  readonly edit: (text: string) => void;
  /** Empties the field and the settled text at once. */
  readonly clear: () => void;
}

const asTyped = (text: string) => text;

/**
 * The text that follows edits `delayMs` after the last one, for a field that
 * keeps its own text. There is one timer: a new edit, clear and unmounting
 * cancel it, so a wait that outlives its view changes nothing. `take` (a
 * module-level function, so the edit handler keeps its identity) shapes the
 * settled text.
 */
export function useSettledText(delayMs: number, take: (text: string) => string = asTyped): SettledText {
  const [settled, setSettled] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => cancel, [cancel]);

  const edit = useCallback(
    (next: string) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setSettled(take(next));
      }, delayMs);
    },
    [cancel, delayMs, take],
  );

  const clear = useCallback(() => {
    cancel();
    setSettled("");
  }, [cancel]);

  return { settled, edit, clear };
}

/** A search field's text and the query that follows it `delayMs` after the last edit (`useSettledText`). */
export function useDebouncedText(delayMs: number, take: (text: string) => string = asTyped): DebouncedText {
  const [text, setText] = useState("");
  const { settled, edit: settle, clear: clearSettled } = useSettledText(delayMs, take);

  const edit = useCallback(
    (next: string) => {
      setText(next);
      settle(next);
    },
    [settle],
  );

  const clear = useCallback(() => {
    clearSettled();
    setText("");
  }, [clearSettled]);

  return { text, settled, edit, clear };
}
