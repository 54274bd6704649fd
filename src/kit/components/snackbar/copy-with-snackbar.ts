import type { Clipboard } from "../../../platform/device/clipboard/clipboard";
import type { SnackbarQueue } from "./snackbar-queue";

export interface CopySnackbars {
  /** The confirmation, a status snackbar shown for its own time. */
  readonly copied: { readonly message: string; readonly durationMs: number };
  /** Shown as an error for 8 s when the clipboard refused the text. */
  readonly failed: string;
}

/**
 * Puts the text on the clipboard and, once the clipboard has answered and while
 * the view that asked is still shown, queues the confirmation or the error
 * behind any snackbar showing. A refused write never throws and never confirms.
 * Resolves to whether the text was copied.
 */
export async function copyWithSnackbar(
  text: string,
  clipboard: Clipboard,
  snackbars: CopySnackbars,
  isShown: () => boolean,
  queue: SnackbarQueue,
): Promise<boolean> {
  let copied: boolean;
  try {
    await clipboard.writeText(text);
    copied = true;
  } catch {
    copied = false;
  }
  if (isShown()) {
    queue.enqueue(copied ? { message: snackbars.copied.message, variant: "status", durationMs: snackbars.copied.durationMs } : { message: snackbars.failed, variant: "error", durationMs: 8000 });
  }
  return copied;
}
