import type { Stream } from "../../stream";
import { BackendError } from "../backend-error";
import type { ContractSide } from "./sides";

/** A fresh backend of the kind for every case, disposed after it. */
export function freshSide(makeSide: () => ContractSide): { readonly current: ContractSide } {
  let side: ContractSide | null = null;
  beforeEach(() => {
    side = makeSide();
  });
  afterEach(async () => {
    await side?.dispose();
    side = null;
  });
  return {
    get current(): ContractSide {
      if (side === null) throw new Error("No backend outside a case");
      return side;
    },
  };
}

/** The backend error a call ends with, thrown at once or rejected later. */
export async function failureOf(run: () => unknown): Promise<BackendError> {
  try {
    await run();
  } catch (error) {
    if (error instanceof BackendError) return error;
    throw new Error(`Not a backend error: ${String(error)}`, { cause: error });
  }
  throw new Error("The call succeeded");
}

/** Every value and error a stream delivers while the case runs. */
export function recording<T>(stream: Stream<T>): { readonly values: T[]; readonly errors: unknown[]; stop(): void } {
  const values: T[] = [];
  const errors: unknown[] = [];
  const stop = stream.subscribe({ next: (value) => values.push(value), error: (error) => errors.push(error) });
  return { values, errors, stop };
}

/** The first value the stream delivers that passes the test. */
export function firstValue<T>(stream: Stream<T>, test: (value: T) => boolean = () => true): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stop: (() => void) | null = null;
    let done = false;
    stop = stream.subscribe({
      next: (value) => {
        if (done || !test(value)) return;
        done = true;
        queueMicrotask(() => stop?.());
        resolve(value);
      },
      error: reject,
    });
    if (done) stop();
  });
}

/** Waits until the condition holds, giving both backends' queues their turns. */
export async function eventually(condition: () => boolean, turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (condition()) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 1));
  }
  throw new Error("The condition never held");
}
