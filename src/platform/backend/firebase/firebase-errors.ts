import { BackendError, type BackendService } from "../backend-error";

const services: readonly (readonly [string, BackendService])[] = [
  ["auth/", "auth"],
  ["storage/", "files"],
  ["functions/", "functions"],
  ["messaging/", "messaging"],
  ["installations/", "messaging"],
  ["firestore/", "documents"],
];

/** The SDK's code without its service prefix ("auth/invalid-credential" → "invalid-credential"). */
export function bareCode(code: string): string {
  for (const [prefix] of services) if (code.startsWith(prefix)) return code.slice(prefix.length);
  return code;
}

/** The service an SDK code came from; a code without a prefix is the document store's. */
export function serviceOfCode(code: string): BackendService {
  for (const [prefix, service] of services) if (code.startsWith(prefix)) return service;
  return "documents";
}

/**
 * A server function's failure as the hosted client reports it, turned back into
 * what the server said: the SDK appends the HTTP status (" [400]") to the
 * server's message, reports a request that never got an answer (status 0) as
 * "internal", and puts a description of its own where the server gave no message.
 */
function functionFailure(code: string, message: string): BackendError {
  const status = /\s\[(\d+)\]$/.exec(message);
  const said = status ? message.slice(0, status.index) : message;
  if (status?.[1] === "0") return new BackendError("unavailable", "unavailable", "functions");
  const reason = said.length === 0 || said === code || said.startsWith("Backend error status:") ? code : said;
  return new BackendError(code, reason, "functions");
}

/** Any SDK failure as the app's one backend error; anything without a code becomes "unknown". */
export function toBackendError(error: unknown, service?: BackendService): BackendError {
  if (error instanceof BackendError) return error;
  if (typeof error === "object" && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code === "string") {
      const bare = bareCode(code);
      const text = typeof message === "string" && message.length > 0 ? message : bare;
      const from = service ?? serviceOfCode(code);
      if (from === "functions") return functionFailure(bare, text);
      return new BackendError(bare, text, from);
    }
  }
  return new BackendError("unknown", error instanceof Error ? error.message : String(error), service);
}

/** Runs an SDK call, turning its failure (thrown or rejected) into a `BackendError`. */
export async function converting<T>(call: () => Promise<T> | T, service?: BackendService): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toBackendError(error, service);
  }
}

/** Runs an SDK call that fails at once (a refused path or value), turning its failure into a `BackendError`. */
export function convertingNow<T>(call: () => T, service?: BackendService): T {
  try {
    return call();
  } catch (error) {
    throw toBackendError(error, service);
  }
}
