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

function refused(message: string): BackendError {
  return new BackendError("invalid-argument", message, "documents");
}

/** A field name as the store accepts it in a write: not empty, not reserved (__name__, and so __proto__). */
function checkFieldName(name: string, where: string): void {
  if (name.length === 0) throw refused(`Document fields must not be empty (found in field ${where || "(root)"})`);
  if (/^__.*__$/.test(name)) throw refused(`Document fields cannot begin and end with "__" (found in field ${where || name})`);
}

/** A dotted field path ("hijri.y"): no empty segment, none of ~ * / [ ]; in a write, no reserved name. */
export function checkFieldPath(path: string, inWrite = true): void {
  if (/[~*/[\]]/.test(path)) {
    throw refused(`Invalid field path (${path}). Paths must not contain '~', '*', '/', '[', or ']'`);
  }
  const segments = path.split(".");
  if (segments.some((segment) => segment.length === 0)) {
    throw refused(`Invalid field path (${path}). Paths must not be empty, begin with '.', end with '.', or contain '..'`);
  }
  if (inWrite) for (const segment of segments) checkFieldName(segment, path);
}

interface Placement {
  /** deleteField() may stand here. */
  readonly allowDelete: boolean;
  /** Inside an array, where no sentinel and no nested array may stand. */
  readonly inArray: boolean;
  /** deleteField() may stand in the maps below (set with merge). */
  readonly deleteBelow: boolean;
}

function checkValue(value: unknown, where: string, placement: Placement): unknown {
  if (value === undefined) throw refused(`Unsupported field value: undefined (found in field ${where})`);
  if (value === null || typeof value === "string" || typeof value === "boolean") return value;
  if (typeof value === "number") return value;
  if (typeof value !== "object") throw refused(`Unsupported field value: ${typeof value} (found in field ${where})`);
  if (value instanceof FieldSentinel) {
    if (placement.inArray) throw refused(`${value.kind}() is not currently supported inside arrays (found in field ${where})`);
    if (value.kind === "deleteField" && !placement.allowDelete) {
      throw refused(`deleteField() can only be used with update() and set() with merge, at the top level of an update (found in field ${where})`);
    }
    return value;
  }
  if (value instanceof Date) return Timestamp.fromDate(value);
  if (value instanceof Timestamp || value instanceof GeoPoint) return value;
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) {
    if (placement.inArray) throw refused(`Nested arrays are not supported (found in field ${where})`);
    const item: Placement = { allowDelete: false, inArray: true, deleteBelow: false };
    return value.map((entry, index) => checkValue(entry, `${where}.${index}`, item));
  }
  if (!isPlainObject(value)) throw refused(`Unsupported field value: a custom object (found in field ${where})`);
  const child: Placement = { allowDelete: placement.deleteBelow, inArray: placement.inArray, deleteBelow: placement.deleteBelow };
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    checkFieldName(key, `${where}.${key}`);
    out[key] = checkValue(item, `${where}.${key}`, child);
  }
  return out;
}

/** How a write's data is read: a whole document, a merge into it, or an update of field paths. */
export type WriteMode = "set" | "merge" | "update";

/**
 * Checks data as the store does when a write is made, refusing what the hosted
 * store refuses (invalid-argument): undefined, class instances, empty and
 * reserved field names, sentinels inside arrays, deleteField() outside a merge
 * or below the top level of an update. Gives the stored form.
 */
export function checkData(data: DocumentData, how: WriteMode | boolean): DocumentData {
  // true and false: a merge or a whole document, as earlier callers pass it.
  const mode: WriteMode = how === true ? "merge" : how === false ? "set" : how;
  if (typeof data !== "object" || data === null || Array.isArray(data) || !isPlainObject(data)) {
    throw refused("Document data must be a plain map");
  }
  const top: Placement = { allowDelete: mode !== "set", inArray: false, deleteBelow: mode === "merge" };
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (mode === "update") checkFieldPath(key);
    else checkFieldName(key, key);
    out[key] = checkValue(value, key, top);
  }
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
    super("not-found", `No document to update: ${path}`, "documents");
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
