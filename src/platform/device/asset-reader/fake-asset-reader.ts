/*
 * Serves asset texts from a map and rejects for paths that are unknown or were told to fail.
 */
import type { AssetReader } from "./asset-reader";

/** Assets for tests: set a text per path, or make a path fail; records every read. */
export class FakeAssetReader implements AssetReader {
  readonly reads: string[] = [];
  private readonly texts = new Map<string, string>();
  private readonly failures = new Map<string, Error>();

  constructor(texts: Readonly<Record<string, string>> = {}) {
    for (const [path, text] of Object.entries(texts)) this.texts.set(path, text);
  }

  setText(path: string, text: string): void {
    // Failures are looked up first, so an old one would hide the new text if it stayed.
    this.failures.delete(path);
    this.texts.set(path, text);
  }

  fail(path: string, error = new Error(`The asset ${path} could not be read.`)): void {
    this.failures.set(path, error);
  }

  readText(path: string): Promise<string> {
    // Recorded before the outcome is known, so failed reads count too.
    this.reads.push(path);
    const failure = this.failures.get(path);
    if (failure) return Promise.reject(failure);
    const text = this.texts.get(path);
    // Compared with undefined, so an empty text still resolves.
    return text === undefined ? Promise.reject(new Error(`The asset ${path} does not exist.`)) : Promise.resolve(text);
  }
}
