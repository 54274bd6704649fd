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
export async function copyDonationUpiId(
  upiId: string,
  clipboard: Clipboard,
  messages: CopyDonationMessages,
  isMounted: () => boolean,
  snackbars: SnackbarQueue,
): Promise<boolean> {
  let copied: boolean;
  try {
    await clipboard.writeText(upiId);
    copied = true;
  } catch {
    copied = false;
  }
  if (!isMounted()) return copied;
  snackbars.enqueue(copied ? { message: messages.copied, variant: "status", durationMs: 2000 } : { message: messages.failed, variant: "error", durationMs: 8000 });
  return copied;
}
