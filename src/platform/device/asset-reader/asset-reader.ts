/** Reads the text of one of the app's bundled assets ("assets/data/x.json"). */
export interface AssetReader {
  /** The asset's text; fails when the asset is missing or cannot be read. A text once read is kept. */
  readText(path: string): Promise<string>;
}
