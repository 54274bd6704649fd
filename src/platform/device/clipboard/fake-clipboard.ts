import type { Clipboard } from "./clipboard";

/** A clipboard for tests: keeps what was written; `failNext` makes the next write fail. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  private failures: Error[] = [];

  /** The text on the clipboard now (the last one written). */
  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  failNext(error = new Error("The clipboard refused the text.")): void {
    this.failures.push(error);
  }

  writeText(text: string): Promise<void> {
    const failure = this.failures.shift();
    if (failure) return Promise.reject(failure);
    this.written.push(text);
    return Promise.resolve();
  }
}
