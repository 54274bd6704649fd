import { BackendError } from "../backend-error";
import { FieldSentinel, GeoPoint, Timestamp, type DocumentData } from "../types";
import { cloneValue, isMap } from "./values";

/** One write of a document, as a client queues it and the server applies it. */
export type Mutation =
  | { readonly kind: "set"; readonly path: string; readonly data: DocumentData; readonly merge: boolean }
  | { readonly kind: "update"; readonly path: string; readonly data: DocumentData }
  | { readonly kind: "delete"; readonly path: string };

export type StoredData = Record<string, unknown>;

/** How a sentinel reads where it is applied: on the device (time pending) or on the server (time known). */
export interface SentinelResolver {
  serverTime(): unknown;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function checkValue(value: unknown, where: string, allowDelete: boolean): unknown {
  if (value === undefined) {
    throw new BackendError("invalid-argument", `Unsupported field value: undefined (found in field ${where})`);
  }
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return value;
  if (typeof value !== "object") {
    throw new BackendError("invalid-argument", `Unsupported field value: ${typeof value} (found in field ${where})`);
  }
  if (value instanceof FieldSentinel) {
    if (value.kind === "deleteField" && !allowDelete) {
      throw new BackendError("invalid-argument", `deleteField() can only be used with update() and set() with merge (found in field ${where})`);
    }
    return value;
  }
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof Timestamp || value instanceof GeoPoint) return value;
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map((item, index) => checkValue(item, `${where}.${index}`, false));
  if (!isPlainObject(value)) {
    throw new BackendError("invalid-argument", `Unsupported field value: a custom object (found in field ${where})`);
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) out[key] = checkValue(item, `${where}.${key}`, allowDelete);
  return out;
}

/** Checks data as the store does when a write is made: no undefined, no class instances. Gives the stored form. */
export function checkData(data: DocumentData, allowDelete: boolean): DocumentData {
  if (typeof data !== "object" || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw new BackendError("invalid-argument", "Document data must be a plain map");
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) out[key] = checkValue(value, key, allowDelete);
  return out;
}

function resolveValue(value: unknown, old: unknown, resolver: SentinelResolver): { remove: boolean; value?: unknown } {
  if (value instanceof FieldSentinel) {
    if (value.kind === "deleteField") return { remove: true };
    if (value.kind === "serverTimestamp") return { remove: false, value: resolver.serverTime() };
    return { remove: false, value: typeof old === "number" ? old + value.by : value.by };
  }
  if (isMap(value)) {
    // A map written whole: its own sentinels resolve against nothing.
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const resolved = resolveValue(item, undefined, resolver);
      if (!resolved.remove) out[key] = resolved.value;
    }
    return { remove: false, value: out };
  }
  return { remove: false, value: cloneValue(value) };
}

function mergeInto(target: StoredData, data: DocumentData, resolver: SentinelResolver): void {
  for (const [key, value] of Object.entries(data)) {
    const old = target[key];
    if (isMap(value) && !(value instanceof FieldSentinel)) {
      const child: StoredData = isMap(old) ? old : {};
      mergeInto(child, value, resolver);
      target[key] = child;
      continue;
    }
    const resolved = resolveValue(value, old, resolver);
    if (resolved.remove) delete target[key];
    else target[key] = resolved.value;
  }
}

function setAtPath(target: StoredData, path: string, value: unknown, resolver: SentinelResolver): void {
  const segments = path.split(".");
  let node = target;
  for (const segment of segments.slice(0, -1)) {
    const next = node[segment];
    if (!isMap(next)) {
      const created: StoredData = {};
      node[segment] = created;
      node = created;
    } else {
      node = next;
    }
  }
  const last = segments[segments.length - 1] ?? path;
  const resolved = resolveValue(value, node[last], resolver);
  if (resolved.remove) delete node[last];
  else node[last] = resolved.value;
}

export class NotFoundOnUpdate extends BackendError {
  constructor(path: string) {
    super("not-found", `No document to update: ${path}`);
  }
}

/** The document after the mutation (null = no document); throws `NotFoundOnUpdate` for an update of nothing. */
export function applyMutation(current: StoredData | null, mutation: Mutation, resolver: SentinelResolver): StoredData | null {
  switch (mutation.kind) {
    case "delete":
      return null;
    case "set": {
      const base: StoredData = mutation.merge && current ? cloneValue(current) : {};
      mergeInto(base, mutation.data, resolver);
      return base;
    }
    case "update": {
      if (current === null) throw new NotFoundOnUpdate(mutation.path);
      const base = cloneValue(current);
      for (const [path, value] of Object.entries(mutation.data)) setAtPath(base, path, value, resolver);
      return base;
    }
  }
}
