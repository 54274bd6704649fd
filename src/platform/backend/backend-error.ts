/**
 * The one error every backend adapter raises. `code` is the backend's bare code
 * ("permission-denied", "unavailable", "not-found", "invalid-credential"...),
 * without any service prefix; for server functions the message is the server's
 * own reason code (snake_case) when it gave one.
 */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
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
