import { fitWithin, type ImageSize, type JpegCodec, type JpegRequest } from "./jpeg-codec";

const MAGIC = [0x46, 0x41, 0x4b, 0x45]; // "FAKE"

export interface FakeCompressCall {
  readonly source: Uint8Array;
  readonly request: JpegRequest;
  /** The size the fake "drew". */
  readonly size: ImageSize;
}

/**
 * A codec for unit tests. It understands its own tiny picture format made by
 * `picture(width, height)`; its "JPEG" output is again that format, so the output
 * can be measured and fed back. Drive it with `outputBytes`, `unmeasurable` and
 * `failCompress`.
 */
export class FakeJpegCodec implements JpegCodec {
  readonly calls: FakeCompressCall[] = [];
  /** Byte length of an encoding; default small. */
  outputBytes: (size: ImageSize, quality: number) => number = () => 64;
  /** Sources whose size the measure step cannot read though compress can decode them. */
  readonly unmeasurable = new Set<Uint8Array>();
  /** When set, every compress call rejects with this. */
  failCompress: Error | undefined = undefined;

  /** A picture in the fake format; a length below 12 gives bytes too short to carry a size. */
  static picture(width: number, height: number, length = 16): Uint8Array {
    if (length < 12) return new Uint8Array(length);
    const bytes = new Uint8Array(length);
    bytes.set(MAGIC, 0);
    const view = new DataView(bytes.buffer);
    view.setUint32(4, width);
    view.setUint32(8, height);
    return bytes;
  }

  static sizeOf(bytes: Uint8Array): ImageSize | null {
    if (bytes.length < 12 || MAGIC.some((b, i) => bytes[i] !== b)) return null;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const width = view.getUint32(4);
    const height = view.getUint32(8);
    return width > 0 && height > 0 ? { width, height } : null;
  }

  readImageSize(bytes: Uint8Array): Promise<ImageSize | null> {
    if (this.unmeasurable.has(bytes)) return Promise.resolve(null);
    return Promise.resolve(FakeJpegCodec.sizeOf(bytes));
  }

  compress(bytes: Uint8Array, request: JpegRequest): Promise<Uint8Array> {
    if (this.failCompress !== undefined) return Promise.reject(this.failCompress);
    const source = FakeJpegCodec.sizeOf(bytes);
    if (!source) return Promise.reject(new Error("cannot decode"));
    const box = { width: request.width, height: request.height };
    const size = request.fit === "within" ? fitWithin(source, box) : box;
    this.calls.push({ source: bytes, request, size });
    return Promise.resolve(FakeJpegCodec.picture(size.width, size.height, this.outputBytes(size, request.quality)));
  }
}
