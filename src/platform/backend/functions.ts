export interface CallOptions {
  /** Time limit of the call in milliseconds; 60 s when not given. */
  readonly timeoutMs?: number;
}

export const defaultCallTimeoutMs = 60_000;

/**
 * Server functions of one region. A failure is a `BackendError` whose code is
 * the bare function code and whose message is the server's own reason code
 * (snake_case) when the server gave one.
 */
export interface FunctionsClient {
  readonly region: string;
  call(name: string, data?: Readonly<Record<string, unknown>>, options?: CallOptions): Promise<unknown>;
}
