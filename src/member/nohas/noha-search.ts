import { trimWhiteSpace } from "../../kit/text/white-space";
import type { Noha } from "./noha";

/** The four chips of the library, in their order. */
export type NohaFilter = "all" | "popular" | "recent" | "saved";

export const nohaFilters: readonly NohaFilter[] = ["all", "popular", "recent", "saved"];

/** Code points written out in the fold (bidi isolates, Arabic letter mark, harakat, LRM and RLM). */
function isDropped(codePoint: number): boolean {
  return (
    (codePoint >= 0x2066 && codePoint <= 0x2069) ||
    codePoint === 0x061c ||
    (codePoint >= 0x064b && codePoint <= 0x0652) ||
    codePoint === 0x200e ||
    codePoint === 0x200f
  );
}

const HEH_GOAL = "\u06C1";
const KEHEH = "\u06A9";
const FARSI_YEH = "\u06CC";

const replacements: ReadonlyMap<number, string> = new Map([
  [0x0629, HEH_GOAL],
  [0x0647, HEH_GOAL],
  [0x06c1, HEH_GOAL],
  [0x0643, KEHEH],
  [0x0649, FARSI_YEH],
  [0x064a, FARSI_YEH],
]);

/**
 * The form in which a query and the searched fields are compared: lower case,
 * without direction marks and harakat, with the letters that Urdu keyboards
 * type in two ways (heh, kaf, yeh) brought to one form, trimmed.
 */
export function foldNohaSearchText(text: string): string {
  let folded = "";
  for (const character of text.toLowerCase()) {
    const codePoint = character.codePointAt(0)!;
    if (isDropped(codePoint)) continue;
    folded += replacements.get(codePoint) ?? character;
  }
  return trimWhiteSpace(folded);
}

/** A noha's searched fields, folded once when the library is loaded. */
export interface FoldedNohaFields {
  readonly titleEn: string;
  readonly titleUrLatn: string;
  readonly titleUr: string;
  readonly reciter: string;
}

/** A noha of the loaded library with its folded fields. */
export interface NohaLibraryEntry {
  readonly noha: Noha;
  readonly folded: FoldedNohaFields;
}

export function indexNoha(noha: Noha): NohaLibraryEntry {
  return Object.freeze({
    noha,
    folded: Object.freeze({
      titleEn: foldNohaSearchText(noha.titleEn),
      titleUrLatn: foldNohaSearchText(noha.titleUrLatn),
      titleUr: foldNohaSearchText(noha.titleUr),
      reciter: foldNohaSearchText(noha.reciter ?? ""),
    }),
  });
}

/** Whether the folded query is part of one of the noha's folded titles or its reciter. */
export function nohaMatchesQuery(entry: NohaLibraryEntry, foldedQuery: string): boolean {
  const { folded } = entry;
  return (
    folded.titleEn.includes(foldedQuery) ||
    folded.titleUrLatn.includes(foldedQuery) ||
    folded.titleUr.includes(foldedQuery) ||
    folded.reciter.includes(foldedQuery)
  );
}

function passesFilter(noha: Noha, favourites: ReadonlySet<string>, filter: NohaFilter): boolean {
  switch (filter) {
    case "all":
      return true;
    case "popular":
      return noha.popular;
    case "recent":
      return noha.recent;
    case "saved":
      return favourites.has(noha.id);
  }
}

/** The visible list: the library in asset order, narrowed by the chip and then by the query. */
export function filterNohas(
  library: readonly NohaLibraryEntry[],
  favourites: ReadonlySet<string>,
  filter: NohaFilter,
  query: string,
): readonly Noha[] {
  const foldedQuery = foldNohaSearchText(query);
  const visible: Noha[] = [];
  for (const entry of library) {
    if (!passesFilter(entry.noha, favourites, filter)) continue;
    if (foldedQuery !== "" && !nohaMatchesQuery(entry, foldedQuery)) continue;
    visible.push(entry.noha);
  }
  return visible;
}
