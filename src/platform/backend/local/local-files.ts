import { BackendError } from "../backend-error";
import type { FileRef, FileStore, UploadOptions } from "../files";
import type { ClientNetwork } from "./local-documents";
import type { LocalBackend } from "./local-backend";

const chunkBytes = 64 * 1024;

class LocalFileRef implements FileRef {
  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
    readonly fullPath: string,
  ) {}

  async upload(bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    // The hosted client retries while offline and then gives up with this code.
    if (!this.network.online) throw new BackendError("retry-limit-exceeded", "Max retry time for operation exceeded.");
    await this.backend.faults.take("upload");
    const total = bytes.length;
    const report = (transferred: number) => {
      try {
        options.onProgress?.({ bytesTransferred: transferred, totalBytes: total });
      } catch {
        // a failing progress callback does not stop the upload
      }
    };
    report(0);
    for (let sent = Math.min(chunkBytes, total); sent < total; sent = Math.min(sent + chunkBytes, total)) {
      await Promise.resolve();
      if (!this.network.online) throw new BackendError("retry-limit-exceeded", "Max retry time for operation exceeded.");
      report(sent);
    }
    await Promise.resolve();
    this.backend.storeFile(this.fullPath, bytes, options.contentType ?? "application/octet-stream");
    report(total);
  }

  async downloadUrl(): Promise<string> {
    if (!this.network.online) throw new BackendError("retry-limit-exceeded", "Max retry time for operation exceeded.");
    await this.backend.faults.take("downloadUrl");
    const file = this.backend.file(this.fullPath);
    if (!file) throw new BackendError("object-not-found", `Object '${this.fullPath}' does not exist.`);
    return file.url;
  }

  async delete(): Promise<void> {
    if (!this.network.online) throw new BackendError("retry-limit-exceeded", "Max retry time for operation exceeded.");
    await this.backend.faults.take("deleteFile");
    if (!this.backend.deleteFile(this.fullPath)) {
      throw new BackendError("object-not-found", `Object '${this.fullPath}' does not exist.`);
    }
  }
}

export class LocalFileStore implements FileStore {
  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
  ) {}

  ref(path: string): FileRef {
    const clean = path.replace(/^\/+/, "");
    if (clean.length === 0 || clean.split("/").some((part) => part.length === 0 || part === "..")) {
      throw new BackendError("invalid-argument", `Invalid file path "${path}"`);
    }
    return new LocalFileRef(this.backend, this.network, clean);
  }

  refFromUrl(url: string): FileRef {
    const path = this.backend.filePathOfUrl(url);
    if (path === null) throw new BackendError("invalid-url", `Not a download address of this bucket: ${url.slice(0, 40)}`);
    return new LocalFileRef(this.backend, this.network, path);
  }
}
