import { provider } from "../../providers";
import type { KeyboardHeight } from "./keyboard-height";
import { webKeyboardHeight } from "./web-keyboard-height";

/**
 * Android's WebView shrinks its visual viewport over the keyboard as a
 * browser does, so the wrapped app reads the web port too; no plugin is needed.
 */
export function chooseKeyboardHeight(): KeyboardHeight {
  return webKeyboardHeight();
}

export const keyboardHeightProvider = provider<KeyboardHeight>(() => chooseKeyboardHeight(), { name: "keyboardHeightProvider" });
