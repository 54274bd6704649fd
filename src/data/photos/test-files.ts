import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import type { PickedFile } from "./read-file-bytes";

/** A picked file holding the given bytes, as a picker hands it over. */
export function pickedFile(bytes: Uint8Array, name = "picked.jpg", type = "image/jpeg"): PickedFile {
  return {
    name,
    type,
    arrayBuffer: () => Promise.resolve(bytes.slice().buffer),
  };
}

/** A picked picture in the fake codec's format. */
export function pickedPicture(width = 4000, height = 3000): PickedFile {
  return pickedFile(FakeJpegCodec.picture(width, height));
}

/** A picked file whose reading fails, as a revoked or vanished file does. */
export function unreadableFile(): PickedFile {
  return { name: "gone.jpg", type: "image/jpeg", arrayBuffer: () => Promise.reject(new Error("NotReadableError")) };
}

/** A PDF-looking file of exactly `length` bytes. */
export function pdfOfLength(length: number, header = "%PDF-"): PickedFile {
  const bytes = new Uint8Array(length);
  bytes.set(new TextEncoder().encode(header).subarray(0, length));
  return pickedFile(bytes, "doc.pdf", "application/pdf");
}
