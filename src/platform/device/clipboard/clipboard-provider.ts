import { provider } from "../../providers";
import { isNativePlatform } from "../native";
import { createCapacitorClipboard } from "./capacitor-clipboard";
import type { Clipboard } from "./clipboard";
import { createWebClipboard } from "./web-clipboard";

export function chooseClipboard(): Clipboard {
  return isNativePlatform() ? createCapacitorClipboard() : createWebClipboard();
}

export const clipboardProvider = provider<Clipboard>(() => chooseClipboard(), { name: "clipboardProvider" });
