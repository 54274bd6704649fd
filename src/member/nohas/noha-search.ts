import { trimWhiteSpace } from "../../kit/text/white-space";
import type { Noha } from "./noha";

/** The four chips of the library, in their order. */
export type NohaFilter = "all" | "popular" | "recent" | "saved";

export const nohaFilters: readonly NohaFilter[] = ["all", "popular", "recent", "saved"];

// Written out in the fold: bidi isolates, the Arabic letter mark, harakat, LRM and RLM.
const dropped = /[\u064B-\u0652\u061C\u2066-\u2069\u200E\u200F]/g;

const HEH_GOAL = "\u06C1";
const KEHEH = "\u06A9";
const FARSI_YEH = "\u06CC";

// The letters that Urdu keyboards type in two ways, each brought to one form.
const twoWayLetters = /[\u0629\u0647\u0643\u0649\u064A]/g;
const oneForm: Readonly<Record<string, string>> = {
  "\u0629": HEH_GOAL,
  "\u0647": HEH_GOAL,
  "\u0643": KEHEH,
  "\u0649": FARSI_YEH,
  "\u064A": FARSI_YEH,
};

/**
 * The form in which a query and the searched fields are compared: lower case,
 * without direction marks and harakat, with the letters that Urdu keyboards
 * type in two ways (heh, kaf, yeh) brought to one form, trimmed. Whole-text
 * replacements, so the titles of a large library fold quickly.
 */
export function foldNohaSearchText(text: string): string {
  return trimWhiteSpace(
    text
      .toLowerCase()
      .replace(dropped, "")
      .replace(twoWayLetters, (letter) => oneForm[letter] ?? letter),
  );
}

// Stands between the folded fields of a noha's search text. The fold drops it
// from every query, so a query never matches across two fields.
const FIELD_SEPARATOR = "\u200E";

/** A noha of the loaded library with its searched fields folded once, at load. */
export interface NohaLibraryEntry {
  readonly noha: Noha;
  /** The folded titles (English, Roman Urdu, Urdu) and reciter, one after the other. */
  readonly searchText: string;
}

export function indexNoha(noha: Noha): NohaLibraryEntry {
  const fields = [noha.titleEn, noha.titleUrLatn, noha.titleUr, noha.reciter ?? ""];
  return Object.freeze({ noha, searchText: fields.map(foldNohaSearchText).join(FIELD_SEPARATOR) });
}

/** Whether the folded query is part of one of the noha's folded titles or its reciter. */
export function nohaMatchesQuery(entry: NohaLibraryEntry, foldedQuery: string): boolean {
  return entry.searchText.includes(foldedQuery);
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
