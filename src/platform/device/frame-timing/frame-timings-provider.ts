import { provider } from "../../providers";
import { webFrameTimings } from "./web-frame-timings";
import type { FrameTimings } from "./frame-timings";

/**
 * The wrapped app draws in the same WebView, so native and web share the
 * animation-frame source; no plugin reports frames.
 */
export function chooseFrameTimings(): FrameTimings {
  return webFrameTimings();
}

export const frameTimingsProvider = provider<FrameTimings>(() => chooseFrameTimings(), { name: "frameTimingsProvider" });
