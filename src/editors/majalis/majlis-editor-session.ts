import type { AppLocalizations } from "../../kit/language/app-localizations";
import type { PickedImage } from "../../kit/images/pick-images";
import type { AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import type { MajlisDraft, MajlisStatus } from "../../data/majalis/majlis";
import type { VenueDateTime } from "../../data/venue-time/venue-time";
import { withMovedTime, type MajlisTimeSide } from "./majlis-date-time";
import { copyMajlisDraft } from "./majlis-working-copy";

/** The events writes the editor uses; the repository has them, and so do the tests' fakes. */
export type MajlisWriter = Pick<AdminContentRepository, "newMajlisId" | "saveMajlis" | "deleteMajlis" | "uploadMajlisCover" | "removeMajlisCover">;

/** What the editor reaches outside itself, each read when it is used. */
export interface MajlisEditorPorts {
  /** None without a backend. */
  readonly repository: () => MajlisWriter | null;
  readonly pickImages: () => Promise<readonly PickedImage[]>;
  readonly localizations: () => AppLocalizations;
  readonly showSnackBar: (message: string, error: boolean) => void;
  /** Pops the editor's page without asking its guard. */
  readonly closePage: () => void;
  /** Object URLs of picked files, shown while they wait for the first save. */
  readonly previewUrls: { create(file: File): string; revoke(url: string): void };
}

/** A picked cover held beside the copy until the majlis has a document to carry it. */
export interface PendingCover {
  readonly file: File;
  readonly previewUrl: string;
}

/** The three fields the editor keeps as typed and copies into the draft at each save. */
export interface MajlisControllerTexts {
  readonly mapLink: string;
  readonly hijriDay: string;
  readonly hijriYear: string;
}

/**
 * One open majlis editor: its own copy of the record, the status that is
 * stored (kept apart from the copy, which holds a provisional one during a
 * save), and the flags of the editor pattern. Views read it and redraw on
 * `subscribe`; every change goes through its methods.
 */
export class MajlisEditorSession {
  readonly draft: MajlisDraft;
  private stored: { status: MajlisStatus; id: string } | null;
  private reserved: string | null = null;
  private texts: MajlisControllerTexts;
  private pending: PendingCover | null = null;
  private flags = { dirty: false, busy: false, uploadingImage: false, showErrors: false };
  private closedNow = false;
  private revision = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    record: MajlisDraft,
    readonly ports: MajlisEditorPorts,
  ) {
    this.draft = copyMajlisDraft(record);
    this.draft.pendingImagePath = null;
    this.stored = record.id === null ? null : { status: record.status, id: record.id };
    this.texts = { mapLink: record.mapUrl, hijriDay: String(record.hijriDay), hijriYear: String(record.hijriYear) };
  }

  // ---- what the page shows ----

  get version(): number {
    return this.revision;
  }
  /** New until a write succeeds: "New majlis", no delete. */
  get isNew(): boolean {
    return this.stored === null;
  }
  get storedStatus(): MajlisStatus | null {
    return this.stored?.status ?? null;
  }
  get savedPublished(): boolean {
    return this.stored?.status === "published";
  }
  get storedId(): string | null {
    return this.stored?.id ?? null;
  }
  get dirty(): boolean {
    return this.flags.dirty;
  }
  get busy(): boolean {
    return this.flags.busy;
  }
  get uploadingImage(): boolean {
    return this.flags.uploadingImage;
  }
  get showErrors(): boolean {
    return this.flags.showErrors;
  }
  get controllerTexts(): MajlisControllerTexts {
    return this.texts;
  }
  get pendingCover(): PendingCover | null {
    return this.pending;
  }
  get closed(): boolean {
    return this.closedNow;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  // ---- edits ----

  /** A three-language field changed its text in place. */
  edited(): void {
    this.markDirty();
  }

  setTime(side: MajlisTimeSide, value: VenueDateTime): void {
    const moved = withMovedTime(this.draft, side, value);
    this.draft.start = moved.start;
    this.draft.end = moved.end;
    this.markDirty();
  }

  setHijriMonth(month: number): void {
    this.draft.hijriMonth = month;
    this.markDirty();
  }

  setNotifyOnPublish(on: boolean): void {
    this.draft.notifyOnPublish = on;
    this.markDirty();
  }

  setMapLink(text: string): void {
    this.texts = { ...this.texts, mapLink: text };
    this.draft.mapUrl = text;
    this.markDirty();
  }

  setHijriDayText(text: string): void {
    this.texts = { ...this.texts, hijriDay: text };
    this.markDirty();
  }

  setHijriYearText(text: string): void {
    this.texts = { ...this.texts, hijriYear: text };
    this.markDirty();
  }

  // ---- leaving ----

  /**
   * What Back does now: nothing while a write runs (its outcome closes the
   * page or leaves it open), ask while there are unsaved changes, else leave.
   */
  leaveDecision(): "stay" | "ask" | "leave" {
    if (this.flags.busy || this.flags.uploadingImage) return "stay";
    return this.flags.dirty ? "ask" : "leave";
  }

  /** The page went: later outcomes change nothing, and the preview is let go. */
  close(): void {
    if (this.closedNow) return;
    this.dropPending();
    this.closedNow = true;
  }

  /** The page is shown again after a remount (React's StrictMode mounts twice). */
  reopen(): void {
    this.closedNow = false;
  }

  // ---- for the editor's operations ----

  /** @internal */
  setFlags(change: Partial<MajlisEditorSession["flags"]>): void {
    if (this.closedNow) return;
    this.flags = { ...this.flags, ...change };
    this.emit();
  }

  /** @internal The id a creation writes to, taken once and kept across attempts. */
  creationId(writer: MajlisWriter): string {
    this.reserved ??= writer.newMajlisId();
    return this.reserved;
  }

  /** @internal A write succeeded: this is what the store holds now. */
  markStored(id: string, status: MajlisStatus): void {
    this.stored = { id, status };
    this.draft.id = id;
  }

  /** @internal */
  keepPending(file: File): void {
    this.dropPending();
    this.pending = { file, previewUrl: this.ports.previewUrls.create(file) };
    this.draft.pendingImagePath = file.name;
    this.markDirty();
  }

  /** @internal */
  dropPending(): void {
    if (this.pending) this.ports.previewUrls.revoke(this.pending.previewUrl);
    this.pending = null;
    this.draft.pendingImagePath = null;
    this.emit();
  }

  /** @internal Redraws after a change made to the draft directly. */
  emit(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private markDirty(): void {
    this.flags = { ...this.flags, dirty: true };
    this.emit();
  }
}
