import { provider } from "../../providers";
import { webReduceMotion } from "./web-reduce-motion";

/** The platform's reduce-motion accessibility flag, live. */
export interface ReduceMotionFlag {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}

/** Android's "remove animations" reaches the WebView as prefers-reduced-motion, so both builds read the query. */
export function chooseReduceMotion(): ReduceMotionFlag {
  return webReduceMotion();
}

export const reduceMotionProvider = provider<ReduceMotionFlag>(() => chooseReduceMotion(), { name: "reduceMotionProvider" });
