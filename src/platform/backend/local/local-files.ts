/*
 * Uploads, deletes and gives addresses for files held by the local backend, under the phone's
 * network state. The store turns a path or an address into a file reference after checking it.
 * Each operation on the reference first waits for the network, then takes its injected fault, then
 * checks the bucket, and only after that touches the backend's files.
 */
import { BackendError } from "../backend-error";
import { operationRetryLimitMs, uploadRetryLimitMs, type FileRef, type FileStore, type UploadOptions } from "../files";
import type { ClientNetwork } from "./local-documents";
import type { LocalBackend } from "./local-backend";

/**
 * Sets the steps of the progress reports only; the backend receives the bytes in one piece.
 */
const chunkBytes = 64 * 1024;
/** How often a waiting operation looks at the network again. */
const retryStepMs = 1_000;

function failure(code: string, message: string): BackendError {
  return new BackendError(code, message, "files");
}

function retryLimitExceeded(): BackendError {
  return failure("retry-limit-exceeded", "Max retry time for operation exceeded, please try again.");
}

/**
 * Waits, as the hosted client does, while the phone is offline: on when the
 * network returns, "retry-limit-exceeded" once the limit has passed.
 */
async function untilOnline(network: ClientNetwork, limitMs: number): Promise<void> {
  // Counts steps, not clock time: with a limit of 2500 it waits at 0, 1000 and 2000 and throws at
  // 3000. When already online it returns without waiting, whatever the limit.
  for (let waited = 0; !network.online; waited += retryStepMs) {
    if (waited >= limitMs) throw retryLimitExceeded();
    await new Promise<void>((resolve) => setTimeout(resolve, retryStepMs));
  }
}

class LocalFileRef implements FileRef {
  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
    readonly bucket: string,
    readonly fullPath: string,
  ) {}

  private notFound(): BackendError {
    return failure("object-not-found", `Object '${this.fullPath}' does not exist.`);
  }

  /** Another bucket than the backend's own holds nothing this backend could reach. */
  private async reach(operation: "upload" | "downloadUrl" | "deleteFile", limitMs: number): Promise<void> {
    // The wait comes first, so a fault is not used up by an operation that times out offline.
    await untilOnline(this.network, limitMs);
    await this.backend.faults.take(operation);
    if (this.bucket !== this.backend.bucket) throw failure("unauthorized", `User does not have permission to access '${this.fullPath}'.`);
  }

  /**
   * Reports progress in steps, then stores everything at once, so an upload that fails midway
   * leaves the backend's file as it was.
   */
  async upload(bytes: Uint8Array, options: UploadOptions = {}): Promise<void> {
    await this.reach("upload", uploadRetryLimitMs);
    const total = bytes.length;
    const report = (transferred: number) => {
      try {
        options.onProgress?.({ bytesTransferred: transferred, totalBytes: total });
      } catch {
        // a failing progress callback does not stop the upload
      }
    };
    report(0);
    // Stops short of the total, which is reported after storing: 150000 bytes report 0, 65536,
    // 131072 and then 150000. An empty file skips the loop and reports 0 twice.
    for (let sent = Math.min(chunkBytes, total); sent < total; sent = Math.min(sent + chunkBytes, total)) {
      await Promise.resolve();
      // Each step waits with a limit of its own, so earlier offline time does not count against
      // later steps.
      await untilOnline(this.network, uploadRetryLimitMs);
      report(sent);
    }
    await Promise.resolve();
    this.backend.storeFile(this.fullPath, bytes, options.contentType ?? "application/octet-stream");
    // Comes after storeFile(), so a caller that sees the full count can rely on the file being
    // stored.
    report(total);
  }

  async downloadUrl(): Promise<string> {
    await this.reach("downloadUrl", operationRetryLimitMs);
    const file = this.backend.file(this.fullPath);
    if (!file) throw this.notFound();
    return file.url;
  }

  async delete(): Promise<void> {
    await this.reach("deleteFile", operationRetryLimitMs);
    // Deleting a file that is not there is an error, not a silent success.
    if (!this.backend.deleteFile(this.fullPath)) throw this.notFound();
  }
}

/** The object a hosted-form address names: gs://bucket/path or the download host's /v0/b/bucket/o/path. */
export function parseStoredAddress(url: string): { readonly bucket: string; readonly path: string } | null {
  const gs = /^gs:\/\/([^/]+)\/(.+)$/i.exec(url);
  if (gs) return { bucket: gs[1] ?? "", path: gs[2] ?? "" };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") return null;
  const download = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/.exec(parsed.pathname);
  if (parsed.hostname !== "firebasestorage.googleapis.com" || !download) return null;
  // decodeURIComponent throws on a malformed escape such as %zz; that counts as no address.
  try {
    return { bucket: decodeURIComponent(download[1] ?? ""), path: decodeURIComponent(download[2] ?? "") };
  } catch {
    return null;
  }
}

/**
 * Makes references without touching the network; whether the file exists shows only when an
 * operation runs.
 */
export class LocalFileStore implements FileStore {
  constructor(
    private readonly backend: LocalBackend,
    private readonly network: ClientNetwork,
  ) {}

  get bucket(): string {
    return this.backend.bucket;
  }

  /**
   * Leading slashes are dropped, so "/a/b" becomes "a/b", while "a//b", "a/" and "../a" throw. The
   * message quotes what the caller gave, cut to 80 characters.
   */
  private refIn(bucket: string, path: string, given: string): FileRef {
    const clean = path.replace(/^\/+/, "");
    if (clean.length === 0 || clean.split("/").some((part) => part.length === 0 || part === "..")) {
      throw failure("invalid-argument", `Invalid file path "${given.slice(0, 80)}"`);
    }
    return new LocalFileRef(this.backend, this.network, bucket, clean);
  }

  ref(path: string): FileRef {
    return this.refIn(this.backend.bucket, path, path);
  }

  /** Any address this backend ever handed out, live or deleted, and any hosted-form address of any bucket. */
  refFromUrl(url: string): FileRef {
    // Asked first, because the backend's own addresses need not have a form that
    // parseStoredAddress() knows.
    const handedOut = this.backend.filePathOfUrl(url);
    if (handedOut !== null) return this.refIn(this.backend.bucket, handedOut, url);
    const parsed = parseStoredAddress(url);
    if (parsed === null) throw failure("invalid-url", `Not a stored file address: ${url.slice(0, 40)}`);
    // Another bucket is accepted here; the operations on such a reference then fail as
    // "unauthorized" in reach().
    return this.refIn(parsed.bucket, parsed.path, url);
  }
}
