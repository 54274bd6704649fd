import type { ReactNode } from "react";
import styles from "./breakable-text.module.css";

/** A run of more code units than this without a place to break is shown in stretches of about this length. */
export const stretchUnits = 256;
/** The stretches after the first are laid out this many at a time (each group watched for the screen costs every frame). */
export const stretchesPerGroup = 8;

// Where a line may break: the spaces that are not no-break spaces, and line ends.
function isBreakingSpace(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  return unit === 0x1680 || (unit >= 0x2000 && unit <= 0x200b && unit !== 0x2007) || unit === 0x2028 || unit === 0x2029 || unit === 0x205f || unit === 0x3000;
}

// What belongs to the character before it: combining marks (Urdu harakat,
// variation selectors), joiners, emoji modifiers and tags, a second regional indicator.
const joinsPrevious = /[\p{M}\p{Emoji_Modifier}\u{E0020}-\u{E007F}]/uy;
const regionalIndicator = /[\u{1F1E6}-\u{1F1FF}]/uy;

function startsCharacter(text: string, at: number): boolean {
  const unit = text.charCodeAt(at);
  if (unit >= 0xdc00 && unit <= 0xdfff) return false;
  if (unit === 0x200c || unit === 0x200d || text.charCodeAt(at - 1) === 0x200d) return false;
  joinsPrevious.lastIndex = at;
  if (joinsPrevious.test(text)) return false;
  regionalIndicator.lastIndex = at;
  if (!regionalIndicator.test(text)) return true;
  regionalIndicator.lastIndex = Math.max(0, at - 2);
  return !regionalIndicator.test(text);
}

/** A place inside the run at or after `from` where a character starts; a run of one endless character is cut anyway (off a surrogate pair's middle). */
function cutNear(text: string, from: number, end: number): number {
  for (let at = from; at < Math.min(end, from + stretchUnits); at++) if (startsCharacter(text, at)) return at;
  const unit = text.charCodeAt(from);
  return unit >= 0xdc00 && unit <= 0xdfff ? from + 1 : from;
}

/**
 * Where the text is cut into stretches: every `stretchUnits` code units or so
 * inside each run longer than that which holds no place to break, never
 * inside a character (a surrogate pair, a letter with its marks, an emoji
 * sequence) unless one character alone runs that long. Linear in the length
 * of the text.
 */
export function stretchCuts(text: string): number[] {
  const cuts: number[] = [];
  let runStart = 0;
  for (let at = 0; at <= text.length; at++) {
    if (at < text.length && !isBreakingSpace(text.charCodeAt(at))) continue;
    if (at - runStart > stretchUnits) {
      for (let next = runStart + stretchUnits; next < at; ) {
        const cut = cutNear(text, next, at);
        if (cut >= at) break;
        cuts.push(cut);
        next = cut + stretchUnits;
      }
    }
    runStart = at + 1;
  }
  return cuts;
}

/**
 * A text to show. A browser breaks one very long word into lines (worst of
 * all in Arabic script) in time that grows with the square of its length,
 * and lays out all of a long text at once. A text holding such a word is
 * shown in stretches cut at its `stretchCuts`, each free to break anywhere;
 * the stretches after the first come in groups laid out only once they come
 * near the screen. Texts without such a word are returned as they are, so
 * they look, copy and read exactly as before.
 */
export function breakableText(text: string): ReactNode {
  const shown = recentlyShown.get(text);
  if (shown !== undefined) return shown;
  const cuts = stretchCuts(text);
  if (cuts.length === 0) return text;
  const [first, ...rest] = [0, ...cuts].map((start, index) => (
    <span key={start} className={styles.stretch}>
      {text.slice(start, cuts[index] ?? text.length)}
    </span>
  ));
  const groups: ReactNode[] = [first];
  for (let index = 0; index < rest.length; index += stretchesPerGroup) {
    groups.push(
      <span key={`group-${index}`} className={styles.later}>
        {rest.slice(index, index + stretchesPerGroup)}
      </span>,
    );
  }
  remember(text, groups);
  return groups;
}

// The texts with long words shown last, and their stretches: a view drawn
// again (a live document arriving, a page moving in) cuts its text only once.
const recentlyShown = new Map<string, ReactNode>();
const remembered = 16;

function remember(text: string, shown: ReactNode): void {
  recentlyShown.set(text, shown);
  if (recentlyShown.size > remembered) recentlyShown.delete(recentlyShown.keys().next().value!);
}
