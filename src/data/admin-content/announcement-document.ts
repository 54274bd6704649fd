import type { AnnouncementDraft } from "./announcement-draft";
import { serverTimestamp } from "../../platform/backend/types";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { localizedTextToMap } from "../../kit/text/localized-text";

/**
 * The announcements/{id} map of a draft; publishedAt is stamped on the first
 * publication only. `creates` adds createdAt: the caller knows whether the
 * document is new, since a new one has its id before its first write.
 */
export function announcementToDocument(draft: AnnouncementDraft, uid: string, creates: boolean): Record<string, unknown> {
  const map: Record<string, unknown> = {
    title: localizedTextToMap(draft.title, false),
    body: localizedTextToMap(draft.body, true),
    priority: draft.priority,
    status: draft.status,
    notifyOnPublish: draft.notifyOnPublish,
    ...adminDocumentFields({
      uid,
      searchGroups: [draft.title],
      keyTexts: [draft.title, draft.body],
      withCreatedAt: creates,
    }),
  };
  if (draft.status === "published" && draft.publishedAt === null) map.publishedAt = serverTimestamp();
  return map;
}
