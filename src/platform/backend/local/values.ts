import { FieldSentinel, GeoPoint, Timestamp, type DocumentData } from "../types";

/*
 * Stored values and the document store's rules for them: the order of types
 * (null, booleans, numbers, timestamps, server times still pending on the
 * device, texts, bytes, geographic points, arrays, maps), numbers compared by
 * value whatever their kind, texts by code point (the order of their UTF-8
 * bytes), maps by sorted keys then values.
 */

let pendingSerial = 0;

/**
 * A server time this phone wrote and the server has not confirmed: it reads as
 * null but sorts after every stored timestamp, pending ones in the order they were written.
 */
export class PendingServerTime {
  readonly order: number;

  constructor() {
    pendingSerial += 1;
    this.order = pendingSerial;
    Object.freeze(this);
  }
}

type Rank = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

function rank(value: unknown): Rank {
  if (value === null || value === undefined) return 0;
  if (typeof value === "boolean") return 1;
  if (typeof value === "number") return 2;
  if (value instanceof Timestamp) return 3;
  if (value instanceof PendingServerTime) return 4;
  if (typeof value === "string") return 5;
  if (value instanceof Uint8Array) return 6;
  if (value instanceof GeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** Same rank: range conditions only match values of the operand's type. */
export function sameTypeClass(a: unknown, b: unknown): boolean {
  return rank(a) === rank(b);
}

export function compareTexts(a: string, b: string): number {
  const left = Array.from(a);
  const right = Array.from(b);
  const n = Math.min(left.length, right.length);
  for (let i = 0; i < n; i += 1) {
    const d = (left[i]?.codePointAt(0) ?? 0) - (right[i]?.codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return left.length - right.length;
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts before every other number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return compareNumbers(a as number, b as number);
    case 3:
      return Math.sign((a as Timestamp).compareTo(b as Timestamp));
    case 4:
      return Math.sign((a as PendingServerTime).order - (b as PendingServerTime).order);
    case 5:
      return Math.sign(compareTexts(a as string, b as string));
    case 6: {
      const x = a as Uint8Array;
      const y = b as Uint8Array;
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i += 1) if (x[i] !== y[i]) return (x[i] ?? 0) - (y[i] ?? 0);
      return x.length - y.length;
    }
    case 7: {
      const x = a as GeoPoint;
      const y = b as GeoPoint;
      return compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude);
    }
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      const n = Math.min(x.length, y.length);
      for (let i = 0; i < n; i += 1) {
        const d = compareValues(x[i], y[i]);
        if (d !== 0) return d;
      }
      return x.length - y.length;
    }
    default: {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      const kx = Object.keys(x).sort(compareTexts);
      const ky = Object.keys(y).sort(compareTexts);
      const n = Math.min(kx.length, ky.length);
      for (let i = 0; i < n; i += 1) {
        const keyX = kx[i] ?? "";
        const keyY = ky[i] ?? "";
        const dk = compareTexts(keyX, keyY);
        if (dk !== 0) return Math.sign(dk);
        const dv = compareValues(x[keyX], y[keyY]);
        if (dv !== 0) return dv;
      }
      return kx.length - ky.length;
    }
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (typeof a === "number" && typeof b === "number") return a === b || (Number.isNaN(a) && Number.isNaN(b));
  return rank(a) === rank(b) && compareValues(a, b) === 0;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return rank(value) === 9 && typeof value === "object" && value !== null && !(value instanceof FieldSentinel);
}

function copyValue<T>(value: T, pendingAsNull: boolean): T {
  if (pendingAsNull && value instanceof PendingServerTime) return null as T;
  if (Array.isArray(value)) return value.map((item: unknown) => copyValue(item, pendingAsNull)) as T;
  if (value instanceof Uint8Array) return new Uint8Array(value) as T;
  if (isPlainMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyValue(item, pendingAsNull);
    return copy as T;
  }
  return value;
}

/** A deep copy that callers may not change the store through. Timestamps and points are immutable and shared. */
export function cloneValue<T>(value: T): T {
  return copyValue(value, false);
}

/** A copy as a snapshot hands it out: pending server times read as null. */
export function readableValue<T>(value: T): T {
  return copyValue(value, true);
}

export function cloneData(data: DocumentData): Record<string, unknown> {
  return cloneValue(data as Record<string, unknown>);
}

export function getField(data: DocumentData, path: string): { found: boolean; value: unknown } {
  let current: unknown = data;
  for (const segment of path.split(".")) {
    if (!isPlainMap(current) || !Object.hasOwn(current, segment)) return { found: false, value: undefined };
    current = current[segment];
  }
  return { found: true, value: current };
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return isPlainMap(value);
}
