/** The backend service an error came from; none given means the documents store. */
export type BackendService = "auth" | "functions" | "documents" | "files" | "messaging";

/**
 * The one error every backend adapter raises. `code` is the backend's bare code
 * ("permission-denied", "unavailable", "not-found", "invalid-credential"...),
 * without any service prefix; for server functions the message is the server's
 * own reason code (snake_case) when it gave one. `service` tells which backend
 * service refused, for mappings that must tell an auth failure from a server
 * function's. A refused document write names the document it was for in `path`.
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
    readonly service?: BackendService,
    readonly path?: string,
  ) {
    super(message);
    this.name = "BackendError";
  }

  override toString(): string {
    return `BackendError(${this.code}): ${this.message}`;
  }
}

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}

/** The same failure, naming the document path a refused write was for. */
export function withPath(error: BackendError, path: string): BackendError {
  return error.path === path ? error : new BackendError(error.code, error.message, error.service, path);
}
