import type { AnnouncementDraft } from "./announcement-draft";
import { serverTimestamp } from "../../platform/backend/types";
import { adminDocumentFields } from "../backend/admin-document-fields";
import { localizedTextToMap } from "../../kit/text/localized-text";

/** The announcements/{id} map of a draft; publishedAt is stamped on the first publication only. */
export function announcementToDocument(draft: AnnouncementDraft, uid: string): Record<string, unknown> {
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
      withCreatedAt: draft.id === null,
    }),
  };
  if (draft.status === "published" && draft.publishedAt === null) map.publishedAt = serverTimestamp();
  return map;
}
