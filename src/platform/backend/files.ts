export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
}

export interface UploadOptions {
  readonly contentType?: string;
  /** Called for every progress event of the upload. */
  readonly onProgress?: (progress: UploadProgress) => void;
}

export interface FileRef {
  /** The object's path in the bucket ("gallery/a1/i1.jpg"). */
  readonly fullPath: string;
  upload(bytes: Uint8Array, options?: UploadOptions): Promise<void>;
  /** An address an image element can load. */
  downloadUrl(): Promise<string>;
  delete(): Promise<void>;
}

/** The file storage. Failures are `BackendError`s with bare codes ("unauthorized", "object-not-found", "canceled", "retry-limit-exceeded"). */
export interface FileStore {
  ref(path: string): FileRef;
  /** The object a download address points at; throws `BackendError("invalid-url")` for a foreign address. */
  refFromUrl(url: string): FileRef;
}
