import type { MajlisDraft, MajlisStatus } from "../../data/majalis/majlis";

interface StoredFacts {
  readonly status: MajlisStatus | null;
  readonly imageUrl: string | null;
  readonly uploadingImage: boolean;
}

/**
 * What the store holds of the majlis being edited, kept apart from the
 * working copy: its status (none while new), which a save changes only once
 * its write succeeded, and its cover's address, which an immediate upload or
 * removal changes without leaving anything unsaved; and whether such a cover
 * change runs. The editor's steps are its one writer; the page redraws on `subscribe`.
 */
export class StoredMajlis {
  private facts: StoredFacts;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(record: MajlisDraft) {
    this.facts = { status: record.id === null ? null : record.status, imageUrl: record.imageUrl, uploadingImage: false };
  }

  get status(): MajlisStatus | null {
    return this.facts.status;
  }

  get imageUrl(): string | null {
    return this.facts.imageUrl;
  }

  get uploadingImage(): boolean {
    return this.facts.uploadingImage;
  }

  /** A write stored the majlis with this status. */
  saved(status: MajlisStatus): void {
    this.update({ status });
  }

  setImageUrl(imageUrl: string | null): void {
    this.update({ imageUrl });
  }

  setUploadingImage(uploadingImage: boolean): void {
    this.update({ uploadingImage });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change, for React to compare. */
  readonly snapshot = (): number => this.version;

  private update(change: Partial<StoredFacts>): void {
    this.facts = { ...this.facts, ...change };
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
