/**
 * Opens a link in another application (a browser, the map app, the dialler),
 * never inside the app. The answer is whether an application took the link;
 * the caller decides which links may be opened at all.
 */
export interface Links {
  open(url: string): Promise<boolean>;
}
