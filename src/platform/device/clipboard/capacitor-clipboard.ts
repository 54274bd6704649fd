import { Clipboard as CapacitorClipboard } from "@capacitor/clipboard";
import type { Clipboard } from "./clipboard";

/** Android's clipboard through the Capacitor plugin. */
export function capacitorClipboard(): Clipboard {
  return {
    writeText: (text) => CapacitorClipboard.write({ string: text }),
  };
}
