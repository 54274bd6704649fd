import { FieldSentinel, GeoPoint, Timestamp, type DocumentData } from "../types";
import type { FirebaseSdk } from "./firebase-sdk";

function isPlainMap(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Sets an own field, also one named "__proto__", so that the SDK sees (and refuses) every name it was given. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * Our stored values to the SDK's: timestamps, points, bytes and sentinels
 * swapped, plain maps and lists walked. Anything else reaches the SDK as it is,
 * for the SDK to refuse.
 */
export function toSdkValue(sdk: FirebaseSdk, value: unknown): unknown {
  const fs = sdk.firestore;
  if (value instanceof FieldSentinel) {
    if (value.kind === "serverTimestamp") return fs.serverTimestamp();
    if (value.kind === "deleteField") return fs.deleteField();
    return fs.increment(value.by);
  }
  if (value instanceof Timestamp) return new fs.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new fs.GeoPoint(value.latitude, value.longitude);
  if (value instanceof Uint8Array) return fs.Bytes.fromUint8Array(value);
  if (value instanceof Date) return fs.Timestamp.fromDate(value);
  if (Array.isArray(value)) return value.map((item) => toSdkValue(sdk, item));
  if (typeof value === "object" && value !== null && isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) setOwn(out, key, toSdkValue(sdk, item));
    return out;
  }
  return value;
}

export function toSdkData(sdk: FirebaseSdk, data: DocumentData): Record<string, unknown> {
  return toSdkValue(sdk, data) as Record<string, unknown>;
}

/** The SDK's stored values back to ours. */
export function fromSdkValue(sdk: FirebaseSdk, value: unknown): unknown {
  const fs = sdk.firestore;
  if (value instanceof fs.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof fs.GeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof fs.Bytes) return value.toUint8Array();
  if (Array.isArray(value)) return value.map((item) => fromSdkValue(sdk, item));
  if (typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = fromSdkValue(sdk, item);
    return out;
  }
  return value;
}

export function fromSdkData(sdk: FirebaseSdk, data: Record<string, unknown>): DocumentData {
  return fromSdkValue(sdk, data) as DocumentData;
}
