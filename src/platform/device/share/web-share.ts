/*
 * Shares text through the browser and turns each outcome into a boolean: done or dismissed is
 * true, missing or failed is false.
 */
import type { ShareSheet } from "./share-sheet";

type ShareFunction = (data: { title?: string; text?: string }) => Promise<void>;

function browserShare(): ShareFunction | null {
  if (typeof navigator === "undefined" || typeof navigator.share !== "function") return null;
  // Calling it as a method keeps navigator as the receiver, which the browser's function requires.
  return (data) => navigator.share(data);
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

/** The Web Share API; a dismissed sheet rejects with AbortError, which counts as handled. */
export function createWebShare(getShare: () => ShareFunction | null = browserShare): ShareSheet {
  return {
    async share(subject, text) {
      // Looked up on each share, so availability is judged at the time of the call.
      const share = getShare();
      if (!share) return false;
      try {
        await share({ title: subject, text });
        return true;
      } catch (error) {
        return isAbort(error);
      }
    },
  };
}
