import { SnackbarQueue } from "../kit/components/snackbar/snackbar-queue";

/** A snackbar queue with instant transitions, for reading what a page showed. */
export function instantSnackbars(): SnackbarQueue {
  return new SnackbarQueue({ enterMs: 0, exitMs: 0 });
}
