export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadOptions {
  readonly contentType?: string;
  /** Called for every progress event of the upload. */
  readonly onProgress?: (progress: UploadProgress) => void;
}

/**
 * How long the file store keeps retrying while the network is down before it
 * gives up with "retry-limit-exceeded": uploads as long as a server call may
 * take, other operations less than the 20 s the app waits for a write, so a
 * guarded delete sees the store's own answer.
 */
export const uploadRetryLimitMs = 60_000;
export const operationRetryLimitMs = 15_000;

export interface FileRef {
  /** The bucket the object lives in. */
  readonly bucket: string;
  /** The object's path in the bucket ("gallery/a1/i1.jpg"). */
  readonly fullPath: string;
  upload(bytes: Uint8Array, options?: UploadOptions): Promise<void>;
  /** An address an image element can load. */
  downloadUrl(): Promise<string>;
  delete(): Promise<void>;
}

/** The file storage. Failures are `BackendError`s with bare codes ("unauthorized", "object-not-found", "canceled", "retry-limit-exceeded"). */
export interface FileStore {
  /** The bucket of this app; `ref` names objects in it. */
  readonly bucket: string;
  ref(path: string): FileRef;
  /**
   * The object a stored address points at (a download address or gs://bucket/path),
   * parsed from the address alone: the object need not exist, and the bucket may
   * be another one. Throws `BackendError("invalid-url")` for any other text.
   */
  refFromUrl(url: string): FileRef;
}
