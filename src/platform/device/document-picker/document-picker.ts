/** A document the person picked. */
export interface PickedDocument {
  /** The file's name as the picker reports it. */
  readonly name: string;
  /** Its size in bytes as the picker reports it. */
  readonly size: number;
  /** The file itself (a browser File), for reading its bytes. */
  readonly file: File;
}

/** The device's file picker, limited to one PDF document. */
export interface DocumentPicker {
  /** The picked PDF, or null when the person cancels; a picker that cannot open rejects. */
  pickPdf(): Promise<PickedDocument | null>;
}
