import { chooseFilesThroughInput } from "../file-input";
import type { ImagePicker } from "./image-picker";

/**
 * The browser's file chooser limited to images. It also serves the Android
 * app: no photo-picker plugin is installed, and the WebView answers a file
 * input with the system's own chooser for images.
 */
export function createWebImagePicker(options: { readonly isAndroid?: boolean; readonly document?: Document } = {}): ImagePicker {
  const doc = options.document ?? document;
  let systemPhotoPicker = false;
  return {
    isAndroidImplementation: options.isAndroid ?? false,
    useSystemPhotoPicker() {
      systemPhotoPicker = true;
    },
    async pickImages({ multiple }) {
      const files = await chooseFilesThroughInput(doc, { accept: "image/*", multiple, dataset: systemPhotoPicker ? { photoPicker: "system" } : {} });
      return files.map((file) => ({ path: file.name, file }));
    },
  };
}
