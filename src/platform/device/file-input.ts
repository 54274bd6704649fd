/**
 * Opens the browser's file chooser through a hidden file input and resolves
 * with the chosen files, empty when the person cancels. The Android WebView
 * answers a file input with the system's own chooser.
 *
 * Cancel is reported by the input's "cancel" event only. The page getting
 * focus back proves nothing: a file from the cloud can still be arriving,
 * and "change" then comes seconds later. A chooser that cannot open rejects.
 */
export function chooseFilesThroughInput(
  doc: Document,
  options: { readonly accept: string; readonly multiple: boolean; readonly dataset?: Readonly<Record<string, string>> },
): Promise<readonly File[]> {
  return new Promise<readonly File[]>((resolve, reject) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = options.accept;
    input.multiple = options.multiple;
    input.hidden = true;
    for (const [key, value] of Object.entries(options.dataset ?? {})) input.dataset[key] = value;
    let settled = false;
    const finish = (files: readonly File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => finish(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => finish([]));
    doc.body.append(input);
    try {
      input.click();
    } catch (error) {
      settled = true;
      input.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
