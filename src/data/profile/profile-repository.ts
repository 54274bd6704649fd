import type { AppLanguage } from "../../kit/language/ui-text";
import { trimWhiteSpace } from "../../kit/text/white-space";
import type { AuthService } from "../../platform/backend/auth";
import { isBackendError } from "../../platform/backend/backend-error";
import type { DocumentRef, DocumentStore } from "../../platform/backend/documents";
import type { FileRef, FileStore } from "../../platform/backend/files";
import { serverTimestamp } from "../../platform/backend/types";
import type { JpegCodec } from "../../platform/device/jpeg/jpeg-codec";
import { jpegCodecProvider } from "../../platform/device/jpeg/jpeg-codec-provider";
import { provider, streamProvider } from "../../platform/providers";
import { createStream, mapStream, streamOf, type Stream } from "../../platform/stream";
import { bindDatabaseAuthStorage, repositoryProvider, type DatabaseAuthStorage } from "../backend/backend-access";
import { backendFailureKindOf, type BackendFailureKind } from "../backend/backend-failure-kind";
import { nonEmptyTextOrNull } from "../backend/value-readers";
import { withWriteTimeLimit, writeRefusedWithCode } from "../backend/write-guard";
import { MAX_FULL_BYTES } from "../photos/prepared-photo";
import { preparePhoto } from "../photos/prepare-photo";
import { readFileBytes, type PickedFile } from "../photos/read-file-bytes";
import { ownedRefFromUrl, profilePhotos } from "../photos/storage-paths";
import { readMemberProfile, type MemberProfile } from "./member-profile";
import { ProfileFailure, type ProfileError } from "./profile-failure";

export const PROFILE_WRITE_LIMIT_MS = 20_000;

/** No not-signed-in kind here; only an unreachable backend (or our own 20 s limit) is offline, a time-out at the server is unknown. */
const profileKinds: Readonly<Record<BackendFailureKind, ProfileError>> = {
  permissionDenied: "refused",
  offline: "offline",
  timedOut: "unknown",
  notSignedIn: "unknown",
  notFound: "unknown",
  unknown: "unknown",
};

/** A write failure as the profile screen knows it, without a code. */
export function profileWriteFailureOf(error: unknown): ProfileFailure {
  if (isBackendError(error)) return new ProfileFailure(profileKinds[backendFailureKindOf(error.code)]);
  // The 20 s limit and anything else outside the backend.
  return new ProfileFailure("offline");
}

function storageFailureKind(code: string): ProfileError {
  if (code === "unauthorized") return "refused";
  if (code === "retry-limit-exceeded") return "offline";
  return "unknown";
}

/** The signed-in member's own document and photograph. */
export class ProfileRepository {
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly files: FileStore;

  constructor(
    services: DatabaseAuthStorage,
    private readonly codec: JpegCodec,
    /** The clock that names photograph objects; tests pin it. */
    private readonly now: () => number = Date.now,
  ) {
    this.documents = services.documents;
    this.auth = services.auth;
    this.files = services.files;
  }

  memberDocumentRef(uid: string): DocumentRef {
    return this.documents.doc(`users/${uid}`);
  }

  requireProfileUid(): string {
    const uid = this.auth.currentUser?.uid;
    if (!uid) throw new ProfileFailure("refused");
    return uid;
  }

  /** The signed-in member's document, live; ends at once without a value when nobody is signed in. */
  watchMyMemberProfile(): Stream<MemberProfile> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return createStream<MemberProfile>((observer) => observer.complete?.());
    return this.watchMemberProfileOf(uid);
  }

  watchMemberProfileOf(uid: string): Stream<MemberProfile> {
    return mapStream(this.memberDocumentRef(uid).watch({ includeMetadataChanges: true }), (snapshot) =>
      readMemberProfile(snapshot.data()),
    );
  }

  async guardProfileWrite(write: Promise<void>): Promise<void> {
    try {
      await withWriteTimeLimit(write, PROFILE_WRITE_LIMIT_MS);
    } catch (error) {
      throw profileWriteFailureOf(error);
    }
  }

  async updateProfileFields(displayName: string, address: string): Promise<void> {
    const uid = this.requireProfileUid();
    await this.guardProfileWrite(
      this.memberDocumentRef(uid).update({
        displayName: trimWhiteSpace(displayName),
        address: trimWhiteSpace(address),
        updatedAt: serverTimestamp(),
      }),
    );
  }

  async clearProfilePhoto(): Promise<void> {
    const uid = this.requireProfileUid();
    const previous = await this.readStoredPhotoUrl(uid);
    await this.guardProfileWrite(this.memberDocumentRef(uid).update({ photoUrl: "", updatedAt: serverTimestamp() }));
    await this.deletePhotoByUrlQuietly(previous, uid);
  }

  async uploadProfilePhoto(file: PickedFile): Promise<void> {
    const uid = this.requireProfileUid();
    const previous = await this.readStoredPhotoUrl(uid);
    let thumbnail: Uint8Array;
    try {
      thumbnail = (await preparePhoto(this.codec, await readFileBytes(file))).thumbnail;
    } catch {
      throw new ProfileFailure("unreadable");
    }
    if (thumbnail.length >= MAX_FULL_BYTES) throw new ProfileFailure("tooLarge");
    const object = this.files.ref(`${profilePhotos.folder(uid)}avatar_${Math.floor(this.now())}.jpg`);
    let address: string;
    try {
      await object.upload(thumbnail, { contentType: "image/jpeg" });
      address = await object.downloadUrl();
    } catch (error) {
      if (isBackendError(error)) throw new ProfileFailure(storageFailureKind(error.code));
      throw error;
    }
    try {
      await withWriteTimeLimit(
        this.memberDocumentRef(uid).update({ photoUrl: address, updatedAt: serverTimestamp() }),
        PROFILE_WRITE_LIMIT_MS,
      );
    } catch (error) {
      // Only a refusal proves the update will never land; after a time-out it may
      // still point at the new object, which must then exist.
      if (isBackendError(error) && writeRefusedWithCode(error.code)) await this.deleteStorageRefQuietly(object);
      throw profileWriteFailureOf(error);
    }
    await this.deletePhotoByUrlQuietly(previous, uid);
  }

  /** Stores the interface language on the member document; never fails, gives up after 20 s. */
  async saveLocalePreference(language: AppLanguage): Promise<void> {
    const uid = this.auth.currentUser?.uid;
    if (!uid) return;
    try {
      await withWriteTimeLimit(
        this.memberDocumentRef(uid).update({ localePref: language, updatedAt: serverTimestamp() }),
        PROFILE_WRITE_LIMIT_MS,
      );
    } catch {
      // The language already changed on the device; the stored copy only seeds applications.
    }
  }

  /** The stored photoUrl as it is, or null when missing, empty, not a text or unreadable. */
  async readStoredPhotoUrl(uid: string): Promise<string | null> {
    try {
      const value = (await this.memberDocumentRef(uid).get()).data()?.photoUrl;
      return nonEmptyTextOrNull(value);
    } catch {
      return null;
    }
  }

  /**
   * Deletes the object a stored address points at, but only inside this
   * member's own folder: a photoUrl pointing anywhere else is left alone.
   */
  async deletePhotoByUrlQuietly(url: string | null, uid: string): Promise<void> {
    if (!url) return;
    const ref = ownedRefFromUrl(this.files, url, profilePhotos.folder(uid));
    if (ref) await this.deleteStorageRefQuietly(ref);
  }

  async deleteStorageRefQuietly(ref: FileRef): Promise<void> {
    try {
      await ref.delete();
    } catch {
      // A leftover photograph costs storage only.
    }
  }
}

export const profileRepositoryProvider = repositoryProvider<ProfileRepository>(
  "profileRepositoryProvider",
  (app, ref) => new ProfileRepository(bindDatabaseAuthStorage(app), ref.read(jpegCodecProvider)),
);

/** The signed-in uid, changing only when another account (or nobody) is signed in. */
export const profileUidProvider = provider<string | null>(
  (ref) => {
    const repository = ref.watch(profileRepositoryProvider);
    if (!repository) return null;
    let current = repository.auth.currentUser?.uid ?? null;
    const stop = repository.auth.idTokenChanges().subscribe({
      next: (user) => {
        const uid = user?.uid ?? null;
        if (uid === current) return; // a token refresh of the same account
        current = uid;
        ref.setSelf(uid);
      },
    });
    ref.onDispose(stop);
    return current;
  },
  { name: "profileUidProvider" },
);

function startWith<T>(first: T, rest: Stream<T>): Stream<T> {
  return createStream((observer) => {
    observer.next(first);
    return rest.subscribe(observer);
  });
}

/**
 * The signed-in member's profile, following the account: rebuilt for another
 * uid, none while signed out or without a backend. Lives for the process.
 */
export const myMemberProfileProvider = streamProvider<MemberProfile | null>(
  (ref) => {
    const repository = ref.watch(profileRepositoryProvider);
    if (!repository) return streamOf(null);
    const uid = ref.watch(profileUidProvider);
    if (uid === null) return streamOf(null);
    const profile: Stream<MemberProfile | null> = repository.watchMemberProfileOf(uid);
    // A rebuild for a new account must not keep showing the previous account's record while this one loads.
    const hadValue = (ref.self as { hasValue?: boolean } | undefined)?.hasValue === true;
    return hadValue ? startWith(null, profile) : profile;
  },
  { name: "myMemberProfileProvider" },
);
