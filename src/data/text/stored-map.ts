/** True for a stored map (a plain object), false for lists, nulls, timestamps and other values. */
export function isStoredMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** An own entry of a stored map (never one inherited from Object.prototype, such as "constructor"). */
export function storedEntry(map: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
