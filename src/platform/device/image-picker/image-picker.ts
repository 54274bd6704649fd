/** A file returned by the device's image picker. */
export interface PickedImageFile {
  /** Where the file is on the device; on the web, where there are no paths, the file's name. */
  readonly path: string;
  /** The file itself (a browser File), for reading its bytes. */
  readonly file: File;
}

export interface ImagePickOptions {
  /** Several images (true) or one. */
  readonly multiple: boolean;
  /** Ask the platform for the full metadata of each file (no stripping). */
  readonly requestFullMetadata: boolean;
}

/** The device's image picker: the system photo picker, one or several images. */
export interface ImagePicker {
  /** Whether this is the Android implementation (which can switch to the system photo picker). */
  readonly isAndroidImplementation: boolean;
  /** Android: use the system photo picker from now on. Elsewhere nothing changes. */
  useSystemPhotoPicker(): void;
  /** The picked files in the order the picker returns them; empty when the person cancels. */
  pickImages(options: ImagePickOptions): Promise<readonly PickedImageFile[]>;
}
