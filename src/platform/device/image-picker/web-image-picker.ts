import type { ImagePicker, PickedImageFile } from "./image-picker";

/**
 * The browser's file chooser limited to images. It also serves the Android
 * app: no photo-picker plugin is installed, and the WebView answers a file
 * input with the system's own chooser for images.
 *
 * Cancel is reported by the input's "cancel" event only. The page getting
 * focus back proves nothing: a photo from the cloud can still be arriving,
 * and "change" then comes seconds later.
 */
export function createWebImagePicker(options: { readonly isAndroid?: boolean; readonly document?: Document } = {}): ImagePicker {
  const doc = options.document ?? document;
  let systemPhotoPicker = false;
  return {
    isAndroidImplementation: options.isAndroid ?? false,
    useSystemPhotoPicker() {
      systemPhotoPicker = true;
    },
    pickImages({ multiple }) {
      return new Promise<readonly PickedImageFile[]>((resolve, reject) => {
        const input = doc.createElement("input");
        input.type = "file";
        input.accept = "image/*";
        input.multiple = multiple;
        input.hidden = true;
        if (systemPhotoPicker) input.dataset.photoPicker = "system";
        let settled = false;
        const finish = (files: readonly PickedImageFile[]) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(files);
        };
        input.addEventListener("change", () => {
          finish(Array.from(input.files ?? [], (file) => ({ path: file.name, file })));
        });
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
    },
  };
}
