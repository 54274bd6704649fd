/**
 * A file the member picked: its name, its media type as the picker reported it,
 * and its content. A browser File fits this shape.
 */
export interface PickedFile {
  readonly name: string;
  readonly type: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** All bytes of a picked file; the reader's failure passes unchanged. */
export async function readFileBytes(file: PickedFile): Promise<Uint8Array> {
  return new Uint8Array(await file.arrayBuffer());
}
