import { trimWhiteSpace } from "../../kit/text/white-space";
import { Timestamp } from "../../platform/backend/types";

/*
 * Readers of single stored values. Documents are written by several app
 * versions and by the backend, so any field may hold any type: every reader
 * answers none (or its default) for a value it cannot use and never throws.
 */

/** A text trimmed of surrounding white space (the app's one definition); null for a non-text or a blank text. */
export function trimmedOrNull(value: unknown): string | null {
  if (typeof value !== "string") return null;
  const trimmed = trimWhiteSpace(value);
  return trimmed.length > 0 ? trimmed : null;
}

/** A text as stored, untrimmed; "" for any other value. */
export function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A text as stored, untrimmed, when it holds anything; null for "" and any other value. */
export function nonEmptyTextOrNull(value: unknown): string | null {
  return typeof value === "string" && value.length > 0 ? value : null;
}

/** The instant of a stored timestamp; null for any other value. */
export function timestampToDateTime(value: unknown): Date | null {
  if (!(value instanceof Timestamp)) return null;
  const millis = value.toMillis();
  if (!Number.isFinite(millis)) return null;
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The same instant as `timestampToDateTime`; a Date is a UTC instant, read it with the UTC getters. */
export function timestampToUtc(value: unknown): Date | null {
  return timestampToDateTime(value);
}

/** A whole number as it is, another finite number truncated toward zero, null for anything else. */
export function intOrNull(value: unknown): number | null {
  if (typeof value !== "number" || !Number.isFinite(value)) return null;
  const whole = Math.trunc(value);
  return whole === 0 ? 0 : whole; // no -0
}

export function intOrDefault(value: unknown, fallback: number): number {
  return intOrNull(value) ?? fallback;
}

export function intOrZero(value: unknown): number {
  return intOrNull(value) ?? 0;
}
