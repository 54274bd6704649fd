/** Where a stored object lies: its bucket and its path in it. */
export interface StorageLocation {
  readonly bucket: string;
  readonly path: string;
}

const bucketName = "([A-Za-z0-9.\\-_]+)";
const addressForms: readonly { readonly pattern: RegExp; readonly decode: (path: string) => string }[] = [
  { pattern: new RegExp(`^gs://${bucketName}(?:/(.*))?$`, "i"), decode: (path) => path.replace(/\/$/, "") },
  {
    pattern: new RegExp(`^https?://firebasestorage\\.googleapis\\.com/v[A-Za-z0-9_]+/b/${bucketName}/o(?:/([^?#]*).*)?$`, "i"),
    decode: decodeURIComponent,
  },
  { pattern: new RegExp(`^https?://(?:storage\\.googleapis\\.com|storage\\.cloud\\.google\\.com)/${bucketName}/([^?#]*)`, "i"), decode: decodeURIComponent },
];

/**
 * The object a stored address names (gs://bucket/path, a download address or a
 * cloud storage address), read the way the storage SDK reads it; null for any
 * other text. Lets the file store answer before the SDK's code is here.
 */
export function storageLocationOf(address: string): StorageLocation | null {
  for (const { pattern, decode } of addressForms) {
    const match = pattern.exec(address);
    if (match?.[1] !== undefined) {
      try {
        return { bucket: match[1], path: decode(match[2] ?? "") };
      } catch {
        return null;
      }
    }
  }
  return null;
}

/** The bucket the options name, given bare or as gs://bucket. */
export function bucketOf(storageBucket: string): string {
  return storageLocationOf(storageBucket)?.bucket ?? storageBucket;
}

/** A path under the bucket as the SDK keeps it: empty segments dropped. */
export function objectPath(path: string): string {
  return path
    .split("/")
    .filter((segment) => segment.length > 0)
    .join("/");
}
