/*
 * Answers function calls within the process: each call races its run against a timer. The run
 * checks the network, copies the data through JSON, notes who is signed in, waits on any injected
 * fault, then finds and awaits the handler. Failures raised here are a BackendError of the
 * "functions" service.
 */
import { BackendError } from "../backend-error";
import { defaultCallTimeoutMs, type CallOptions, type FunctionsClient } from "../functions";
import type { LocalAuth } from "./local-auth";
import type { ClientNetwork } from "./local-documents";
import type { LocalBackend } from "./local-backend";
import { FunctionFailure } from "./function-failure";

/** Calls and answers cross the wire as JSON, so only plain data survives. */
function overTheWire(value: unknown): unknown {
  // JSON.stringify(undefined) gives undefined, which JSON.parse rejects, so a function that
  // returns nothing answers null.
  if (value === undefined) return null;
  return JSON.parse(JSON.stringify(value)) as unknown;
}

export class LocalFunctionsClient implements FunctionsClient {
  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
    private readonly auth: LocalAuth,
    readonly region: string,
  ) {}

  call(name: string, data: Readonly<Record<string, unknown>> = {}, options: CallOptions = {}): Promise<unknown> {
    const timeoutMs = options.timeoutMs ?? defaultCallTimeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new BackendError("deadline-exceeded", "deadline-exceeded", "functions")), timeoutMs);
    });
    // Losing the race only ends the caller's wait: a handler already started runs on and can still
    // write. Clearing the timer on either outcome leaves none pending.
    return Promise.race([this.run(name, data), timeout]).finally(() => clearTimeout(timer));
  }

  private async run(name: string, data: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (!this.network.online) throw new BackendError("unavailable", "unavailable", "functions");
    const payload = overTheWire(data) as Record<string, unknown>;
    // User and claims are read before the wait below, so signing out during an injected delay does
    // not change who the call runs as.
    const user = this.auth.currentUser;
    const token = user ? this.auth.currentClaims : null;
    await this.backend.faults.take("call", name);
    const handler = this.region === this.backend.functionsRegion ? this.backend.functionHandler(name) : null;
    if (!handler) throw new BackendError("not-found", "not-found", "functions");
    try {
      const result = await handler({
        data: payload,
        auth: user && token ? { uid: user.uid, email: user.email, token } : null,
        backend: this.backend,
      });
      return overTheWire(result);
    } catch (error) {
      if (error instanceof FunctionFailure) throw new BackendError(error.code, error.reason, "functions");
      // Whatever else a function throws reaches the caller as the hosted service answers it.
      throw new BackendError("internal", "internal", "functions");
    }
  }
}
