/** True for a stored map (a plain object), false for lists, nulls, timestamps and other values. */
export function isStoredMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

const noFields: Readonly<Record<string, unknown>> = Object.freeze({});

/** The value as a stored map: itself when it is one, else an empty map (readers start here). */
export function storedMapOf(value: unknown): Readonly<Record<string, unknown>> {
  return isStoredMap(value) ? value : noFields;
}

/** An own entry of a stored map (never one inherited from Object.prototype, such as "constructor"). */
export function storedEntry(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
