import type { AuthService } from "../../platform/backend/auth";
import type { CollectionRef, DocumentStore, Query, QueryDocumentSnapshot } from "../../platform/backend/documents";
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
import { backendRefusedWrite, guardGalleryWrite } from "./guard-gallery-write";

export const ALBUMS_COLLECTION = "gallery_albums";
export const ITEM_CAPTION_LIMIT = 200;
export const DOCUMENT_NAME_LIMIT = 160;
/** 20 MiB: the first PDF size that is refused. */
export const MAX_DOCUMENT_BYTES = 20_971_520;

export type ProgressCallback = (fraction: number) => void;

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

  async saveAlbum(album: GalleryAlbum): Promise<string> {
    const uid = this.requireGalleryEditorUid();
    const problems = validateAlbum(album);
    if (problems.size > 0) throw new GalleryFailure("invalidDraft", null, problems);
    const isNew = album.id === null;
    const fields = {
      title: localizedTextToMap(album.title, false),
      status: album.status,
      ...adminDocumentFields({ uid, searchGroups: [album.title], keyTexts: [album.title], withCreatedAt: isNew }),
    };
    if (album.id === null) {
      const ref = this.albums.doc();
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
    await guardGalleryWrite(this.albums.doc(album.id).update(fields));
    return album.id;
  }

  async deleteEmptyAlbum(albumId: string): Promise<void> {
    this.requireGalleryEditorUid();
    const items = await guardGalleryWrite(this.albumItemsRef(albumId).limit(1).get());
    if (items.docs.length > 0) throw new GalleryFailure("albumNotEmpty");
    await guardGalleryWrite(this.albums.doc(albumId).delete());
  }

  async recountAlbumItems(albumId: string): Promise<number> {
    const uid = this.requireGalleryEditorUid();
    const counted = await guardGalleryWrite(this.albumItemsRef(albumId).count());
    const count = typeof counted === "number" && Number.isFinite(counted) ? counted : 0;
    // Only itemCount: photoCount and documentCount are left as they are.
    await guardGalleryWrite(
      this.albums.doc(albumId).update({ itemCount: count, updatedAt: serverTimestamp(), updatedBy: uid }),
    );
    return count;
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
    const batch = this.documents.batch();
    batch.set(this.albumItemsRef(albumId).doc(itemId), { type: "photo", url: fullAddress, thumbUrl: thumbAddress, sortOrder });
    batch.update(this.albums.doc(albumId), {
      itemCount: increment(1),
      photoCount: increment(1),
      updatedAt: serverTimestamp(),
      updatedBy: uid,
      ...(makeCover ? { coverUrl: thumbAddress } : {}),
    });
    try {
      await guardGalleryWrite(batch.commit());
    } catch (error) {
      // A batch that only ran out of time may still land and would then point at
      // the files: they are removed only when the backend refused it.
      if (backendRefusedWrite(error)) await cleanUp();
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
    const batch = this.documents.batch();
    batch.set(this.albumItemsRef(albumId).doc(itemId), { type: "document", url: address, name: cleanName, sortOrder });
    batch.update(this.albums.doc(albumId), {
      itemCount: increment(1),
      documentCount: increment(1),
      updatedAt: serverTimestamp(),
      updatedBy: uid,
    });
    try {
      await guardGalleryWrite(batch.commit());
    } catch (error) {
      if (backendRefusedWrite(error)) await deleteStorageObjectQuietly(object);
      throw error;
    }
    onProgress(1);
  }

  async deleteGalleryItem(albumId: string, item: GalleryItem, knownItemCount: number, isCover: boolean): Promise<void> {
    const uid = this.requireGalleryEditorUid();
    // A count the caller believes is already 0 is written as 0 rather than driven below it.
    const counter = knownItemCount < 1 ? 0 : increment(-1);
    const kindCount = item.kind === "document" ? "documentCount" : "photoCount";
    const batch = this.documents.batch();
    batch.delete(this.albumItemsRef(albumId).doc(item.id));
    batch.update(this.albums.doc(albumId), {
      itemCount: counter,
      [kindCount]: counter,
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
}

const PDF_MARKER = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function startsWithPdfMarker(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MARKER.length && PDF_MARKER.every((byte, i) => bytes[i] === byte);
}
