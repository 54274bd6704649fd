import { buildSearchTokens } from "../../app/text/search-tokens";
import { normalizeSingleLine } from "../../app/text/normalize";
import { Timestamp, serverTimestamp } from "../../platform/backend/types";
import {
  communityDayKey,
  crossesMidnight,
  endInstant,
  startInstant,
  startMovedForReminder,
  type MajlisDraft,
} from "../majalis/majlis";
import { hasAnyText, localizedTextToMap, missingLocalesOf, textsOf } from "../text/localized-text";
import { putOrDeleteField } from "./committee-document";

export const venueZoneId = "Asia/Kolkata";

/**
 * The events/{id} map of a draft. An update replaces every field written here
 * and leaves the others (thumbUrl, geo, createdAt) alone; reminderSentAt is
 * reset on creation and when the start moved far enough to need a new reminder.
 */
export function majlisToDocument(draft: MajlisDraft, uid: string): Record<string, unknown> {
  const creating = draft.id === null;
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
    tzId: venueZoneId,
    localDayKey: communityDayKey(draft),
    crossesMidnight: crossesMidnight(draft),
    hijri,
    status: draft.status,
    notifyOnPublish: draft.notifyOnPublish,
    updatedAt: serverTimestamp(),
    updatedBy: uid,
    schemaVersion: 1,
    searchTokens: buildSearchTokens([
      textsOf(draft.title),
      textsOf(draft.speaker),
      textsOf(draft.venueName),
      textsOf(draft.hijriLabel),
    ]),
    missingLocales: missingLocalesOf([draft.title, draft.venueName]),
  };
  putOrDeleteField(map, "description", hasAnyText(draft.description) ? localizedTextToMap(draft.description, true) : null, creating);
  putOrDeleteField(map, "speaker", hasAnyText(draft.speaker) ? localizedTextToMap(draft.speaker, false) : null, creating);
  const mapUrl = normalizeSingleLine(draft.mapUrl);
  putOrDeleteField(map, "mapUrl", mapUrl.length > 0 ? mapUrl : null, creating);
  const imageUrl = draft.imageUrl?.trim() ?? "";
  putOrDeleteField(map, "imageUrl", imageUrl.length > 0 ? imageUrl : null, creating);
  if (creating) {
    map.createdAt = serverTimestamp();
    map.reminderSentAt = null;
  } else if (startMovedForReminder(draft)) {
    map.reminderSentAt = null;
  }
  return map;
}
