import type { AnnouncementDraft } from "../../admin/announcements/announcement-draft";
import { buildSearchTokens } from "../../app/text/search-tokens";
import { serverTimestamp } from "../../platform/backend/types";
import { localizedTextToMap, missingLocalesOf, textsOf } from "../text/localized-text";

/** The announcements/{id} map of a draft; publishedAt is stamped on the first publication only. */
export function announcementToDocument(draft: AnnouncementDraft, uid: string): Record<string, unknown> {
  const map: Record<string, unknown> = {
    title: localizedTextToMap(draft.title, false),
    body: localizedTextToMap(draft.body, true),
    priority: draft.priority,
    status: draft.status,
    notifyOnPublish: draft.notifyOnPublish,
    updatedAt: serverTimestamp(),
    updatedBy: uid,
    schemaVersion: 1,
    searchTokens: buildSearchTokens([textsOf(draft.title)]),
    missingLocales: missingLocalesOf([draft.title, draft.body]),
  };
  if (draft.status === "published" && draft.publishedAt === null) map.publishedAt = serverTimestamp();
  if (draft.id === null) map.createdAt = serverTimestamp();
  return map;
}
