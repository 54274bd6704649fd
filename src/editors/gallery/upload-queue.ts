import { cutToLength } from "../../kit/text/cut-text";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { GalleryItemKind } from "../../data/gallery/gallery-item-kind";
import { GalleryFailure } from "../../data/gallery/gallery-failure";
import type { GalleryRepository } from "../../data/gallery/gallery-repository";
import { isPhotoPreparationException, type GalleryUploadError } from "../../data/photos/photo-preparation-exception";
import type { PickedFile } from "../../data/photos/read-file-bytes";

export type { GalleryUploadError } from "../../data/photos/photo-preparation-exception";

export type GalleryUploadPhase = "waiting" | "preparing" | "uploading" | "done" | "failed";

/** One picked file on its way into the album. */
export interface GalleryUpload {
  /** The future item's id, taken before anything is uploaded; "Try again" keeps it. */
  readonly itemId: string;
  readonly kind: Extract<GalleryItemKind, "photo" | "document">;
  /** The picked file itself (its bytes are read when its turn comes). */
  readonly file: PickedFile;
  readonly fileName: string;
  readonly sortOrder: number;
  readonly phase: GalleryUploadPhase;
  /** 0..1. */
  readonly progress: number;
  readonly error: GalleryUploadError | null;
}

/** Waiting, preparing and uploading entries: not done and without an error. */
export function isActiveUpload(entry: GalleryUpload): boolean {
  return entry.phase !== "done" && entry.error === null;
}

/** A progress report closer than this to the drawn value is stored without a redraw. */
export const PROGRESS_REDRAW_STEP = 0.02;

/**
 * The album editor's upload queue: the entries in adding order and the
 * runner's flags. The queue functions below are its one writer; the editor
 * reads it and redraws on `subscribe`. A change that is not to be drawn yet
 * (a small progress step) is stored without telling the listeners.
 */
export class UploadQueue {
  private list: readonly GalleryUpload[] = [];
  /** The progress each entry was last drawn with, beside the stored one. */
  private readonly drawn = new Map<string, number>();
  private version = 0;
  private readonly listeners = new Set<() => void>();
  /** The runner is working. */
  running = false;
  /** "Stop" was pressed or the editor went away: the runner starts nothing more. */
  stopRequested = false;
  /** The editor is gone: results are no longer shown. */
  disposed = false;

  /** Whether the album has a cover; the next photograph uploaded becomes it when not. */
  constructor(private cover: boolean) {}

  get hasCover(): boolean {
    return this.cover;
  }

  setHasCover(hasCover: boolean): void {
    this.cover = hasCover;
  }

  get entries(): readonly GalleryUpload[] {
    return this.list;
  }

  get anyActive(): boolean {
    return this.list.some(isActiveUpload);
  }

  get anyFinished(): boolean {
    return this.list.some((entry) => entry.phase === "done" || entry.phase === "failed");
  }

  /** Changes the entries and redraws. */
  update(change: (entries: readonly GalleryUpload[]) => readonly GalleryUpload[]): void {
    this.list = change(this.list);
    for (const entry of this.list) this.drawn.set(entry.itemId, entry.progress);
    this.redraw();
  }

  /** Changes one entry and redraws. */
  updateEntry(itemId: string, change: Partial<GalleryUpload>): void {
    this.update((entries) => entries.map((entry) => (entry.itemId === itemId ? { ...entry, ...change } : entry)));
  }

  /**
   * Stores a progress report. It is drawn on a change of phase, for the
   * final 1, and when it lies at least 0.02 from the value last drawn (not
   * the last report: a stream of small steps still moves the bar).
   */
  reportProgress(itemId: string, progress: number): void {
    if (this.disposed) return;
    const entry = this.list.find((candidate) => candidate.itemId === itemId);
    if (!entry) return;
    const phase: GalleryUploadPhase = progress > 0 ? "uploading" : "preparing";
    const drawn = this.drawn.get(itemId) ?? entry.progress;
    const quiet = phase === entry.phase && progress < 1 && Math.abs(progress - drawn) < PROGRESS_REDRAW_STEP;
    if (quiet) {
      this.list = this.list.map((candidate) => (candidate === entry ? { ...entry, progress } : candidate));
      return;
    }
    this.updateEntry(itemId, { phase, progress });
  }

  /**
   * The editor is shown; the returned function is called when it goes away:
   * nothing more starts then and nothing more is shown. (A view that is shown
   * again, as React's strict mode does, opens the queue again.)
   */
  open(): () => void {
    this.disposed = false;
    return () => {
      this.disposed = true;
      this.stopRequested = true;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every redraw, for React to compare. */
  readonly snapshot = (): number => this.version;

  private redraw(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The sortOrder of the next new item: after every item of the album and
 * every queued entry, whatever its phase, and never before now (epoch ms).
 */
export function nextItemSortOrder(items: readonly Pick<GalleryItem, "sortOrder">[], uploads: readonly Pick<GalleryUpload, "sortOrder">[], nowMs: number = Date.now()): number {
  let largest = 0;
  for (const { sortOrder } of [...items, ...uploads]) largest = Math.max(largest, sortOrder);
  return Math.max(Math.floor(nowMs), largest + 1);
}

export const DOCUMENT_TITLE_LIMIT = 160;

/**
 * The name a picked PDF starts with: its file name without the extension (a
 * name whose only dot comes first keeps it), runs of "_" and "-" as one
 * space, trimmed, at most 160 characters (UTF-16 code units, as the
 * writer counts them); the file name itself when nothing
 * is left. Muharram_schedule-2025.pdf gives Muharram schedule 2025.
 */
export function documentTitleFromFileName(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const stem = dot >= 1 ? fileName.slice(0, dot) : fileName;
  // Tidied as the writer tidies a name, and cut where the writer counts: a
  // character split at the limit (an emoji) is left out whole.
  const title = cutToLength(normalizeSingleLine(stem.replace(/[_-]+/g, " ")), DOCUMENT_TITLE_LIMIT).trim();
  return title.length > 0 ? title : fileName;
}

/** Why an upload failed, as its entry shows it. */
export function uploadErrorOf(error: unknown): GalleryUploadError {
  if (isPhotoPreparationException(error)) return error.kind;
  if (error instanceof GalleryFailure) {
    if (error.kind === "permissionDenied" || error.kind === "notSignedIn") return "refused";
    if (error.kind === "offline") return "offline";
  }
  return "unknown";
}

/** Uploads one entry; its failure stays on the entry and never stops the queue. */
async function uploadOne(queue: UploadQueue, albumId: string, repository: GalleryRepository, entry: GalleryUpload): Promise<void> {
  queue.updateEntry(entry.itemId, { phase: "preparing", progress: 0, error: null });
  const report = (progress: number) => queue.reportProgress(entry.itemId, progress);
  try {
    if (entry.kind === "document") {
      await repository.uploadDocument(albumId, entry.itemId, documentTitleFromFileName(entry.fileName), report, entry.sortOrder, entry.file);
    } else {
      const makeCover = !queue.hasCover;
      await repository.uploadPhoto(albumId, makeCover, entry.itemId, report, entry.sortOrder, entry.file);
      // Only the first photograph into an album without a cover becomes it.
      if (makeCover) queue.setHasCover(true);
    }
    if (!queue.disposed) queue.updateEntry(entry.itemId, { phase: "done", progress: 1 });
  } catch (error) {
    if (!queue.disposed) queue.updateEntry(entry.itemId, { phase: "failed", error: uploadErrorOf(error) });
  }
}

/**
 * Uploads the waiting entries one at a time in adding order, looking for the
 * next one afresh after each, until none is left, "Stop" is pressed or the
 * editor goes away. A second start while it runs returns at once.
 */
export async function runUploadQueue(queue: UploadQueue, albumId: string, repository: GalleryRepository): Promise<void> {
  if (queue.running) return;
  queue.running = true;
  try {
    while (!queue.disposed && !queue.stopRequested) {
      const next = queue.entries.find((entry) => entry.phase === "waiting");
      if (!next) break;
      await uploadOne(queue, albumId, repository, next);
    }
  } finally {
    queue.running = false;
  }
}

/** Adds picked files as waiting entries and clears an earlier "Stop". */
export function enqueueUploads(queue: UploadQueue, added: readonly GalleryUpload[]): void {
  queue.stopRequested = false;
  queue.update((entries) => [...entries, ...added]);
}

/**
 * "Try again" on a failed entry, with the item id it had. An entry that
 * failed offline or unknown may have landed after all: the server is asked
 * first, and an item already there makes the entry done without another
 * upload or count; a failed read fails it as offline again.
 */
export async function retryUpload(queue: UploadQueue, itemId: string, albumId: string, repository: GalleryRepository): Promise<void> {
  const entry = queue.entries.find((candidate) => candidate.itemId === itemId);
  if (!entry || entry.phase !== "failed") return;
  queue.stopRequested = false;
  if (entry.error === "offline" || entry.error === "unknown") {
    queue.updateEntry(itemId, { phase: "preparing", progress: 0, error: null });
    let landed: boolean;
    try {
      landed = await repository.galleryItemExists(albumId, itemId);
    } catch {
      if (!queue.disposed) queue.updateEntry(itemId, { phase: "failed", error: "offline" });
      return;
    }
    if (queue.disposed) return;
    if (landed) {
      queue.updateEntry(itemId, { phase: "done", progress: 1 });
      return;
    }
  }
  queue.updateEntry(itemId, { phase: "waiting", progress: 0, error: null });
  await runUploadQueue(queue, albumId, repository);
}

/** "Stop": every waiting entry fails as cancelled; the one uploading runs to its end. */
export function stopUploads(queue: UploadQueue): void {
  queue.stopRequested = true;
  queue.update((entries) => entries.map((entry) => (entry.phase === "waiting" ? { ...entry, phase: "failed", error: "cancelled" } : entry)));
}

/** "Clear": the done and failed entries leave the queue. */
export function clearFinishedUploads(queue: UploadQueue): void {
  queue.update((entries) => entries.filter((entry) => entry.phase !== "done" && entry.phase !== "failed"));
}
