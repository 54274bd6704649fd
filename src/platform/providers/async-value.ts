/**
 * The state of an asynchronous provider. A reload keeps the previous value and
 * error, so a screen can keep showing what it had while the new data arrives.
 */
export interface AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
}

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { isLoading: true, hasValue: false, value: undefined, hasError: false, error: undefined };
  },
  data<T>(value: T): AsyncValue<T> {
    return { isLoading: false, hasValue: true, value, hasError: false, error: undefined };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return {
      isLoading: false,
      hasValue: previous?.hasValue ?? false,
      value: previous?.value,
      hasError: true,
      error,
    };
  },
  /** Loading again, carrying what the previous state had. */
  reloading<T>(previous: AsyncValue<T>): AsyncValue<T> {
    return { ...previous, isLoading: true };
  },
} as const;

/** The value when present, else the fallback: for lists that show nothing while loading. */
export function valueOr<T>(state: AsyncValue<T>, fallback: T): T {
  return state.hasValue ? (state.value as T) : fallback;
}
