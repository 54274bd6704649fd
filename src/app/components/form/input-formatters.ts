import { cutToLength } from "../../text/cut-text";

/** Rewrites a newly typed value; `previous` is the value before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * At most `max` UTF-16 code units (the unit every length check counts), cut on
 * a character boundary so no surrogate pair or letter with its marks is split;
 * typing into a full field keeps it as it was.
 */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => {
    if (next.length <= max) return next;
    return previous.length === max ? previous : cutToLength(next, max);
  };
}

/** Keeps the ASCII digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, "");

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((value, format) => format(value, previous), next);
}
