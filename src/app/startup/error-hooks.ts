import type { ErrorInfo } from "react";
import type { PlatformLog } from "../../platform/device/log/platform-log";
import { stackOf } from "../../platform/device/log/format-error";

/** Logs an error nothing else caught; true: it counts as handled. */
export function logUncaughtPlatformError(log: PlatformLog, error: unknown, stack: string): boolean {
  log.log(`Uncaught platform error: ${String(error)}\n${stack}`);
  return true;
}

/**
 * Errors thrown outside React (timers, unawaited promises, event handlers) are
 * logged and marked handled, so the browser does not report them again.
 */
export function installPlatformErrorHook(log: PlatformLog, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    if (logUncaughtPlatformError(log, error, stackOf(error))) event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    if (logUncaughtPlatformError(log, error, stackOf(error))) event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** React's own presentation of errors in rendering (what it does when no hook is given). */
export function presentFrameworkError(error: unknown, info: Pick<ErrorInfo, "componentStack">): void {
  console.error(error, info.componentStack ?? "");
}
