import { copyWithSnackbar } from "../../kit/components/snackbar/copy-with-snackbar";
import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { Clipboard } from "../../platform/device/clipboard/clipboard";

export interface CopyDonationMessages {
  readonly copied: string;
  readonly failed: string;
}

/**
 * Puts the payment id on the clipboard and, while the page is still there,
 * queues "Copied" (2 s) behind any snackbar showing. A refused write never
 * throws and never claims success: it queues the error instead.
 */
export function copyDonationUpiId(
  upiId: string,
  clipboard: Clipboard,
  messages: CopyDonationMessages,
  isMounted: () => boolean,
  snackbars: SnackbarQueue,
): Promise<boolean> {
  return copyWithSnackbar(upiId, clipboard, { copied: { message: messages.copied, durationMs: 2000 }, failed: messages.failed }, isMounted, snackbars);
}
