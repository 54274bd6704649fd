import { BackendError } from "../backend-error";
import type { FileRef, FileStore, UploadOptions } from "../files";
import type { LateServices } from "./late-services";
import { objectPath, storageLocationOf } from "./storage-address";

class LateFileRef implements FileRef {
  constructor(
    private readonly late: LateServices,
    readonly bucket: string,
    readonly fullPath: string,
    private readonly own: (files: FileStore) => FileRef,
  ) {}

  upload(bytes: Uint8Array, options?: UploadOptions): Promise<void> {
    return this.late.call("files", (services) => this.own(services.files).upload(bytes, options));
  }

  downloadUrl(): Promise<string> {
    return this.late.call("files", (services) => this.own(services.files).downloadUrl());
  }

  delete(): Promise<void> {
    return this.late.call("files", (services) => this.own(services.files).delete());
  }
}

const anyAddress = /^[A-Za-z]+:\/\//;

/**
 * The file store while its code may still be loading: references are made
 * from their paths and addresses at once, their operations run on the store
 * itself once it is here. After that the store's own references are given.
 */
export class LateFileStore implements FileStore {
  constructor(
    private readonly late: LateServices,
    readonly bucket: string,
  ) {}

  private lateRef(location: { bucket: string; path: string } | null, own: (files: FileStore) => FileRef): FileRef {
    if (location === null) throw new BackendError("invalid-url", "Not a stored file address", "files");
    return new LateFileRef(this.late, location.bucket, location.path, own);
  }

  ref(path: string): FileRef {
    const services = this.late.current;
    if (services !== null) return services.files.ref(path);
    const location = anyAddress.test(path) ? storageLocationOf(path) : { bucket: this.bucket, path: objectPath(path) };
    return this.lateRef(location, (files) => files.ref(path));
  }

  refFromUrl(url: string): FileRef {
    const services = this.late.current;
    if (services !== null) return services.files.refFromUrl(url);
    return this.lateRef(storageLocationOf(url), (files) => files.refFromUrl(url));
  }
}
