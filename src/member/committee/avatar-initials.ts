import { graphemeSegmenter } from "../../kit/text/graphemes";
import { takeFirstTwo } from "../../kit/text/take-first-two";

function firstCharacter(text: string): string {
  for (const { segment } of graphemeSegmenter().segment(text)) return segment;
  return "";
}

function* nonEmptyPieces(name: string): Generator<string> {
  for (const piece of name.split(" ")) if (piece.length > 0) yield piece;
}

/**
 * Up to two letters of a name: the first user-perceived character of each of
 * its first two space-separated words, upper-cased. A letter with its
 * combining marks stays one character.
 */
export function avatarInitials(name: string): string {
  return [...takeFirstTwo(nonEmptyPieces(name))].map(firstCharacter).join("").toUpperCase();
}
