import type { DocumentPicker, PickedDocument } from "./document-picker";

/** A picker for tests: queue what the next picks return, or make one fail. */
export class FakeDocumentPicker implements DocumentPicker {
  picks = 0;
  private answers: (() => Promise<PickedDocument | null>)[] = [];

  /** The next pick returns this file; its size is the file's own unless given. */
  willPick(file: File, size: number = file.size): void {
    this.answers.push(() => Promise.resolve({ name: file.name, size, file }));
  }

  /** The next pick is cancelled. */
  willCancel(): void {
    this.answers.push(() => Promise.resolve(null));
  }

  /** The next pick fails with this error. */
  willFail(error: Error): void {
    this.answers.push(() => Promise.reject(error));
  }

  pickPdf(): Promise<PickedDocument | null> {
    this.picks += 1;
    const answer = this.answers.shift();
    return answer ? answer() : Promise.resolve(null);
  }
}
