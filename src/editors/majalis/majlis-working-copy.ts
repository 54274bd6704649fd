import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import type { MajlisDraft, MajlisStatus } from "../../data/majalis/majlis";
import type { VenueDateTime } from "../../data/venue-time/venue-time";
import type { EditorStatusField } from "../../admin/kit/admin-editor";
import { withMovedTime, type MajlisTimeSide } from "./majlis-date-time";
import { hijriNumberOf } from "./majlis-field-messages";

/**
 * An independent copy of a list's record for the editor to change: its five
 * texts are copied (the editor's fields change them in place), the venue
 * date-times are immutable records already. The list keeps showing only what
 * is stored, whatever the editor does.
 */
export function copyMajlisDraft(draft: MajlisDraft): MajlisDraft {
  return {
    ...draft,
    title: copyLocalizedText(draft.title),
    description: copyLocalizedText(draft.description),
    speaker: copyLocalizedText(draft.speaker),
    venueName: copyLocalizedText(draft.venueName),
    hijriLabel: copyLocalizedText(draft.hijriLabel),
    storedStartAt: draft.storedStartAt === null ? null : new Date(draft.storedStartAt.getTime()),
  };
}

/** A picked cover held beside the copy until the majlis has a document to carry it. */
export interface PendingCover {
  readonly file: File;
  readonly previewUrl: string;
}

/**
 * What the editor changes: the majlis (its fields change in place), the Hijri
 * day and year as typed (read as numbers at each save) and a picked cover
 * that waits for the first save.
 */
export interface MajlisWorkingCopy {
  readonly majlis: MajlisDraft;
  readonly hijriDayText: string;
  readonly hijriYearText: string;
  readonly cover: PendingCover | null;
}

/** The list's record as the editor is opened with it, not yet copied. */
export function majlisEditorRecord(record: MajlisDraft): MajlisWorkingCopy {
  return { majlis: record, hijriDayText: String(record.hijriDay), hijriYearText: String(record.hijriYear), cover: null };
}

/** The editor's own copy of the record it is opened with; a picked file never comes along. */
export function copyMajlisWorkingCopy(record: MajlisWorkingCopy): MajlisWorkingCopy {
  return { ...record, majlis: { ...copyMajlisDraft(record.majlis), pendingImagePath: null }, cover: null };
}

/**
 * The majlis as a save checks and writes it: the typed Hijri numbers (0 when
 * not wholly digits) and the cover address the store holds now, which an
 * immediate upload or removal may have changed since the editor opened.
 */
export function majlisToSave(copy: MajlisWorkingCopy, storedImageUrl: string | null): MajlisDraft {
  return { ...copy.majlis, hijriDay: hijriNumberOf(copy.hijriDayText), hijriYear: hijriNumberOf(copy.hijriYearText), imageUrl: storedImageUrl };
}

/** The status a save tries, put in the copy for the write and put back when it fails. */
export const majlisStatusField: EditorStatusField<MajlisWorkingCopy, MajlisStatus> = {
  read: (copy) => copy.majlis.status,
  write: (copy, status) => {
    copy.majlis.status = status;
  },
};

/** Moves the start (the end keeps the length) or only the end. */
export function withTimeMoved(copy: MajlisWorkingCopy, side: MajlisTimeSide, value: VenueDateTime): void {
  const moved = withMovedTime(copy.majlis, side, value);
  copy.majlis.start = moved.start;
  copy.majlis.end = moved.end;
}

/** A picked cover kept, or none; `pendingImagePath` marks that one waits. */
export function withPendingCover(copy: MajlisWorkingCopy, cover: PendingCover | null): MajlisWorkingCopy {
  copy.majlis.pendingImagePath = cover?.file.name ?? null;
  return { ...copy, cover };
}
