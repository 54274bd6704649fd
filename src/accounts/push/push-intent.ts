import type { PushMessage } from "../../platform/backend/messaging";

/** The kinds of push target; the member name is the text in push data and payloads. */
export type PushType = "event" | "announcement" | "application" | "system";
export const pushTypes: readonly PushType[] = ["event", "announcement", "application", "system"];

/** The member of exactly that name (no other case, no plural), else none. */
export function pushTypeOfName(name: unknown): PushType | null {
  return pushTypes.find((type) => type === name) ?? null;
}

/** The map and JSON form of an intent: these three keys in this order. */
export interface PushIntentMap {
  readonly type: PushType;
  readonly route: string;
  readonly refId: string | null;
}

/** FNV-1a over the UTF-8 bytes of a text, 32 bits. */
function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** Where a push or a notification tap leads: the kind, the internal route and the id it names. */
export class PushIntent {
  constructor(
    readonly type: PushType,
    readonly route: string,
    readonly refId: string | null = null,
  ) {
    Object.freeze(this);
  }

  equals(other: PushIntent | null | undefined): boolean {
    return other != null && other.type === this.type && other.route === this.route && other.refId === this.refId;
  }

  /** Combines the fields of the equality; equal intents hash alike in every run. */
  get hash(): number {
    return fnv1a([this.type, this.route, this.refId ?? ""].join("|"));
  }

  /** The local notification's id: the hash as a non-negative 31-bit integer. */
  get notificationId(): number {
    return this.hash & 0x7fffffff;
  }

  toMap(): PushIntentMap {
    return { type: this.type, route: this.route, refId: this.refId };
  }

  /** The compact JSON of the map form: the local notification's payload. */
  toPayload(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `PushIntent(${this.type}, ${this.route})`;
  }
}

const targetIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether the text is a target id: 1 to 64 ASCII letters, digits, "_" or "-". */
export function isValidRefId(refId: unknown): refId is string {
  return typeof refId === "string" && targetIdPattern.test(refId);
}

/** The intent of a push's data, or none when the data does not name a valid target. */
export function pushIntentFor(refId?: string | null, route?: string | null, type?: string | null): PushIntent | null {
  const kind = pushTypeOfName(type);
  switch (kind) {
    case null:
      return null;
    case "event":
    case "announcement": {
      if (!isValidRefId(refId)) return null;
      const target = `${kind === "event" ? "/events/" : "/announcements/"}${refId}`;
      if (route != null && route !== target) return null;
      return new PushIntent(kind, target, refId);
    }
    case "application":
      return new PushIntent("application", "/home", refId ?? null);
    case "system":
      return new PushIntent("system", "/notifications", refId ?? null);
  }
}

function dataText(data: Readonly<Record<string, unknown>> | undefined, key: string): string | null {
  const value = data?.[key];
  return typeof value === "string" ? value : null;
}

/** The intent of a push message's data; values that are not texts count as absent. */
export function pushIntentOfMessage(message: PushMessage | null | undefined): PushIntent | null {
  if (!message) return null;
  const data = message.data as Readonly<Record<string, unknown>> | undefined;
  return pushIntentFor(dataText(data, "refId"), dataText(data, "route"), dataText(data, "type"));
}

function textOrAbsent(map: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`The payload's "${key}" is not a text`);
  return value;
}

/**
 * The intent of a local notification's payload. Payloads are the app's own,
 * but whatever hands one back is outside the app, so the target rules apply
 * again: a payload this app wrote always passes them. A mistyped value throws.
 */
export function pushIntentFromPayload(map: Readonly<Record<string, unknown>>): PushIntent | null {
  const type = textOrAbsent(map, "type");
  const route = map.route;
  const refId = textOrAbsent(map, "refId");
  if (pushTypeOfName(type) === null) return null;
  if (typeof route !== "string" || route.length === 0) return null;
  return pushIntentFor(refId, route, type);
}
