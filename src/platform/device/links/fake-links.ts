import type { Links } from "./links";

/** Records every link asked for; answer with `refuse` (false) or `failWith` (a rejection). */
export class FakeLinks implements Links {
  readonly opened: string[] = [];
  refuse = false;
  failWith: Error | null = null;

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(!this.refuse);
  }
}
