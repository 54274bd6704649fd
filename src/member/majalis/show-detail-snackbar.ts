import { snackbarQueueProvider, type SnackbarScope } from "../../kit/components/snackbar/snackbar-queue";

/** A 4-second message of the majlis page; it waits behind a snackbar already showing. */
export function showDetailSnackBar(scope: SnackbarScope, message: string): void {
  scope.read(snackbarQueueProvider).enqueue({ message, variant: "info", durationMs: 4000 });
}
