import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { Clipboard } from "../../platform/device/clipboard/clipboard";

export interface CopyNohaMessages {
  /** The confirmation: the Copy button's own label. */
  readonly done: string;
  readonly failed: string;
}

/**
 * Puts the shown text on the clipboard and, while the page is still there,
 * queues its confirmation behind any snackbar showing. A refused copy is
 * reported the same way, as an error; it never throws.
 */
export async function copyNohaText(
  text: string,
  clipboard: Clipboard,
  messages: CopyNohaMessages,
  isMounted: () => boolean,
  snackbars: SnackbarQueue,
): Promise<boolean> {
  let copied: boolean;
  try {
    await clipboard.writeText(text);
    copied = true;
  } catch {
    copied = false;
  }
  if (isMounted()) {
    snackbars.enqueue(copied ? { message: messages.done, variant: "status", durationMs: 4000 } : { message: messages.failed, variant: "error", durationMs: 8000 });
  }
  return copied;
}
