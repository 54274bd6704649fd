/*
 * Stands in for the share sheet in tests, keeping each call's arguments and giving a preset
 * answer.
 */
import type { ShareAnchor, ShareSheet } from "./share-sheet";

export interface FakeShareCall {
  readonly subject: string;
  readonly text: string;
  readonly anchor: ShareAnchor;
}

/** Records every share; answer with `refuse` (false) or `failWith` (a rejection). */
export class FakeShareSheet implements ShareSheet {
  readonly calls: FakeShareCall[] = [];
  refuse = false;
  failWith: Error | null = null;

  share(subject: string, text: string, anchor: ShareAnchor): Promise<boolean> {
    this.calls.push({ subject, text, anchor });
    // The call is already recorded at this point, and a set failWith wins over refuse.
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(!this.refuse);
  }
}
