import type { AuthService } from "../../platform/backend/auth";
import type { CollectionRef, DocumentStore, Query, QueryDocumentSnapshot } from "../../platform/backend/documents";
import type { DocumentData } from "../../platform/backend/types";
import type { FileRef, FileStore } from "../../platform/backend/files";
import { deleteField, increment, serverTimestamp } from "../../platform/backend/types";
import type { JpegCodec } from "../../platform/device/jpeg/jpeg-codec";
import type { Stream } from "../../platform/stream";
import { normalizeSingleLine } from "../../kit/text/normalize";
import { validateAlbum } from "./validate-album";
import { gallery as galleryPaths } from "../photos/storage-paths";
import { documentFileName, photoFileName, thumbnailFileName } from "../photos/gallery-file-names";
import { isPhotoPreparationException, PhotoPreparationException } from "../photos/photo-preparation-exception";
import { preparePhoto } from "../photos/prepare-photo";
import { readFileBytes, type PickedFile } from "../photos/read-file-bytes";
import { deleteStorageObjectQuietly, putStorageObject } from "../photos/storage-upload";
import type { DatabaseAuthStorage } from "../backend/backend-access";
import { watchLivePage } from "../backend/live-page";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { isAllEmpty, localizedTextToMap, longestTextLength, type LocalizedText } from "../../kit/text/localized-text";
import type { GalleryAlbum } from "./gallery-album";
import { GalleryFailure } from "./gallery-failure";
import type { GalleryItem } from "./gallery-item";
import type { GalleryPage } from "./gallery-page";
import { guardGalleryWrite, itemWriteRefused } from "./guard-gallery-write";

export const ALBUMS_COLLECTION = "gallery_albums";
export const ITEM_CAPTION_LIMIT = 200;
export const DOCUMENT_NAME_LIMIT = 160;
/** 20 MiB: the first PDF size that is refused. */
export const MAX_DOCUMENT_BYTES = 20_971_520;

export type ProgressCallback = (fraction: number) => void;

/** An album's three counters, as stored or as counted. */
export interface AlbumCounts {
  readonly itemCount: number;
  readonly photoCount: number;
  readonly documentCount: number;
}

/** The item kinds that are not counted as photographs (every other stored type reads as one). */
const NOT_PHOTOGRAPHS = ["document", "youtube", "link"];

/** Every read and write of the albums, their items, their stored files and their counters. */
export class GalleryRepository {
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly files: FileStore;

  constructor(
    services: DatabaseAuthStorage,
    private readonly codec: JpegCodec,
  ) {
    this.documents = services.documents;
    this.auth = services.auth;
    this.files = services.files;
  }

  get albums(): CollectionRef {
    return this.documents.collection(ALBUMS_COLLECTION);
  }

  albumItemsRef(albumId: string): CollectionRef {
    return this.documents.collection(`${ALBUMS_COLLECTION}/${albumId}/items`);
  }

  /** A fresh album id, taken once by the editor so that a retried creation writes the same document. */
  newAlbumId(): string {
    return this.albums.doc().id;
  }

  /** A fresh item id under the album, taken before anything is uploaded; a retry keeps it. */
  newItemId(albumId: string): string {
    return this.albumItemsRef(albumId).doc().id;
  }

  requireGalleryEditorUid(): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new GalleryFailure("notSignedIn");
    return uid;
  }

  watchGalleryPage<T>(query: Query, limit: number, reader: (doc: QueryDocumentSnapshot) => T): Stream<GalleryPage<T>> {
    return watchLivePage(query, limit, reader);
  }

  private fileRef(albumId: string, name: string): FileRef {
    return this.files.ref(galleryPaths.object(albumId, name));
  }

  /**
   * Writes the album's title and status. A creation (an album without id, or
   * `creating` with the id the editor took) also sets the cover, counters at 0
   * and createdAt; an update leaves cover and counters as they are.
   */
  async saveAlbum(album: GalleryAlbum, options: { readonly creating?: boolean } = {}): Promise<string> {
    const uid = this.requireGalleryEditorUid();
    const problems = validateAlbum(album);
    if (problems.size > 0) throw new GalleryFailure("invalidDraft", null, problems);
    const creating = album.id === null || options.creating === true;
    const fields = {
      title: localizedTextToMap(album.title, false),
      status: album.status,
      ...adminDocumentFields({ uid, searchGroups: [album.title], keyTexts: [album.title], withCreatedAt: creating }),
    };
    const ref = this.albums.doc(album.id ?? undefined);
    if (creating) {
      // A set, not an add: a creation retried after a time-out lands on the same document.
      await guardGalleryWrite(
        ref.set({
          ...fields,
          coverUrl: normalizeSingleLine(album.coverUrl),
          itemCount: 0,
          photoCount: 0,
          documentCount: 0,
        }),
      );
      return ref.id;
    }
    await guardGalleryWrite(ref.update(fields));
    return ref.id;
  }

  /** Whether the item's document is on the server; a failed read fails as the guard maps it. */
  async galleryItemExists(albumId: string, itemId: string): Promise<boolean> {
    const snapshot = await guardGalleryWrite(this.albumItemsRef(albumId).doc(itemId).get({ source: "server" }));
    return snapshot.exists;
  }

  async deleteEmptyAlbum(albumId: string): Promise<void> {
    this.requireGalleryEditorUid();
    const items = await guardGalleryWrite(this.albumItemsRef(albumId).limit(1).get());
    if (items.docs.length > 0) throw new GalleryFailure("albumNotEmpty");
    await guardGalleryWrite(this.albums.doc(albumId).delete());
  }

  /**
   * Counts the album's items on the server and writes all three counters
   * together: every item, the documents, and the photographs (every item but
   * documents, videos and links).
   */
  async recountAlbumItems(albumId: string): Promise<AlbumCounts> {
    const uid = this.requireGalleryEditorUid();
    const items = this.albumItemsRef(albumId);
    const [all, documents, others] = await guardGalleryWrite(
      Promise.all([items.count(), items.where("type", "==", "document").count(), items.where("type", "in", NOT_PHOTOGRAPHS).count()]),
    );
    const itemCount = countOrZero(all);
    const documentCount = countOrZero(documents);
    const counts: AlbumCounts = { itemCount, documentCount, photoCount: Math.max(0, itemCount - countOrZero(others)) };
    await guardGalleryWrite(this.albums.doc(albumId).update({ ...counts, updatedAt: serverTimestamp(), updatedBy: uid }));
    return counts;
  }

  async reorderAlbumItems(albumId: string, items: readonly GalleryItem[]): Promise<void> {
    this.requireGalleryEditorUid();
    const batch = this.documents.batch();
    let changes = 0;
    items.forEach((item, index) => {
      const target = (index + 1) * 10;
      if (item.sortOrder === target) return;
      batch.update(this.albumItemsRef(albumId).doc(item.id), { sortOrder: target });
      changes += 1;
    });
    if (changes > 0) await guardGalleryWrite(batch.commit());
  }

  async uploadPhoto(
    albumId: string,
    makeCover: boolean,
    itemId: string,
    onProgress: ProgressCallback,
    sortOrder: number,
    file: PickedFile,
  ): Promise<void> {
    const uid = this.requireGalleryEditorUid();
    onProgress(0);
    let prepared;
    try {
      prepared = await preparePhoto(this.codec, await readFileBytes(file));
    } catch (error) {
      if (isPhotoPreparationException(error)) throw error;
      throw new PhotoPreparationException("unreadable");
    }
    onProgress(0.2);
    const full = this.fileRef(albumId, photoFileName(itemId));
    const thumbnail = this.fileRef(albumId, thumbnailFileName(itemId));
    const cleanUp = async () => {
      await deleteStorageObjectQuietly(full);
      await deleteStorageObjectQuietly(thumbnail);
    };
    let thumbAddress: string;
    let fullAddress: string;
    try {
      thumbAddress = await putStorageObject(thumbnail, prepared.thumbnail, "image/jpeg");
      fullAddress = await putStorageObject(full, prepared.full, "image/jpeg", (p) => onProgress(0.2 + 0.8 * p));
    } catch (error) {
      await cleanUp();
      throw error;
    }
    try {
      await this.addItemOnce(
        albumId,
        itemId,
        { type: "photo", url: fullAddress, thumbUrl: thumbAddress, sortOrder },
        { itemCount: increment(1), photoCount: increment(1), updatedAt: serverTimestamp(), updatedBy: uid, ...(makeCover ? { coverUrl: thumbAddress } : {}) },
      );
    } catch (error) {
      // A write that may still land would then point at the files: they are
      // removed only when the backend refused it.
      if (itemWriteRefused(error)) await cleanUp();
      throw error;
    }
    onProgress(1);
  }

  async uploadDocument(
    albumId: string,
    itemId: string,
    name: string,
    onProgress: ProgressCallback,
    sortOrder: number,
    file: PickedFile,
  ): Promise<void> {
    const uid = this.requireGalleryEditorUid();
    const cleanName = normalizeSingleLine(name);
    if (cleanName.length === 0 || cleanName.length > DOCUMENT_NAME_LIMIT) {
      throw new GalleryFailure("invalidDraft", null, ["tooLong"]);
    }
    onProgress(0);
    let bytes: Uint8Array;
    try {
      bytes = await readFileBytes(file);
    } catch {
      throw new PhotoPreparationException("unreadable");
    }
    if (!startsWithPdfMarker(bytes)) throw new PhotoPreparationException("unreadable");
    if (bytes.length >= MAX_DOCUMENT_BYTES) throw new PhotoPreparationException("tooLarge");
    const object = this.fileRef(albumId, documentFileName(itemId));
    let address: string;
    try {
      address = await putStorageObject(object, bytes, "application/pdf", onProgress);
    } catch (error) {
      await deleteStorageObjectQuietly(object);
      throw error;
    }
    try {
      await this.addItemOnce(
        albumId,
        itemId,
        { type: "document", url: address, name: cleanName, sortOrder },
        { itemCount: increment(1), documentCount: increment(1), updatedAt: serverTimestamp(), updatedBy: uid },
      );
    } catch (error) {
      if (itemWriteRefused(error)) await deleteStorageObjectQuietly(object);
      throw error;
    }
    onProgress(1);
  }

  /**
   * Deletes the item and lowers the counters it was counted in, in one batch;
   * a counter the caller knows to be below 1 is written as 0 rather than
   * driven below zero. Then the stored files go, errors ignored.
   */
  async deleteGalleryItem(albumId: string, item: GalleryItem, known: AlbumCounts, isCover: boolean): Promise<void> {
    const uid = this.requireGalleryEditorUid();
    const lowered = (count: number) => (count < 1 ? 0 : increment(-1));
    const kindCount = countedAs(item.kind);
    const batch = this.documents.batch();
    batch.delete(this.albumItemsRef(albumId).doc(item.id));
    batch.update(this.albums.doc(albumId), {
      itemCount: lowered(known.itemCount),
      ...(kindCount ? { [kindCount]: lowered(known[kindCount]) } : {}),
      updatedAt: serverTimestamp(),
      updatedBy: uid,
      ...(isCover ? { coverUrl: "" } : {}),
    });
    await guardGalleryWrite(batch.commit());
    if (item.kind === "document") {
      await deleteStorageObjectQuietly(this.fileRef(albumId, documentFileName(item.id)));
    } else {
      await deleteStorageObjectQuietly(this.fileRef(albumId, photoFileName(item.id)));
      await deleteStorageObjectQuietly(this.fileRef(albumId, thumbnailFileName(item.id)));
    }
  }

  async setAlbumCover(albumId: string, coverUrl: string): Promise<void> {
    const uid = this.requireGalleryEditorUid();
    await guardGalleryWrite(
      this.albums.doc(albumId).update({ coverUrl, updatedAt: serverTimestamp(), updatedBy: uid }),
    );
  }

  async setItemCaption(albumId: string, caption: LocalizedText, item: GalleryItem): Promise<void> {
    this.requireGalleryEditorUid();
    if (longestTextLength(caption) > ITEM_CAPTION_LIMIT) throw new GalleryFailure("invalidDraft", null, ["tooLong"]);
    const value = isAllEmpty(caption) ? deleteField() : localizedTextToMap(caption, false);
    await guardGalleryWrite(this.albumItemsRef(albumId).doc(item.id).update({ caption: value }));
  }

  async renameDocument(albumId: string, item: GalleryItem, newName: string): Promise<void> {
    this.requireGalleryEditorUid();
    const name = normalizeSingleLine(newName);
    if (name.length === 0 || name.length > DOCUMENT_NAME_LIMIT) throw new GalleryFailure("invalidDraft", null, ["tooLong"]);
    await guardGalleryWrite(this.albumItemsRef(albumId).doc(item.id).update({ name }));
  }

  /**
   * The final write of an upload: creates the item and counts it only while
   * the item is not on the server yet, so an earlier attempt with the same id
   * that lands late is never counted twice.
   */
  private async addItemOnce(albumId: string, itemId: string, fields: DocumentData, albumChange: DocumentData): Promise<void> {
    const item = this.albumItemsRef(albumId).doc(itemId);
    const album = this.albums.doc(albumId);
    await guardGalleryWrite(
      this.documents.runTransaction(async (transaction) => {
        if ((await transaction.get(item)).exists) return;
        transaction.set(item, fields);
        transaction.update(album, albumChange);
      }),
    );
  }
}

/** The counter an item of this kind is counted in besides itemCount; videos and links have none. */
function countedAs(kind: GalleryItem["kind"]): "photoCount" | "documentCount" | null {
  if (kind === "document") return "documentCount";
  return NOT_PHOTOGRAPHS.includes(kind) ? null : "photoCount";
}

function countOrZero(counted: unknown): number {
  return typeof counted === "number" && Number.isFinite(counted) ? counted : 0;
}

const PDF_MARKER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsWithPdfMarker(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MARKER.length && PDF_MARKER.every((byte, i) => bytes[i] === byte);
}
