export { BackendError, isBackendError } from "./backend-error";

/** A stored document's fields. Values are plain data, `Timestamp`s, arrays and nested maps. */
export type DocumentData = { readonly [field: string]: unknown };

/**
 * The backend's point in time: whole seconds since the epoch and nanoseconds
 * within the second (0..999,999,999), as the document store keeps it.
 */
export class Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isFinite(seconds) || !Number.isInteger(seconds)) {
      throw new RangeError(`Timestamp seconds must be a whole number: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
  }

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1_000_000);
    return new Timestamp(seconds, Math.min(999_999_999, Math.max(0, nanoseconds)));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1_000_000);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  compareTo(other: Timestamp): number {
    return this.seconds === other.seconds ? this.nanoseconds - other.nanoseconds : this.seconds - other.seconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A stored geographic point (written by the backend, e.g. an event's venue). */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}

/** Write-time placeholders the backend resolves: server time, a numeric increment, removal of a field. */
export class FieldSentinel {
  private constructor(
    readonly kind: "serverTimestamp" | "increment" | "deleteField",
    /** The amount of an increment; 0 for the other kinds. */
    readonly by: number,
  ) {
    Object.freeze(this);
  }

  static readonly serverTimestamp = new FieldSentinel("serverTimestamp", 0);
  static readonly deleteField = new FieldSentinel("deleteField", 0);

  static increment(by: number): FieldSentinel {
    return new FieldSentinel("increment", by);
  }
}

export function serverTimestamp(): FieldSentinel {
  return FieldSentinel.serverTimestamp;
}

export function increment(by: number): FieldSentinel {
  return FieldSentinel.increment(by);
}

export function deleteField(): FieldSentinel {
  return FieldSentinel.deleteField;
}

export function isFieldSentinel(value: unknown): value is FieldSentinel {
  return value instanceof FieldSentinel;
}
