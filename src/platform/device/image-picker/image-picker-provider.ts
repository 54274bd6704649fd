import { Capacitor } from "@capacitor/core";
import { provider } from "../../providers";
import type { ImagePicker } from "./image-picker";
import { createWebImagePicker } from "./web-image-picker";

/**
 * The browser's chooser, on Android inside the WebView (no picker plugin is
 * installed: the WebView answers a file input with the system's chooser).
 */
export function chooseImagePicker(): ImagePicker {
  return createWebImagePicker({ isAndroid: Capacitor.getPlatform() === "android" });
}

/** One picker for the process, so a switch to the system photo picker lasts. */
export const imagePickerProvider = provider<ImagePicker>(() => chooseImagePicker(), { name: "imagePicker" });
