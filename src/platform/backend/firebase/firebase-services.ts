/*
 * Adapts the SDK's auth, storage and callable functions to the app's own interfaces. Methods that
 * return a promise run their SDK call inside converting, so a failure reaches the caller as a
 * BackendError. Failures that arrive by callback, or from a call that throws at once, go through
 * toBackendError directly. SDK users and storage references stay private to the wrappers made
 * here.
 */
import type * as authTypes from "firebase/auth";
import type * as functionsTypes from "firebase/functions";
import type * as storageTypes from "firebase/storage";
import { createStream, type Stream } from "../../stream";
import type { AuthService, AuthUser, IdTokenResult } from "../auth";
import type { FileRef, FileStore, UploadOptions } from "../files";
import { defaultCallTimeoutMs, type CallOptions, type FunctionsClient } from "../functions";
import { converting, toBackendError } from "./firebase-errors";
import type { FirebaseSdk } from "./firebase-sdk";

/**
 * The uid and email are read once, at construction, while token requests go to the SDK user each
 * time.
 */
class SdkUser implements AuthUser {
  readonly uid: string;
  readonly email: string | null;

  constructor(private readonly user: authTypes.User) {
    this.uid = user.uid;
    this.email = user.email;
  }

  getIdToken(forceRefresh = false): Promise<string> {
    // No service is passed, so the code's prefix decides it: "auth/network-request-failed" becomes
    // code "network-request-failed" with service "auth".
    return converting(() => this.user.getIdToken(forceRefresh));
  }

  getIdTokenResult(forceRefresh = false): Promise<IdTokenResult> {
    return converting(async () => {
      const result = await this.user.getIdTokenResult(forceRefresh);
      return { token: result.token, claims: { ...result.claims } };
    });
  }
}

export class FirebaseAuthService implements AuthService {
  /**
   * The last SDK user with its wrapper, so that repeated reads and stream events for one user give
   * the same AuthUser object.
   */
  private wrapped: { user: authTypes.User; adapter: SdkUser } | null = null;

  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly auth: authTypes.Auth,
  ) {}

  private adapt(user: authTypes.User | null): AuthUser | null {
    if (user === null) return null;
    // Compared by identity: a different SDK user object gets a new wrapper, which replaces the old
    // one. A null user returns earlier and leaves the pair in place.
    if (this.wrapped?.user !== user) this.wrapped = { user, adapter: new SdkUser(user) };
    return this.wrapped.adapter;
  }

  get currentUser(): AuthUser | null {
    return this.adapt(this.auth.currentUser);
  }

  idTokenChanges(): Stream<AuthUser | null> {
    // onIdTokenChanged returns its unsubscribe function, and the arrow passes that on to
    // createStream.
    return createStream<AuthUser | null>((observer) =>
      this.sdk.auth.onIdTokenChanged(
        this.auth,
        (user) => observer.next(this.adapt(user)),
        (error) => observer.error?.(toBackendError(error)),
      ),
    );
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser> {
    return converting(async () => {
      const credential = await this.sdk.auth.signInWithEmailAndPassword(this.auth, email, password);
      // The cast holds because adapt returns null only for a null user, and a successful sign-in
      // carries one.
      return this.adapt(credential.user) as AuthUser;
    });
  }

  createUserWithEmail(email: string, password: string): Promise<AuthUser> {
    return converting(async () => {
      const credential = await this.sdk.auth.createUserWithEmailAndPassword(this.auth, email, password);
      return this.adapt(credential.user) as AuthUser;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return converting(() => this.sdk.auth.sendPasswordResetEmail(this.auth, email));
  }

  signOut(): Promise<void> {
    return converting(() => this.sdk.auth.signOut(this.auth));
  }
}

class SdkFileRef implements FileRef {
  readonly fullPath: string;

  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly ref: storageTypes.StorageReference,
  ) {
    this.fullPath = ref.fullPath;
  }

  upload(bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    return converting(
      () =>
        new Promise<void>((resolve, reject) => {
          // An empty content type counts as none, and the upload then goes without metadata.
          const metadata = options.contentType ? { contentType: options.contentType } : undefined;
          const task = this.sdk.storage.uploadBytesResumable(this.ref, bytes, metadata);
          // The upload task reports through callbacks, so the promise settles from the last two.
          // The error is converted here already; converting then passes it on unchanged, since
          // toBackendError returns a BackendError as it is.
          task.on(
            "state_changed",
            (snapshot) => {
              try {
                options.onProgress?.({ bytesTransferred: snapshot.bytesTransferred, totalBytes: snapshot.totalBytes });
              } catch {
                // a failing progress callback does not stop the upload
              }
            },
            (error) => reject(toBackendError(error)),
            () => resolve(),
          );
        }),
    );
  }

  downloadUrl(): Promise<string> {
    return converting(() => this.sdk.storage.getDownloadURL(this.ref));
  }

  delete(): Promise<void> {
    return converting(() => this.sdk.storage.deleteObject(this.ref));
  }
}

export class FirebaseFileStore implements FileStore {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly storage: storageTypes.FirebaseStorage,
  ) {}

  ref(path: string): FileRef {
    return new SdkFileRef(this.sdk, this.sdk.storage.ref(this.storage, path));
  }

  refFromUrl(url: string): FileRef {
    try {
      // The SDK's ref takes a full storage URL as well as a path, and throws at once on one it
      // cannot parse, hence the plain try instead of converting.
      return new SdkFileRef(this.sdk, this.sdk.storage.ref(this.storage, url));
    } catch (error) {
      throw toBackendError(error);
    }
  }
}

export class FirebaseFunctionsClient implements FunctionsClient {
  constructor(
    private readonly sdk: FirebaseSdk,
    private readonly functions: functionsTypes.Functions,
    readonly region: string,
  ) {}

  /** Every call has an explicit time limit: 60 s unless the caller sets one. */
  call(name: string, data: Readonly<Record<string, unknown>> = {}, options: CallOptions = {}): Promise<unknown> {
    const callable = this.sdk.functions.httpsCallable(this.functions, name, {
      timeout: options.timeoutMs ?? defaultCallTimeoutMs,
    });
    // The SDK wraps the answer in an object, and callers get only its data. A failure coded
    // "functions/not-found" with the message "Album missing [404]" arrives as code "not-found" and
    // message "Album missing".
    return converting(async () => (await callable(data)).data);
  }
}

