import type { ImagePickOptions, ImagePicker, PickedImageFile } from "./image-picker";

/** A picker for tests: queue what the next picks return, or make one fail. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickOptions[] = [];
  systemPhotoPickerEnabled = 0;
  private answers: ((options: ImagePickOptions) => Promise<readonly PickedImageFile[]>)[] = [];

  constructor(readonly isAndroidImplementation = false) {}

  useSystemPhotoPicker(): void {
    this.systemPhotoPickerEnabled += 1;
  }

  /** The next pick returns these files (by path; each gets an empty JPEG file). */
  willPick(...paths: string[]): void {
    this.answers.push(() => Promise.resolve(paths.map((path) => ({ path, file: new File([], path.split("/").pop() ?? path, { type: "image/jpeg" }) }))));
  }

  /** The next pick is cancelled. */
  willCancel(): void {
    this.answers.push(() => Promise.resolve([]));
  }

  /** The next pick fails with this error. */
  willFail(error: Error): void {
    this.answers.push(() => Promise.reject(error));
  }

  pickImages(options: ImagePickOptions): Promise<readonly PickedImageFile[]> {
    this.requests.push(options);
    const answer = this.answers.shift();
    return answer ? answer(options) : Promise.resolve([]);
  }
}
