import type { ImagePicker } from "../../platform/device/image-picker/image-picker";

let enabled = false;

/**
 * Switches the Android picker to the system photo picker, once per process;
 * later calls do nothing. Never fails.
 */
export function enableAndroidPhotoPickerOnce(picker: ImagePicker): void {
  if (enabled) return;
  enabled = true;
  try {
    if (picker.isAndroidImplementation) picker.useSystemPhotoPicker();
  } catch {
    // The default picker stays in use.
  }
}

export function resetPhotoPickerFlagForTests(): void {
  enabled = false;
}
