import type { AuthService } from "../../platform/backend/auth";
import { isBackendError } from "../../platform/backend/backend-error";
import type { CollectionRef, DocumentRef, DocumentSnapshot, DocumentStore, QuerySnapshot } from "../../platform/backend/documents";
import { increment, serverTimestamp, Timestamp, type DocumentData } from "../../platform/backend/types";
import { futureProvider } from "../../platform/providers";
import type { Unsubscribe } from "../../platform/stream";
import { isNewVideoDraft, parsedVideoId, validateVideoTitle, type VideoDraft } from "./video-draft";
import { AdminFailure, rejectDraftProblems, type AdminFailureKind } from "../backend/admin-failure";
import { bindDatabaseAndAuth, repositoryProvider, type DatabaseAndAuth } from "../backend/backend-access";
import { requireEditorUid } from "../backend/require-editor";
import { intOrNull } from "../backend/value-readers";
import { adminFailureKindForCode, guardAdminWrite } from "../backend/write-guard";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { localizedTextToMap } from "../../kit/text/localized-text";
import { compareVideos, readGalleryVideo, type GalleryVideo, type VideoListPage } from "./gallery-video";
import { youTubeThumbnailUrl } from "./youtube-video-id";

const ALBUMS = "gallery_albums";
export const VIDEO_ALBUMS_LIMIT = 30;
export const VIDEO_ITEMS_PER_ALBUM = 50;

/** The read failures of the video list map by the same codes as the writes. */
export function videoFailureKindOf(code: string): AdminFailureKind {
  return adminFailureKindForCode(code);
}

/** The fields of a video's own album: the video's title, cover and status. */
export function videoAlbumDocument(draft: VideoDraft, videoId: string, uid: string, isNew: boolean): DocumentData {
  return {
    title: localizedTextToMap(draft.title, false),
    coverUrl: youTubeThumbnailUrl(videoId),
    itemCount: 1,
    photoCount: 0,
    status: draft.status,
    ...adminDocumentFields({ uid, searchGroups: [draft.title], keyTexts: [draft.title], withCreatedAt: isNew }),
  };
}

/** Waits for a video write at most 20 s, with the admin writes' mapping of failures. */
export function guardVideoWrite<T>(pending: Promise<T>): Promise<T> {
  return guardAdminWrite(pending);
}

function sameTimestamp(value: unknown, other: Timestamp): boolean {
  return value instanceof Timestamp && value.seconds === other.seconds && value.nanoseconds === other.nanoseconds;
}

function readFailure(error: unknown): unknown {
  return isBackendError(error) ? new AdminFailure(videoFailureKindOf(error.code), error.code) : error;
}

/** The gallery's YouTube videos: one list over every album, and the writes of the video editor. */
export class VideoRepository {
  readonly documents: DocumentStore;
  readonly auth: AuthService;

  constructor(services: DatabaseAndAuth) {
    this.documents = services.documents;
    this.auth = services.auth;
  }

  private get albums(): CollectionRef {
    return this.documents.collection(ALBUMS);
  }

  /**
   * Every video of the albums (published ones only, or all), newest albums
   * first in pages of 30 by createdAt, until a page comes back short. A page
   * starts at the last createdAt seen, so albums that share it are neither
   * skipped nor read twice.
   */
  async loadVideoList(publishedOnly: boolean): Promise<VideoListPage> {
    try {
      const base = publishedOnly ? this.albums.where("status", "==", "published") : this.albums;
      const seen = new Set<string>();
      const videos: GalleryVideo[] = [];
      let fromCache = false;
      let cursor: Timestamp | null = null;
      let limit = VIDEO_ALBUMS_LIMIT;
      for (;;) {
        const ordered = base.orderBy("createdAt", "desc");
        const page: QuerySnapshot = await (cursor === null ? ordered : ordered.where("createdAt", "<=", cursor)).limit(limit).get();
        fromCache ||= page.metadata.fromCache;
        const fresh = page.docs.filter((album) => !seen.has(album.id));
        for (const album of fresh) seen.add(album.id);
        const itemReads = await Promise.all(
          fresh.map((album) => this.albums.doc(album.id).collection("items").where("type", "==", "youtube").limit(VIDEO_ITEMS_PER_ALBUM).get()),
        );
        fresh.forEach((album, index) => {
          const items = itemReads[index]!;
          fromCache ||= items.metadata.fromCache;
          const data = album.data();
          const itemCount = intOrNull(data.itemCount) ?? items.docs.length;
          const published = data.status === "published";
          for (const doc of items.docs) {
            const video = readGalleryVideo(album.id, itemCount, { id: doc.id, data: doc.data() }, published);
            if (video) videos.push(video);
          }
        });
        const last: unknown = page.docs[page.docs.length - 1]?.data().createdAt;
        if (page.docs.length < limit || !(last instanceof Timestamp)) break;
        // The next page repeats the albums of the last createdAt already read; ask for that many more.
        const sameTime = page.docs.filter((album) => sameTimestamp(album.data().createdAt, last)).length;
        limit = fresh.length === 0 ? limit + VIDEO_ALBUMS_LIMIT : VIDEO_ALBUMS_LIMIT + sameTime;
        cursor = last;
      }
      videos.sort(compareVideos);
      return { videos, fromCache, hasMore: false };
    } catch (error) {
      throw readFailure(error);
    }
  }

  /**
   * The album and item ids of a new video, taken once before its first write.
   * The editor keeps them, so a retry after a write that timed out (and may
   * still land) writes the same two documents instead of a second video.
   */
  newVideoIds(): { readonly albumId: string; readonly itemId: string } {
    const album = this.albums.doc();
    return { albumId: album.id, itemId: album.collection("items").doc().id };
  }

  /**
   * Writes the video. A new one (`creating`, a draft without ids unless told)
   * gets an album of its own, set in one batch with the item under the ids the
   * draft holds or fresh ones. A stored one is written in a transaction that
   * reads its album first: whether the video owns the album is decided on the
   * count stored at that moment, and a photograph added before the commit runs
   * the decision again, so a shared album never takes the video's title,
   * cover and status.
   */
  async saveVideo(draft: VideoDraft, creating: boolean = isNewVideoDraft(draft)): Promise<void> {
    const uid = requireEditorUid(this.auth);
    rejectDraftProblems(validateVideoTitle(draft));
    const videoId = parsedVideoId(draft);
    if (videoId === null) throw new AdminFailure("invalidDraft");
    const item = {
      type: "youtube",
      url: videoId,
      thumbUrl: youTubeThumbnailUrl(videoId),
      caption: localizedTextToMap(draft.title, false),
      sortOrder: draft.sortOrder,
    };
    if (creating) {
      const ids = draft.albumId !== null && draft.itemId !== null ? { albumId: draft.albumId, itemId: draft.itemId } : this.newVideoIds();
      const album = this.albums.doc(ids.albumId);
      const batch = this.documents.batch();
      batch.set(album, videoAlbumDocument(draft, videoId, uid, true));
      batch.set(album.collection("items").doc(ids.itemId), item);
      await guardVideoWrite(batch.commit());
      return;
    }
    const { album, itemRef } = this.storedRefs(draft);
    await guardVideoWrite(
      this.documents.runTransaction(async (transaction) => {
        const itemCount = albumItemCount(await transaction.get(album), draft);
        transaction.update(itemRef, item);
        // An album that holds other items as well keeps its own title, cover and status.
        if (itemCount <= 1) transaction.update(album, videoAlbumDocument(draft, videoId, uid, false));
      }),
    );
  }

  /**
   * Deletes a stored video, in a transaction that reads its album first: the
   * album goes with the video only while the video is all it holds; otherwise
   * its count drops by one. A draft without ids does nothing.
   */
  async deleteVideo(draft: VideoDraft): Promise<void> {
    const uid = requireEditorUid(this.auth);
    if (isNewVideoDraft(draft)) return;
    const { album, itemRef } = this.storedRefs(draft);
    await guardVideoWrite(
      this.documents.runTransaction(async (transaction) => {
        const itemCount = albumItemCount(await transaction.get(album), draft);
        transaction.delete(itemRef);
        if (itemCount > 1) {
          transaction.update(album, { itemCount: increment(-1), updatedAt: serverTimestamp(), updatedBy: uid, schemaVersion: 1 });
        } else {
          transaction.delete(album);
        }
      }),
    );
  }

  /**
   * Calls back once a live query of one album is answered by the server, which
   * tells a list read from the device's cache that the connection is back. A
   * failing query calls nothing: the list keeps its offline notice.
   */
  onServerAnswer(callback: () => void): Unsubscribe {
    return this.albums.limit(1).watch({ includeMetadataChanges: true }).subscribe({
      next: (snapshot) => {
        if (!snapshot.metadata.fromCache) callback();
      },
      error: () => undefined,
    });
  }

  private storedRefs(draft: VideoDraft): { readonly album: DocumentRef; readonly itemRef: DocumentRef } {
    if (draft.albumId === null || draft.itemId === null) throw new AdminFailure("invalidDraft");
    const album = this.albums.doc(draft.albumId);
    return { album, itemRef: album.collection("items").doc(draft.itemId) };
  }
}

/** The album's item count as the server holds it now; a count that is not stored falls back to the draft's. */
function albumItemCount(album: DocumentSnapshot, draft: VideoDraft): number {
  return intOrNull(album.data()?.itemCount) ?? draft.itemCount;
}

export const videoRepositoryProvider = repositoryProvider<VideoRepository>(
  "videoRepositoryProvider",
  (app) => new VideoRepository(bindDatabaseAndAuth(app)),
);

/** The members' videos: those of published albums, read once per watch. */
export const publishedVideosProvider = futureProvider<VideoListPage>(
  async (ref) => {
    const repository = ref.watch(videoRepositoryProvider);
    if (!repository) throw new AdminFailure("backendUnavailable");
    return repository.loadVideoList(true);
  },
  { name: "publishedVideosProvider", autoDispose: true },
);

/**
 * The committee's videos, drafts included. A page read from the device's
 * cache is read again once the server answers, so the list's and the editor's
 * controls come back with the connection.
 */
export const adminVideosProvider = futureProvider<VideoListPage>(
  async (ref) => {
    const repository = ref.watch(videoRepositoryProvider);
    if (!repository) throw new AdminFailure("backendUnavailable");
    const page = await repository.loadVideoList(false);
    if (page.fromCache && !ref.isDisposed) {
      const stop = repository.onServerAnswer(() => ref.invalidateSelf());
      // An answer delivered at once has already discarded this value.
      if (ref.isDisposed) stop();
      else ref.onDispose(stop);
    }
    return page;
  },
  { name: "adminVideosProvider", autoDispose: true },
);
