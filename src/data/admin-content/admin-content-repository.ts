import { validateAnnouncementDraft, type AnnouncementDraft } from "./announcement-draft";
import { sortOrderForSave, validateCommitteeEntry, type CommitteeEntry } from "./committee-entry";
import type { AuthService } from "../../platform/backend/auth";
import type { DocumentStore } from "../../platform/backend/documents";
import type { FileStore } from "../../platform/backend/files";
import { deleteField, serverTimestamp } from "../../platform/backend/types";
import type { JpegCodec } from "../../platform/device/jpeg/jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { AdminFailure, rejectDraftProblems } from "../backend/admin-failure";
import { bindDatabaseAuthStorage, repositoryProvider } from "../backend/backend-access";
import { requireEditorUid } from "../backend/require-editor";
import { nonEmptyTextOrNull } from "../backend/value-readers";
import { guardAdminWrite, writeRefusedWithCode } from "../backend/write-guard";
import { validateMajlisDraft, type MajlisDraft } from "../majalis/majlis";
import { isPhotoPreparationException } from "../photos/photo-preparation-exception";
import { preparePhoto } from "../photos/prepare-photo";
import type { PreparedPhoto } from "../photos/prepared-photo";
import { readFileBytes, type PickedFile } from "../photos/read-file-bytes";
import { AdminImageFailure, adminImageFailureOf } from "./admin-image-failure";
import { announcementToDocument } from "./announcement-document";
import { committeeEntryToDocument } from "./committee-document";
import { coverPaths, deleteCoverByUrl } from "./cover-files";
import { majlisToDocument } from "./majlis-document";

interface CoverUrls {
  readonly imageUrl: string | null;
  readonly thumbUrl: string | null;
}

/** A write the backend answered with an error code: it did not land, so files made for it may go. */
function refusedByBackend(error: unknown): boolean {
  return error instanceof AdminFailure && writeRefusedWithCode(error.code);
}

/** The committee's writes of majalis, announcements and committee entries, and the majlis cover image. */
export class AdminContentRepository {
  constructor(
    readonly store: DocumentStore,
    readonly auth: AuthService,
    readonly files: FileStore,
    readonly codec: JpegCodec,
  ) {}

  /**
   * A fresh events id, taken before a new majlis is first written: a creation
   * that timed out may still land, so its retry must write the same document.
   */
  newMajlisId(): string {
    return this.store.collection("events").doc().id;
  }

  /**
   * Creates or updates events/{id}; gives the event's id. A draft without an id
   * is created under a generated one; `createAt` creates it under that id
   * instead (setting the whole document again when an earlier attempt landed).
   */
  async saveMajlis(draft: MajlisDraft, options: { readonly createAt?: string } = {}): Promise<string> {
    const uid = requireEditorUid(this.auth);
    rejectDraftProblems(validateMajlisDraft(draft));
    const createAt = options.createAt;
    if (createAt !== undefined || draft.id === null) {
      const map = majlisToDocument(draft, uid, true);
      const ref = this.store.collection("events").doc(createAt);
      await guardAdminWrite(ref.set(map));
      return ref.id;
    }
    await guardAdminWrite(this.store.doc(`events/${draft.id}`).update(majlisToDocument(draft, uid, false)));
    return draft.id;
  }

  /** Deletes the document only; its cover files stay. */
  async deleteMajlis(id: string): Promise<void> {
    requireEditorUid(this.auth);
    await guardAdminWrite(this.store.doc(`events/${id}`).delete());
  }

  /** A new announcement's document id, taken before its first write. */
  newAnnouncementId(): string {
    return this.store.collection("announcements").doc().id;
  }

  /**
   * Writes announcements/{id} and gives its id. A draft without an id gets one
   * from the store before the write and keeps it, so a retry after a timeout
   * writes the same document instead of adding a second one. `creates` (a
   * draft without an id, unless told) writes the whole document with createdAt;
   * a caller whose creation has not been confirmed passes true again.
   */
  async saveAnnouncement(draft: AnnouncementDraft, creates: boolean = draft.id === null): Promise<string> {
    const uid = requireEditorUid(this.auth);
    rejectDraftProblems(validateAnnouncementDraft(draft));
    draft.id ??= this.newAnnouncementId();
    const ref = this.store.doc(`announcements/${draft.id}`);
    const map = announcementToDocument(draft, uid, creates);
    await guardAdminWrite(creates ? ref.set(map) : ref.update(map));
    return draft.id;
  }

  async deleteAnnouncement(id: string): Promise<void> {
    requireEditorUid(this.auth);
    await guardAdminWrite(this.store.doc(`announcements/${id}`).delete());
  }

  /** A new committee entry's document id, taken before its first write. */
  newCommitteeEntryId(): string {
    return this.store.collection("committee").doc().id;
  }

  /**
   * Writes committee/{id} and gives its id. An entry without an id gets one
   * from the store before the write and keeps it, so a retry after a timeout
   * writes the same document instead of adding a second one. `creates` (an
   * entry without an id, unless told) writes the whole document; a caller whose
   * creation has not been confirmed passes true again. Also sets the entry's
   * own sortOrder: the save moment for a creation, unchanged otherwise.
   */
  async saveCommitteeEntry(entry: CommitteeEntry, creates: boolean = entry.id === null): Promise<string> {
    const uid = requireEditorUid(this.auth);
    rejectDraftProblems(validateCommitteeEntry(entry));
    entry.id ??= this.newCommitteeEntryId();
    entry.sortOrder = sortOrderForSave(entry, new Date(), creates);
    const ref = this.store.doc(`committee/${entry.id}`);
    const map = committeeEntryToDocument(entry, uid, creates);
    await guardAdminWrite(creates ? ref.set(map) : ref.update(map));
    return entry.id;
  }

  async deleteCommitteeEntry(id: string): Promise<void> {
    requireEditorUid(this.auth);
    await guardAdminWrite(this.store.doc(`committee/${id}`).delete());
  }

  /** The stored imageUrl of an event; none when absent, empty, not a text, or when the read fails. */
  async readMajlisImageUrl(eventId: string): Promise<string | null> {
    return (await this.readCoverUrls(eventId)).imageUrl;
  }

  private async readCoverUrls(eventId: string): Promise<CoverUrls> {
    try {
      const data = (await this.store.doc(`events/${eventId}`).get()).data() ?? {};
      return { imageUrl: nonEmptyTextOrNull(data.imageUrl), thumbUrl: nonEmptyTextOrNull(data.thumbUrl) };
    } catch {
      return { imageUrl: null, thumbUrl: null };
    }
  }

  private async prepareCover(file: PickedFile): Promise<PreparedPhoto> {
    try {
      return await preparePhoto(this.codec, await readFileBytes(file));
    } catch (error) {
      throw new AdminImageFailure(isPhotoPreparationException(error) && error.kind === "tooLarge" ? "tooLarge" : "unreadable");
    }
  }

  private async uploadFile(path: string, bytes: Uint8Array): Promise<string> {
    try {
      const ref = this.files.ref(path);
      await ref.upload(bytes, { contentType: "image/jpeg" });
      return await ref.downloadUrl();
    } catch (error) {
      throw adminImageFailureOf(error);
    }
  }

  /**
   * Stores a new cover (thumbnail first, then the full image), points the event
   * at it and removes the previous pair. Gives the new full image's address.
   */
  async uploadMajlisCover(eventId: string, file: PickedFile): Promise<string> {
    const uid = requireEditorUid(this.auth);
    const previous = await this.readCoverUrls(eventId);
    const prepared = await this.prepareCover(file);
    const paths = coverPaths(eventId, Math.floor(Date.now()));
    const thumbUrl = await this.uploadFile(paths.thumbnail, prepared.thumbnail);
    const imageUrl = await this.uploadFile(paths.full, prepared.full);
    try {
      await guardAdminWrite(
        this.store.doc(`events/${eventId}`).update({ imageUrl, thumbUrl, updatedAt: serverTimestamp(), updatedBy: uid }),
      );
    } catch (error) {
      // A write that timed out may still land and would then point at the new file.
      if (refusedByBackend(error)) await this.deleteQuietly(paths.full);
      throw error;
    }
    await deleteCoverByUrl(this.files, eventId, previous.imageUrl);
    await deleteCoverByUrl(this.files, eventId, previous.thumbUrl);
    return imageUrl;
  }

  /** Takes the cover off the event, thumbnail included, and deletes both stored files. */
  async removeMajlisCover(eventId: string): Promise<void> {
    const uid = requireEditorUid(this.auth);
    const previous = await this.readCoverUrls(eventId);
    await guardAdminWrite(
      this.store.doc(`events/${eventId}`).update({
        imageUrl: deleteField(),
        thumbUrl: deleteField(),
        updatedAt: serverTimestamp(),
        updatedBy: uid,
      }),
    );
    await deleteCoverByUrl(this.files, eventId, previous.imageUrl);
    await deleteCoverByUrl(this.files, eventId, previous.thumbUrl);
  }

  private async deleteQuietly(path: string): Promise<void> {
    try {
      await this.files.ref(path).delete();
    } catch {
      // left in place
    }
  }
}

export const adminContentRepositoryProvider = repositoryProvider<AdminContentRepository>("adminContentRepositoryProvider", (app, ref) => {
  const bound = bindDatabaseAuthStorage(app);
  return new AdminContentRepository(bound.documents, bound.auth, bound.files, ref.watch(jpegCodecProvider));
});
