// Test support for the tests that follow an error on to the app's error hook.

/** Takes over the process's unhandled rejections for one test, so they can be read instead of failing the run. */
export function catchUnhandledRejections() {
  const caught: unknown[] = [];
  const others = process.listeners("unhandledRejection");
  process.removeAllListeners("unhandledRejection");
  const own = (reason: unknown) => void caught.push(reason);
  process.on("unhandledRejection", own);
  return {
    caught,
    /** Node reports unhandled rejections after the microtasks; wait for that. */
    settled: () => new Promise<void>((resolve) => setImmediate(resolve)),
    restore() {
      process.off("unhandledRejection", own);
      for (const listener of others) process.on("unhandledRejection", listener);
    },
  };
}
