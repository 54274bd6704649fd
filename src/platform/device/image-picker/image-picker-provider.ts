import { Capacitor } from "@capacitor/core";
import { provider } from "../../providers";
import type { ImagePicker } from "./image-picker";
import { createWebImagePicker } from "./web-image-picker";

let installed: ImagePicker | null = null;

/** The device's picker: the browser's chooser, on Android inside the WebView. */
export function deviceImagePicker(): ImagePicker {
  installed ??= createWebImagePicker({ isAndroid: Capacitor.getPlatform() === "android" });
  return installed;
}

/** Replaces the process-wide picker (tests; start-up). */
export function installImagePicker(picker: ImagePicker | null): void {
  installed = picker;
}

export const imagePickerProvider = provider<ImagePicker>(() => deviceImagePicker(), { name: "imagePicker" });
