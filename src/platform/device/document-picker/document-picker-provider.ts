import { provider } from "../../providers";
import type { DocumentPicker } from "./document-picker";
import { createWebDocumentPicker } from "./web-document-picker";

/**
 * The browser's chooser, on Android inside the WebView too (no file-picker
 * plugin is installed: the WebView answers a file input with the system's chooser).
 */
export function chooseDocumentPicker(): DocumentPicker {
  return createWebDocumentPicker();
}

export const documentPickerProvider = provider<DocumentPicker>(() => chooseDocumentPicker(), { name: "documentPicker" });
