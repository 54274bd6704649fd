import type { Stream } from "../../platform/stream";

export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

/**
 * The app's licence texts, collected from streams that start only when a
 * licences view asks for them.
 */
export class LicenceRegistry {
  private readonly sources: (() => Stream<LicenceEntry>)[] = [];

  add(source: () => Stream<LicenceEntry>): void {
    this.sources.push(source);
  }

  /** Runs every registered stream in order and gathers its entries. */
  async collect(): Promise<LicenceEntry[]> {
    const all: LicenceEntry[] = [];
    for (const source of this.sources) {
      await new Promise<void>((resolve, reject) => {
        source().subscribe({ next: (entry) => all.push(entry), error: reject, complete: resolve });
      });
    }
    return all;
  }
}

export const licenceRegistry = new LicenceRegistry();
