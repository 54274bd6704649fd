import { BackendError } from "../backend-error";

const prefixes = ["auth/", "storage/", "functions/", "messaging/", "firestore/"];

/** The SDK's code without its service prefix ("auth/invalid-credential" → "invalid-credential"). */
export function bareCode(code: string): string {
  for (const prefix of prefixes) if (code.startsWith(prefix)) return code.slice(prefix.length);
  return code;
}

/** Any SDK failure as the app's one backend error; anything without a code becomes "unknown". */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (typeof error === "object" && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    if (typeof code === "string") {
      const bare = bareCode(code);
      return new BackendError(bare, typeof message === "string" && message.length > 0 ? message : bare);
    }
  }
  return new BackendError("unknown", error instanceof Error ? error.message : String(error));
}

/** Runs an SDK call, turning its failure (thrown or rejected) into a `BackendError`. */
export async function converting<T>(call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toBackendError(error);
  }
}
