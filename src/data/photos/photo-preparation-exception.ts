/** Why reading, preparing or uploading a picked file failed. */
export type GalleryUploadError = "cancelled" | "offline" | "refused" | "tooLarge" | "unreadable" | "unknown";

export class PhotoPreparationException extends Error {
  constructor(readonly kind: GalleryUploadError) {
    super(`PhotoPreparationException(${kind})`);
    this.name = "PhotoPreparationException";
  }

  override toString(): string {
    // Error's own toString joins name and message, which would print "PhotoPreparationException:
    // PhotoPreparationException(tooLarge)"; this override keeps the text to the single form, with
    // the kind in brackets.
    return `PhotoPreparationException(${this.kind})`;
  }
}

export function isPhotoPreparationException(error: unknown): error is PhotoPreparationException {
  return error instanceof PhotoPreparationException;
}
