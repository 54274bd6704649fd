import { committeeEntryPhoneE164, type CommitteeEntry } from "./committee-entry";
import { normalizeSingleLine } from "../../kit/text/normalize";
import { putOrDeleteField } from "../backend/put-or-delete-field";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { localizedTextToMap } from "../../kit/text/localized-text";

/** The committee/{id} map of an entry; entries carry no createdAt. */
export function committeeEntryToDocument(entry: CommitteeEntry, uid: string): Record<string, unknown> {
  const creating = entry.id === null;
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
  putOrDeleteField(map, "phoneE164", committeeEntryPhoneE164(entry), creating);
  // never written with a value; an older build's number must not outlive an edit
  putOrDeleteField(map, "whatsappE164", null, creating);
  return map;
}
