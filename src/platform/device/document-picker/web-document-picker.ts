import type { DocumentPicker, PickedDocument } from "./document-picker";

/**
 * The browser's file chooser limited to one PDF. It also serves the Android
 * app: no file-picker plugin is installed, and the WebView answers a file
 * input with the system's own document chooser.
 *
 * Cancel is reported by the input's "cancel" event only; the page getting
 * focus back proves nothing, as a file from the cloud can still be arriving.
 */
export function createWebDocumentPicker(options: { readonly document?: Document } = {}): DocumentPicker {
  const doc = options.document ?? document;
  return {
    pickPdf() {
      return new Promise<PickedDocument | null>((resolve, reject) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "application/pdf,.pdf";
        input.multiple = false;
        input.hidden = true;
        let settled = false;
        const finish = (picked: PickedDocument | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picked);
        };
        input.addEventListener("change", () => {
          const file = input.files?.[0];
          finish(file ? { name: file.name, size: file.size, file } : null);
        });
        input.addEventListener("cancel", () => finish(null));
        doc.body.append(input);
        try {
          input.click();
        } catch (error) {
          settled = true;
          input.remove();
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
  };
}
