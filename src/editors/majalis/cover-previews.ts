/** Object URLs of picked files: made for a picture, revoked with its loader entry. */
export interface PreviewUrls {
  create(file: File): string;
  revoke(url: string): void;
}

/**
 * The one object URL a waiting picture shows from, let go when the picture is
 * replaced or dropped, and when the editor closes (after its upload, too).
 */
export class CoverPreviews {
  private live: string | null = null;

  constructor(private readonly urls: PreviewUrls) {}

  show(file: File): string {
    this.release();
    const url = this.urls.create(file);
    this.live = url;
    return url;
  }

  release(): void {
    if (this.live !== null) this.urls.revoke(this.live);
    this.live = null;
  }
}
