import { normalizeSingleLine } from "../../kit/text/normalize";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { Timestamp } from "../../platform/backend/types";
import {
  communityDayKey,
  crossesMidnight,
  endInstant,
  startInstant,
  startMovedForReminder,
  type MajlisDraft,
} from "../majalis/majlis";
import { VENUE_ZONE_ID } from "../venue-time/venue-time";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { hasAnyText, localizedTextToMap } from "../../kit/text/localized-text";
import { putOrDeleteField } from "../backend/put-or-delete-field";


/**
 * The events/{id} map of a draft. An update replaces every field written here
 * and leaves the others (thumbUrl, geo, createdAt) alone; reminderSentAt is
 * reset on creation and when the start moved far enough to need a new reminder.
 * A creation may already have its id (reserved before the first attempt), so
 * the caller says whether it creates.
 */
export function majlisToDocument(draft: MajlisDraft, uid: string, creating: boolean = draft.id === null): Record<string, unknown> {
  const hijri: Record<string, unknown> = {
    y: draft.hijriYear,
    m: draft.hijriMonth,
    d: draft.hijriDay,
    source: "admin",
  };
  if (hasAnyText(draft.hijriLabel)) hijri.label = localizedTextToMap(draft.hijriLabel, false);
  const map: Record<string, unknown> = {
    title: localizedTextToMap(draft.title, false),
    venueName: localizedTextToMap(draft.venueName, false),
    startAt: Timestamp.fromDate(startInstant(draft)),
    endAt: Timestamp.fromDate(endInstant(draft)),
    tzId: VENUE_ZONE_ID,
    localDayKey: communityDayKey(draft),
    crossesMidnight: crossesMidnight(draft),
    hijri,
    status: draft.status,
    notifyOnPublish: draft.notifyOnPublish,
    ...adminDocumentFields({
      uid,
      searchGroups: [draft.title, draft.speaker, draft.venueName, draft.hijriLabel],
      keyTexts: [draft.title, draft.venueName],
      withCreatedAt: creating,
    }),
  };
  putOrDeleteField(map, "description", hasAnyText(draft.description) ? localizedTextToMap(draft.description, true) : null, creating);
  putOrDeleteField(map, "speaker", hasAnyText(draft.speaker) ? localizedTextToMap(draft.speaker, false) : null, creating);
  const mapUrl = normalizeSingleLine(draft.mapUrl);
  putOrDeleteField(map, "mapUrl", mapUrl.length > 0 ? mapUrl : null, creating);
  const imageUrl = trimWhiteSpace(draft.imageUrl ?? "");
  putOrDeleteField(map, "imageUrl", imageUrl.length > 0 ? imageUrl : null, creating);
  if (creating) {
    map.reminderSentAt = null;
  } else if (startMovedForReminder(draft)) {
    map.reminderSentAt = null;
  }
  return map;
}
