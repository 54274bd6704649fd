import { BackendError, type BackendService } from "../backend-error";

/** Operations that a test can make fail or slow down, once, at their next call. */
export type FaultOperation =
  | "get"
  | "query"
  | "count"
  | "watch"
  | "set"
  | "update"
  | "delete"
  | "add"
  | "commit"
  | "signIn"
  | "createUser"
  | "sendPasswordReset"
  | "refreshToken"
  | "upload"
  | "downloadUrl"
  | "deleteFile"
  | "call";

const serviceOfOperation: Partial<Record<FaultOperation, BackendService>> = {
  signIn: "auth",
  createUser: "auth",
  sendPasswordReset: "auth",
  refreshToken: "auth",
  call: "functions",
  upload: "files",
  downloadUrl: "files",
  deleteFile: "files",
};

/** The service whose failure an injected fault stands for. */
export function serviceOf(operation: FaultOperation | `call:${string}`): BackendService {
  const base = operation.startsWith("call:") ? "call" : (operation as FaultOperation);
  return serviceOfOperation[base] ?? "documents";
}

interface Fault {
  readonly delayMs: number;
  readonly error: BackendError | null;
}

/**
 * Failure injection: `failNext` makes the next call of an operation fail with a
 * code, `delayNext` holds it back (with setTimeout, so fake timers drive it).
 * A function call can be aimed at one function with "call:name".
 */
export class FaultInjector {
  private readonly faults = new Map<string, Fault[]>();

  failNext(operation: FaultOperation | `call:${string}`, code: string, message: string = code): void {
    this.push(operation, { delayMs: 0, error: new BackendError(code, message, serviceOf(operation)) });
  }

  delayNext(operation: FaultOperation | `call:${string}`, delayMs: number): void {
    this.push(operation, { delayMs, error: null });
  }

  clear(): void {
    this.faults.clear();
  }

  /** Applies the fault waiting for this operation, if any: waits its delay, then throws its error. */
  async take(operation: FaultOperation, detail?: string): Promise<void> {
    const fault = (detail !== undefined ? this.shift(`${operation}:${detail}`) : undefined) ?? this.shift(operation);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.error) throw fault.error;
  }

  private push(key: string, fault: Fault): void {
    const list = this.faults.get(key) ?? [];
    list.push(fault);
    this.faults.set(key, list);
  }

  private shift(key: string): Fault | undefined {
    const list = this.faults.get(key);
    const fault = list?.shift();
    if (list && list.length === 0) this.faults.delete(key);
    return fault;
  }
}
