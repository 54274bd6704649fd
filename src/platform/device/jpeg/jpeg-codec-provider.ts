import { provider } from "../../providers";
import type { JpegCodec } from "./jpeg-codec";
import { createWebJpegCodec } from "./web-jpeg-codec";

/** The browser's canvas encodes in the Android WebView as well; no plugin is needed. */
export function chooseJpegCodec(): JpegCodec {
  return createWebJpegCodec();
}

/** The codec of this device. Tests override it. */
export const jpegCodecProvider = provider<JpegCodec>(() => chooseJpegCodec(), { name: "jpegCodec" });
