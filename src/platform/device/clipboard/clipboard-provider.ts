/*
 * Picks the clipboard when the provider creates its value: the Capacitor plugin in the wrapped
 * app, the browser's own clipboard everywhere else.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { capacitorClipboard } from "./capacitor-clipboard";
import type { Clipboard } from "./clipboard";
import { webClipboard } from "./web-clipboard";

export function chooseClipboard(): Clipboard {
  return isNativePlatform() ? capacitorClipboard() : webClipboard();
}

export const clipboardProvider = provider<Clipboard>(() => chooseClipboard(), { name: "clipboardProvider" });
