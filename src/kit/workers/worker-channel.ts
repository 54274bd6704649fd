/** Requests to one worker, each answered by one reply carrying the request's id. */
export interface WorkerChannel<Message extends object, Reply extends { readonly id: number }> {
  /**
   * Sends the message with a fresh id. Resolves with the worker's reply, or
   * "here" where no worker can run or it broke, so the caller does the work on
   * this thread instead.
   */
  ask(message: Message): Promise<Reply | "here">;
}

/**
 * A channel to the worker that `start` makes on the first request (null or a
 * throw: no worker). A worker that fails is dropped for good: every request
 * waiting on it, and every later one, is answered "here".
 */
export function workerChannel<Message extends object, Reply extends { readonly id: number }>(start: () => Worker | null): WorkerChannel<Message, Reply> {
  let worker: Worker | null | undefined;
  let nextId = 1;
  const waiting = new Map<number, (reply: Reply | "here") => void>();

  function target(): Worker | null {
    if (worker !== undefined) return worker;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    if (!worker) return worker;
    worker.onmessage = (event: MessageEvent<Reply>) => {
      waiting.get(event.data.id)?.(event.data);
      waiting.delete(event.data.id);
    };
    worker.onerror = () => {
      worker?.terminate();
      worker = null;
      for (const settle of waiting.values()) settle("here");
      waiting.clear();
    };
    return worker;
  }

  return {
    ask(message) {
      const to = target();
      if (!to) return Promise.resolve("here");
      const id = nextId++;
      return new Promise((resolve) => {
        waiting.set(id, resolve);
        to.postMessage({ ...message, id });
      });
    },
  };
}
