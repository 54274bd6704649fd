import type { LivePage } from "../../data/backend/live-page";
import { trimmedOrNull } from "../../data/backend/value-readers";
import { isStoredMap, storedEntry } from "../../kit/text/stored-map";
import { readTrilingualText, type TrilingualText } from "../../kit/text/trilingual-text";

/** One published committee entry as members read it. */
export interface DirectoryEntry {
  readonly id: string;
  readonly name: TrilingualText;
  readonly designation: TrilingualText;
  readonly phoneE164: string | null;
  readonly photoUrl: string | null;
}

/** The directory as one live page: its entries in query order and the cache flag; it has no Show more, so no hasMore. */
export interface DirectoryPage extends Pick<LivePage<DirectoryEntry>, "fromCache"> {
  readonly entries: readonly DirectoryEntry[];
}

export const emptyDirectoryPage: DirectoryPage = Object.freeze({ entries: Object.freeze([]), fromCache: false });

const e164 = /^\+[1-9]\d{7,14}$/;

/** A stored phone number trimmed, kept only in E.164 form (a plus, a first digit 1 to 9, 8 to 15 digits in all). */
export function directoryPhoneOrNull(value: unknown): string | null {
  const phone = trimmedOrNull(value);
  return phone !== null && e164.test(phone) ? phone : null;
}

/** The members' entry of a committee/{id} document; any malformed field reads as absent. */
export function readDirectoryEntry(id: string, data: unknown): DirectoryEntry {
  const doc = isStoredMap(data) ? data : {};
  return Object.freeze({
    id,
    name: readTrilingualText(storedEntry(doc, "name")),
    designation: readTrilingualText(storedEntry(doc, "designation")),
    phoneE164: directoryPhoneOrNull(storedEntry(doc, "phoneE164")),
    photoUrl: trimmedOrNull(storedEntry(doc, "photoUrl")),
  });
}

/** The dialler link of a number: the scheme "tel" and the number as its path. */
export function telLink(phone: string): string {
  return `tel:${phone}`;
}
