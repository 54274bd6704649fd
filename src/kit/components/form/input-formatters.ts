import { cutToLength } from "../../text/cut-text";

/** Rewrites a newly typed value; `previous` is the value before the edit. */
export type TextFormatter = (next: string, previous: string) => string;

/**
 * A field's text with its caret: `caret` is the offset (UTF-16 code units)
 * of a collapsed selection, or -1 when the field has no selection.
 */
export interface EditingValue {
  readonly text: string;
  readonly caret: number;
}

/** A formatter that also sees the caret and puts it where the rewritten text needs it. */
export interface EditingFormatter {
  readonly formatEditing: (next: EditingValue, previous: string) => EditingValue;
}

export type InputFormatter = TextFormatter | EditingFormatter;

/**
 * At most `max` UTF-16 code units (the unit every length check counts), cut on
 * a character boundary so no surrogate pair or letter with its marks is split;
 * typing into a full field keeps it as it was. A text already longer (stored
 * before the limit, or written elsewhere) is never cut by an edit: edits that
 * shorten it go through, edits that would lengthen it are refused.
 */
export function lengthLimit(max: number): TextFormatter {
  return (next, previous) => {
    if (next.length <= max) return next;
    if (previous.length > max) return next.length < previous.length ? next : previous;
    return previous.length === max ? previous : cutToLength(next, max);
  };
}

/** Keeps the ASCII digits only. */
export const digitsOnly: TextFormatter = (next) => next.replace(/[^0-9]/g, "");

function applyOne(formatter: InputFormatter, value: EditingValue, previous: string): EditingValue {
  if (typeof formatter !== "function") return formatter.formatEditing(value, previous);
  const text = formatter(value.text, previous);
  if (text === value.text) return value;
  // A plain formatter knows nothing of the caret: keep it, within the new text.
  return { text, caret: value.caret < 0 ? -1 : Math.min(value.caret, text.length) };
}

/** Runs the formatters in order over the text and its caret. */
export function applyEditingFormatters(formatters: readonly InputFormatter[], next: EditingValue, previous: string): EditingValue {
  return formatters.reduce((value, formatter) => applyOne(formatter, value, previous), next);
}

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return applyEditingFormatters(formatters, { text: next, caret: -1 }, previous).text;
}
