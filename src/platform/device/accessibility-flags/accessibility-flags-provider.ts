import { provider } from "../../providers";
import type { AccessibilityFlags } from "./accessibility-flags";
import { webAccessibilityFlags } from "./web-accessibility-flags";

/** The WebView answers the media queries from Android's settings, so both builds use the web flags. */
export function chooseAccessibilityFlags(): AccessibilityFlags {
  return webAccessibilityFlags();
}

export const accessibilityFlagsProvider = provider<AccessibilityFlags>(() => chooseAccessibilityFlags(), {
  name: "accessibilityFlagsProvider",
});
