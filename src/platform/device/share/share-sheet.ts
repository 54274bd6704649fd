/** Where the share sheet points from, in screen coordinates (tablets anchor their popover there). */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The system's share sheet for a text with a subject. The answer is true when
 * the text was shared or the sheet dismissed, false when sharing is not
 * available or failed.
 */
export interface ShareSheet {
  share(subject: string, text: string, anchor: ShareAnchor): Promise<boolean>;
}
