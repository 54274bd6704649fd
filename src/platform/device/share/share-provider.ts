/*
 * Picks the share sheet by platform, Capacitor's on native and the browser's elsewhere, and offers
 * it through a provider; the choice is made when the provider's factory runs.
 */
import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { createCapacitorShare } from "./capacitor-share";
import type { ShareSheet } from "./share-sheet";
import { createWebShare } from "./web-share";

export function chooseShareSheet(): ShareSheet {
  return isNativePlatform() ? createCapacitorShare() : createWebShare();
}

/** The device's share sheet; tests override it with a `FakeShareSheet`. */
export const shareSheetProvider = provider<ShareSheet>(() => chooseShareSheet(), { name: "shareSheetProvider" });
