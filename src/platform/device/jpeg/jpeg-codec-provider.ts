import { provider } from "../../providers";
import type { JpegCodec } from "./jpeg-codec";
import { createWebJpegCodec } from "./web-jpeg-codec";

/** The codec of this device; the browser's canvas serves the Android WebView as well. Tests override it. */
export const jpegCodecProvider = provider<JpegCodec>(() => createWebJpegCodec(), { name: "jpegCodec" });
