import { languageOfLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { CalendarDate, ClockTime } from "../../kit/text/date-text";
import type { MajlisStatus } from "../../data/majalis/majlis";
import { backendUnreachableText } from "../../admin/kit/admin-failure-message";
import { adminImageFailureMessage } from "./admin-image-failure-message";
import { imageRemovedText, imageSavedText } from "./event-image-texts";
import { clampToPickableRange, withPickedDate, withPickedTime, type MajlisTimeSide } from "./majlis-date-time";
import type { MajlisEditor, MajlisWriter } from "./majlis-editor";
import { withPendingCover, withTimeMoved } from "./majlis-working-copy";

function show(editor: MajlisEditor, text: UiText, error = false): void {
  editor.ports.showSnackBar(textFor(languageOfLocalizations(editor.ports.localizations()), text), error);
}

function showImageFailure(editor: MajlisEditor, error: unknown): void {
  editor.ports.showSnackBar(adminImageFailureMessage(editor.ports.localizations(), error), true);
}

/**
 * Saves the copy, with `target` as its new status when given: checks, one
 * write, then the cover picked for a new majlis, then "Saved." and the page
 * closes. The stored status changes only after a write succeeded; the copy's
 * provisional status is put back on every failure. Never rejects.
 */
export async function submitMajlisEditor(editor: MajlisEditor, target?: MajlisStatus): Promise<void> {
  await editor.save(target);
}

/** Deletes a stored draft or cancelled majlis after its hold: "Deleted." and the page closes. */
export async function deleteMajlisFromEditor(editor: MajlisEditor): Promise<void> {
  if (editor.isNew || editor.savedPublished) return;
  await editor.remove();
}

/**
 * An immediate change of a saved majlis's cover: the veil while it runs, then
 * the new address and its message, or the failure's message with the stored
 * cover left as it was. Nothing becomes unsaved: the document is up to date.
 */
async function changeStoredCover(editor: MajlisEditor, change: (writer: MajlisWriter) => Promise<string | null>, done: UiText): Promise<void> {
  const writer = editor.ports.repository();
  if (!writer) {
    show(editor, backendUnreachableText, true);
    return;
  }
  const stored = editor.storedMajlis;
  stored.setUploadingImage(true);
  try {
    const url = await change(writer);
    if (!editor.ports.shown()) return;
    stored.setImageUrl(url);
    show(editor, done);
  } catch (error) {
    if (editor.ports.shown()) showImageFailure(editor, error);
  } finally {
    stored.setUploadingImage(false);
  }
}

/** The document a cover change writes to: only a saved majlis has one. */
const storedIdOf = (editor: MajlisEditor): string | null => (editor.isNew ? null : editor.draft.majlis.id);

/**
 * "Choose image" and "Replace": a new majlis keeps the first picked file until
 * its first save; a saved one stores it at once (the document is then up to
 * date, so nothing becomes unsaved).
 */
export async function chooseMajlisCover(editor: MajlisEditor): Promise<void> {
  if (editor.busy || editor.uploadingImage || !editor.ports.shown()) return;
  let picked;
  try {
    picked = await editor.ports.pickImages();
  } catch (error) {
    if (editor.ports.shown()) showImageFailure(editor, error);
    return;
  }
  const first = picked[0];
  if (!first || !editor.ports.shown()) return;
  const id = storedIdOf(editor);
  if (id === null) {
    // The preview is made only when the change is taken (not while a save runs).
    editor.edit((copy) => withPendingCover(copy, { file: first.file, previewUrl: editor.previews.show(first.file) }));
    return;
  }
  await changeStoredCover(editor, (writer) => writer.uploadMajlisCover(id, first.file), imageSavedText);
}

/** "Remove": drops a waiting picture, or takes the stored cover off a saved majlis. */
export async function removeMajlisImage(editor: MajlisEditor): Promise<void> {
  if (editor.busy || editor.uploadingImage || !editor.ports.shown()) return;
  if (editor.draft.cover) {
    editor.edit((copy) => {
      editor.previews.release();
      return withPendingCover(copy, null);
    });
    return;
  }
  const id = storedIdOf(editor);
  if (id === null || editor.imageUrl === null) return;
  await changeStoredCover(
    editor,
    async (writer) => {
      await writer.removeMajlisCover(id);
      return null;
    },
    imageRemovedText,
  );
}

/**
 * Opens the date sheet on the value's date (clamped into the sheet's range)
 * and applies a picked date; a dismissed sheet changes nothing.
 */
export async function pickMajlisDate(
  editor: MajlisEditor,
  side: MajlisTimeSide,
  openSheet: (initial: CalendarDate) => Promise<CalendarDate | undefined>,
): Promise<void> {
  const picked = await openSheet(clampToPickableRange(editor.draft.majlis[side]));
  if (!picked || !editor.ports.shown()) return;
  editor.edit((copy) => withTimeMoved(copy, side, withPickedDate(copy.majlis[side], picked)));
}

/** Opens the time sheet on the value's hour and minute and applies a picked time. */
export async function pickMajlisTime(
  editor: MajlisEditor,
  side: MajlisTimeSide,
  openSheet: (initial: ClockTime) => Promise<ClockTime | undefined>,
): Promise<void> {
  const current = editor.draft.majlis[side];
  const picked = await openSheet({ hour: current.hour, minute: current.minute });
  if (!picked || !editor.ports.shown()) return;
  editor.edit((copy) => withTimeMoved(copy, side, withPickedTime(copy.majlis[side], picked)));
}
