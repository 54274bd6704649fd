import type { ImagePicker } from "../../platform/device/image-picker/image-picker";
import { enableAndroidPhotoPickerOnce } from "./enable-android-photo-picker";

/** A picked image: where it is and its file name (the part of the path after the last "/"). */
export interface PickedImage {
  readonly path: string;
  readonly fileName: string;
  /** The file itself, for reading its bytes (readFileBytes). */
  readonly file: File;
}

export function fileNameOfPath(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? path : path.slice(slash + 1);
}

/**
 * Lets the person pick images from the device (`imagePickerProvider`): the picked images in the
 * order the picker returns them, empty when nothing was picked. A failure of
 * the picker reaches the caller unchanged.
 */
export async function pickImages(picker: ImagePicker): Promise<readonly PickedImage[]> {
  enableAndroidPhotoPickerOnce(picker);
  const files = await picker.pickImages({ multiple: true, requestFullMetadata: true });
  return files.map(({ path, file }) => ({ path, fileName: fileNameOfPath(path), file }));
}
