/**
 * A minimal push stream: live queries, token changes and push messages are all
 * delivered through this one shape. `subscribe` returns the function that ends
 * the subscription; after it runs no callback fires again.
 */
export interface Observer<T> {
  next(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

export type Unsubscribe = () => void;

export interface Stream<T> {
  subscribe(observer: Observer<T>): Unsubscribe;
}

/** Builds a stream from a subscribe function, guarding against late callbacks. */
export function createStream<T>(start: (observer: Observer<T>) => Unsubscribe | void): Stream<T> {
  return {
    subscribe(observer) {
      let closed = false;
      const guarded: Observer<T> = {
        next: (value) => {
          if (!closed) observer.next(value);
        },
        error: (error) => {
          if (closed) return;
          closed = true;
          observer.error?.(error);
        },
        complete: () => {
          if (closed) return;
          closed = true;
          observer.complete?.();
        },
      };
      const stop = start(guarded);
      return () => {
        closed = true;
        if (stop) stop();
      };
    },
  };
}

export function streamOf<T>(...values: T[]): Stream<T> {
  return createStream((observer) => {
    for (const value of values) observer.next(value);
    observer.complete?.();
  });
}

export function errorStream<T>(error: unknown): Stream<T> {
  return createStream<T>((observer) => {
    observer.error?.(error);
  });
}

export function mapStream<T, U>(source: Stream<T>, map: (value: T) => U): Stream<U> {
  return createStream((observer) =>
    source.subscribe({
      next: (value) => {
        let mapped: U;
        try {
          mapped = map(value);
        } catch (error) {
          observer.error?.(error);
          return;
        }
        observer.next(mapped);
      },
      error: (error) => observer.error?.(error),
      complete: () => observer.complete?.(),
    }),
  );
}

/** A stream that is also driven from outside: the shape of notifiers and fakes. */
export class Subject<T> implements Stream<T> {
  private readonly observers = new Set<Observer<T>>();

  subscribe(observer: Observer<T>): Unsubscribe {
    const entry: Observer<T> = { ...observer };
    this.observers.add(entry);
    return () => {
      this.observers.delete(entry);
    };
  }

  next(value: T): void {
    for (const observer of [...this.observers]) observer.next(value);
  }

  error(error: unknown): void {
    for (const observer of [...this.observers]) observer.error?.(error);
  }

  get observerCount(): number {
    return this.observers.size;
  }
}
