import { committeeEntryPhoneE164, type CommitteeEntry } from "./committee-entry";
import { normalizeSingleLine } from "../../kit/text/normalize";
import { putOrDeleteField } from "../backend/put-or-delete-field";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { localizedTextToMap } from "../../kit/text/localized-text";

/**
 * The committee/{id} map of an entry; entries carry no createdAt. `creates`
 * leaves absent fields out rather than deleting them: the caller knows whether
 * the document is new, since a new one has its id before its first write.
 */
export function committeeEntryToDocument(entry: CommitteeEntry, uid: string, creates: boolean = entry.id === null): Record<string, unknown> {
  const map: Record<string, unknown> = {
    name: localizedTextToMap(entry.name, false),
    designation: localizedTextToMap(entry.designation, false),
    photoUrl: normalizeSingleLine(entry.photoUrl),
    sortOrder: entry.sortOrder,
    status: entry.status,
    ...adminDocumentFields({
      uid,
      searchGroups: [entry.name, entry.designation],
      keyTexts: [entry.name, entry.designation],
      withCreatedAt: false,
    }),
  };
  putOrDeleteField(map, "phoneE164", committeeEntryPhoneE164(entry), creates);
  // never written with a value; an older build's number must not outlive an edit
  putOrDeleteField(map, "whatsappE164", null, creates);
  return map;
}
