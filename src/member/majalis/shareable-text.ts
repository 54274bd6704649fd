import { removeBidiControls } from "../../kit/text/bidi";

// Tabs, line ends and the other control characters that stand for white space.
// eslint-disable-next-line no-control-regex -- control characters are exactly what this removes
const spacingControls = /[\t\n\v\f\r\u001C-\u001F\u0085]+/g;
// Every other control character (C0, DEL, C1).
// eslint-disable-next-line no-control-regex -- as above
const controlCharacters = /[\u0000-\u001F\u007F-\u009F]/g;

/**
 * One line for another app: without direction controls (marks, embeddings,
 * overrides, isolates), which would make it read otherwise there than here,
 * and without control characters; white-space controls become one space.
 */
export function shareableLine(text: string): string {
  return removeBidiControls(text).replace(spacingControls, " ").replace(controlCharacters, "");
}

/** Lines for another app: each line as `shareableLine`, the line feeds between them kept. */
export function shareableLines(text: string): string {
  return text.split(/\r?\n/).map(shareableLine).join("\n");
}
