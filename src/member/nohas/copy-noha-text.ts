import { copyWithSnackbar } from "../../kit/components/snackbar/copy-with-snackbar";
import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { Clipboard } from "../../platform/device/clipboard/clipboard";

export interface CopyNohaMessages {
  /** The confirmation: the Copy button's own label. */
  readonly done: string;
  readonly failed: string;
}

/**
 * Puts the shown text on the clipboard and, while the page is still there,
 * queues its confirmation (4 s) behind any snackbar showing. A refused copy is
 * reported the same way, as an error; it never throws.
 */
export function copyNohaText(
  text: string,
  clipboard: Clipboard,
  messages: CopyNohaMessages,
  isMounted: () => boolean,
  snackbars: SnackbarQueue,
): Promise<boolean> {
  return copyWithSnackbar(text, clipboard, { copied: { message: messages.done, durationMs: 4000 }, failed: messages.failed }, isMounted, snackbars);
}
