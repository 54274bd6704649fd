import { appSnackbars, type SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";

/** A 4-second message of the majlis page; it waits behind a snackbar already showing. */
export function showDetailSnackBar(message: string, queue: SnackbarQueue = appSnackbars): void {
  queue.enqueue({ message, variant: "info", durationMs: 4000 });
}
