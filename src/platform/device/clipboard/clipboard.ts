/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts the text on the clipboard; resolves once the platform has taken it, fails when it refused. */
  writeText(text: string): Promise<void>;
}
