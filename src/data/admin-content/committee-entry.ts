import { storedMapOf } from "../../kit/text/stored-map";
import { normalizePhoneE164 } from "../../kit/text/normalize";
import { isBlank } from "../../kit/text/white-space";
import { intOrDefault, textOrEmpty } from "../backend/value-readers";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import { LocalizedText, localizedTextFromMap } from "../../kit/text/localized-text";
import type { DraftProblem } from "../backend/problems";
import { validateLocalizedText } from "../text/validate-localized-text";

export type CommitteeStatus = "draft" | "published";

/** One line of the committee directory as the committee edits it (mutable: the editor and the writer change it). */
export interface CommitteeEntry {
  id: string | null;
  name: LocalizedText;
  designation: LocalizedText;
  /** As typed, or as read from the stored phoneE164; empty when none. */
  phone: string;
  /** Carried through unchanged; no screen edits it. */
  photoUrl: string;
  sortOrder: number;
  status: CommitteeStatus;
}

export const defaultCommitteeSortOrder = 1000;
export const committeeTextLimit = 80;

export function newCommitteeEntry(): CommitteeEntry {
  return {
    id: null,
    name: new LocalizedText(),
    designation: new LocalizedText(),
    phone: "",
    photoUrl: "",
    sortOrder: defaultCommitteeSortOrder,
    status: "draft",
  };
}

/** An independent copy, for an editor that must leave the list's record as stored. */
export function copyCommitteeEntry(entry: CommitteeEntry): CommitteeEntry {
  return { ...entry, name: copyLocalizedText(entry.name), designation: copyLocalizedText(entry.designation) };
}

export function committeeStatusFromText(value: unknown): CommitteeStatus {
  return value === "published" ? "published" : "draft";
}

/** Reads committee/{id}; never throws, a malformed field reads as its default. */
export function committeeEntryFromDocument(id: string, stored: unknown): CommitteeEntry {
  const data = storedMapOf(stored);
  return {
    id,
    name: localizedTextFromMap(data.name),
    designation: localizedTextFromMap(data.designation),
    phone: textOrEmpty(data.phoneE164),
    photoUrl: textOrEmpty(data.photoUrl),
    sortOrder: intOrDefault(data.sortOrder, defaultCommitteeSortOrder),
    status: committeeStatusFromText(data.status),
  };
}

/** The entered phone in E.164 form; none when blank or when it cannot be normalised. */
export function committeeEntryPhoneE164(entry: CommitteeEntry): string | null {
  if (isBlank(entry.phone)) return null;
  return normalizePhoneE164(entry.phone);
}

/**
 * A new entry sorts after everything stored so far: its position is the moment
 * of its first save. `creates` says whether this save creates the document; an
 * entry given its id before its first write is still created by it.
 */
export function sortOrderForSave(entry: CommitteeEntry, now: Date, creates: boolean = entry.id === null): number {
  if (!creates) return entry.sortOrder;
  return Math.floor(now.getTime());
}

export function validateCommitteeEntry(entry: CommitteeEntry): Set<DraftProblem> {
  const problems = new Set<DraftProblem>([
    ...validateLocalizedText(entry.name, committeeTextLimit),
    ...validateLocalizedText(entry.designation, committeeTextLimit),
  ]);
  if (!isBlank(entry.phone) && committeeEntryPhoneE164(entry) === null) problems.add("phoneInvalid");
  return problems;
}
