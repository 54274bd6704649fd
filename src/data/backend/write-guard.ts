import { BackendError } from "../../platform/backend/backend-error";
import { consoleLog } from "../../platform/device/log/console-log";
import type { PlatformLog } from "../../platform/device/log/platform-log";
import { AdminFailure, type AdminFailureKind } from "./admin-failure";
import { signedInFailureKindOf } from "./backend-failure-kind";

/** How long a write is awaited before the device is taken to be offline. */
export const writeTimeLimitMs = 20_000;

/** The write was not confirmed in time. It stays queued on the device and may still land. */
export class WriteTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`The write was not confirmed within ${limitMs} ms`);
    this.name = "WriteTimeout";
  }
}

/**
 * A write already reported as offline that the server refuses later reaches no
 * screen; one log line (the document path and the code, nothing of its data)
 * keeps it from vanishing without a trace.
 */
function logLateRefusal(write: Promise<unknown>, log: PlatformLog): void {
  write.then(undefined, (error: unknown) => {
    const code = error instanceof BackendError ? error.code : "unknown";
    if (code === "unavailable") return; // still offline: what was reported
    const path = error instanceof BackendError && error.path ? error.path : "(unknown path)";
    log.log(`A write reported as offline was refused later: ${path} (${code})`);
  });
}

/** The read did not answer in time. */
export class ReadTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`The read did not answer within ${limitMs} ms`);
    this.name = "ReadTimeout";
  }
}

/** Races the work against the limit; `onTimeout` gives the error to reject with once the limit has passed. */
async function withinLimit<T>(work: Promise<T>, limitMs: number, onTimeout: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), limitMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Awaits the write for at most the limit; `WriteTimeout` when it has not finished by then. */
export function withWriteTimeLimit<T>(write: Promise<T>, limitMs: number = writeTimeLimitMs, log: PlatformLog = consoleLog()): Promise<T> {
  return withinLimit(write, limitMs, () => {
    logLateRefusal(write, log);
    return new WriteTimeout(limitMs);
  });
}

/**
 * Awaits a read for at most the limit; `ReadTimeout` when it has not answered
 * by then. A read that fails after its caller moved on changes nothing, so
 * nothing is logged for it.
 */
export function withReadTimeLimit<T>(read: Promise<T>, limitMs: number): Promise<T> {
  return withinLimit(read, limitMs, () => new ReadTimeout(limitMs));
}

/** The kind of an admin read or write refused with a backend code; a time-out at the server reads as offline, like our own 20 s limit. */
export function adminFailureKindForCode(code: string): AdminFailureKind {
  return signedInFailureKindOf(code);
}

/**
 * A failure of a guarded committee write in the caller's own failure type: a
 * time-out is offline without a code, a backend error the kind of its code with
 * the code; anything else is returned unchanged.
 */
export function committeeWriteFailureOf(error: unknown, failure: (kind: AdminFailureKind, code: string | null) => Error): unknown {
  if (error instanceof WriteTimeout) return failure("offline", null);
  if (error instanceof BackendError) return failure(adminFailureKindForCode(error.code), error.code);
  return error;
}

/** A backend error as an `AdminFailure`; anything else unchanged. */
export function adminFailureOf(error: unknown): unknown {
  return committeeWriteFailureOf(error, (kind, code) => new AdminFailure(kind, code));
}

/**
 * Awaits an admin content write for at most 20 s. A time-out is reported as
 * offline without a code; the write is not withdrawn and may land later, so a
 * caller must never treat it as refused.
 */
export async function guardAdminWrite<T>(write: Promise<T>): Promise<T> {
  try {
    return await withWriteTimeLimit(write);
  } catch (error) {
    throw adminFailureOf(error);
  }
}

/** The same rule for the settings documents. */
export function guardConfigWrite<T>(write: Promise<T>): Promise<T> {
  return guardAdminWrite(write);
}

/**
 * Whether a failed write's code proves it will never land, so files uploaded
 * for it may be deleted. A missing code is our own time-out, and the backend's
 * "deadline-exceeded" is a time-out too: either write may still be applied.
 */
export function writeRefusedWithCode(code: string | null): boolean {
  return code !== null && code !== "deadline-exceeded";
}
