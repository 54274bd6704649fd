import { chooseFilesThroughInput } from "../file-input";
import type { DocumentPicker } from "./document-picker";

/**
 * The browser's file chooser limited to one PDF. It also serves the Android
 * app: no file-picker plugin is installed, and the WebView answers a file
 * input with the system's own document chooser.
 */
export function createWebDocumentPicker(options: { readonly document?: Document } = {}): DocumentPicker {
  const doc = options.document ?? document;
  return {
    async pickPdf() {
      const [file] = await chooseFilesThroughInput(doc, { accept: "application/pdf,.pdf", multiple: false });
      return file ? { name: file.name, size: file.size, file } : null;
    },
  };
}
