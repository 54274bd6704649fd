import { languageOfLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { CalendarDate, ClockTime } from "../../kit/text/date-text";
import { AdminFailure } from "../../data/backend/admin-failure";
import { validateMajlisDraft, type MajlisStatus } from "../../data/majalis/majlis";
import { deletedText } from "../../admin/kit/admin-editor-texts";
import { adminFailureMessage, adminFailureText, backendUnreachableText } from "../../admin/kit/admin-failure-message";
import { adminImageFailureMessage } from "./admin-image-failure-message";
import { imageRemovedText, imageSavedText } from "./event-image-texts";
import { clampToPickableRange, withPickedDate, withPickedTime, type MajlisTimeSide } from "./majlis-date-time";
import { savedText, savedWithoutImageText } from "./majlis-editor-texts";
import { hijriNumberOf } from "./majlis-field-messages";
import type { MajlisEditorSession, MajlisWriter } from "./majlis-editor-session";

function show(session: MajlisEditorSession, text: UiText, error = false): void {
  session.ports.showSnackBar(textFor(languageOfLocalizations(session.ports.localizations()), text), error);
}

function showMessage(session: MajlisEditorSession, message: string): void {
  session.ports.showSnackBar(message, true);
}

function codeOf(error: unknown): string | null {
  const code = typeof error === "object" && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === "string" && code.length > 0 ? code : null;
}

/**
 * The repository, or the portal-cannot-reach message and none. Read at each
 * action, so a backend that went away is noticed.
 */
function writerOf(session: MajlisEditorSession): MajlisWriter | null {
  const writer = session.ports.repository();
  if (!writer) show(session, backendUnreachableText, true);
  return writer;
}

/**
 * A failed write while the page is shown: an admin failure gets its message;
 * anything else the unknown-failure text with its code, and it goes on to the
 * app's error hook (the caller's promise rejects).
 */
function reportWriteFailure(session: MajlisEditorSession, error: unknown): void {
  if (error instanceof AdminFailure) {
    showMessage(session, adminFailureMessage(session.ports.localizations(), error));
    return;
  }
  show(session, adminFailureText("unknown", codeOf(error)), true);
  throw error;
}

/**
 * Saves the copy, with `target` as its new status when given: checks, one
 * write, then the cover picked for a new majlis, then "Saved." and the page
 * closes. The stored status changes only after a write succeeded; the copy's
 * provisional status is put back on every failure.
 */
export async function submitMajlisEditor(session: MajlisEditorSession, target?: MajlisStatus): Promise<void> {
  if (session.busy || session.uploadingImage || session.closed) return;
  session.setFlags({ showErrors: true });
  const draft = session.draft;
  const texts = session.controllerTexts;
  draft.mapUrl = texts.mapLink;
  draft.hijriDay = hijriNumberOf(texts.hijriDay);
  draft.hijriYear = hijriNumberOf(texts.hijriYear);
  const remembered = draft.status;
  if (target) draft.status = target;
  let written = false;
  try {
    if (validateMajlisDraft(draft).size > 0) {
      show(session, adminFailureText("invalidDraft", null), true);
      return;
    }
    const writer = writerOf(session);
    if (!writer) return;
    session.setFlags({ busy: true });
    const creating = session.isNew;
    let id: string;
    try {
      id = await writer.saveMajlis(draft, creating ? { createAt: session.creationId(writer) } : {});
    } catch (error) {
      if (session.closed) {
        if (error instanceof AdminFailure) return;
        throw error;
      }
      reportWriteFailure(session, error);
      return;
    }
    written = true;
    session.markStored(id, draft.status);
    if (session.closed) return;
    session.setFlags({ dirty: false });
    const pending = session.pendingCover;
    if (pending) {
      try {
        draft.imageUrl = await writer.uploadMajlisCover(id, pending.file);
        session.dropPending();
      } catch {
        if (session.closed) return;
        show(session, savedWithoutImageText, true);
        session.ports.closePage();
        return;
      }
      if (session.closed) return;
    }
    show(session, savedText);
    session.ports.closePage();
  } finally {
    if (!written) draft.status = remembered;
    session.setFlags({ busy: false });
  }
}

/** Deletes a stored draft or cancelled majlis after its hold: "Deleted." and the page closes. */
export async function deleteMajlisFromEditor(session: MajlisEditorSession): Promise<void> {
  const id = session.storedId;
  if (id === null || session.savedPublished || session.busy || session.uploadingImage || session.closed) return;
  const writer = writerOf(session);
  if (!writer) return;
  session.setFlags({ busy: true });
  try {
    await writer.deleteMajlis(id);
    if (session.closed) return;
    session.setFlags({ dirty: false });
    show(session, deletedText);
    session.ports.closePage();
  } catch (error) {
    if (session.closed) {
      if (error instanceof AdminFailure) return;
      throw error;
    }
    reportWriteFailure(session, error);
  } finally {
    session.setFlags({ busy: false });
  }
}

/**
 * An immediate change of a saved majlis's cover: the veil while it runs, then
 * the new address in the copy and its message, or the failure's message with
 * the stored cover left as it was. Nothing becomes unsaved: the document is
 * up to date.
 */
async function changeStoredCover(session: MajlisEditorSession, change: (writer: MajlisWriter) => Promise<string | null>, done: UiText): Promise<void> {
  const writer = writerOf(session);
  if (!writer) return;
  session.setFlags({ uploadingImage: true });
  try {
    const url = await change(writer);
    if (session.closed) return;
    session.draft.imageUrl = url;
    show(session, done);
  } catch (error) {
    if (!session.closed) showMessage(session, adminImageFailureMessage(session.ports.localizations(), error));
  } finally {
    session.setFlags({ uploadingImage: false });
  }
}

/**
 * "Choose image" and "Replace": a new majlis keeps the first picked file until
 * its first save; a saved one stores it at once (the document is then up to
 * date, so nothing becomes unsaved).
 */
export async function chooseMajlisCover(session: MajlisEditorSession): Promise<void> {
  if (session.busy || session.uploadingImage || session.closed) return;
  let picked;
  try {
    picked = await session.ports.pickImages();
  } catch (error) {
    if (!session.closed) showMessage(session, adminImageFailureMessage(session.ports.localizations(), error));
    return;
  }
  const first = picked[0];
  if (!first || session.closed) return;
  const id = session.storedId;
  if (id === null) {
    session.keepPending(first.file);
    return;
  }
  await changeStoredCover(session, (writer) => writer.uploadMajlisCover(id, first.file), imageSavedText);
}

/** "Remove": drops a waiting picture, or takes the stored cover off a saved majlis. */
export async function removeMajlisImage(session: MajlisEditorSession): Promise<void> {
  if (session.busy || session.uploadingImage || session.closed) return;
  if (session.pendingCover) {
    session.dropPending();
    return;
  }
  const id = session.storedId;
  if (id === null || session.draft.imageUrl === null) return;
  await changeStoredCover(
    session,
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
  session: MajlisEditorSession,
  side: MajlisTimeSide,
  openSheet: (initial: CalendarDate) => Promise<CalendarDate | undefined>,
): Promise<void> {
  const picked = await openSheet(clampToPickableRange(session.draft[side]));
  if (!picked || session.closed || session.busy) return;
  session.setTime(side, withPickedDate(session.draft[side], picked));
}

/** Opens the time sheet on the value's hour and minute and applies a picked time. */
export async function pickMajlisTime(
  session: MajlisEditorSession,
  side: MajlisTimeSide,
  openSheet: (initial: ClockTime) => Promise<ClockTime | undefined>,
): Promise<void> {
  const current = session.draft[side];
  const picked = await openSheet({ hour: current.hour, minute: current.minute });
  if (!picked || session.closed || session.busy) return;
  session.setTime(side, withPickedTime(session.draft[side], picked));
}
