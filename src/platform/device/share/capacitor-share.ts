import { Share } from "@capacitor/share";
import type { ShareSheet } from "./share-sheet";

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** Android's share sheet; closing it without choosing rejects with "Share canceled", which counts as handled. */
export function createCapacitorShare(): ShareSheet {
  return {
    async share(subject, text) {
      try {
        await Share.share({ title: subject, text, dialogTitle: subject });
        return true;
      } catch (error) {
        return isCancel(error);
      }
    },
  };
}
