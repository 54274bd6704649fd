import { storedMapOf } from "../../kit/text/stored-map";
import { intOrDefault, timestampToDateTime } from "../backend/value-readers";
import { LocalizedText, localizedTextFromMap } from "../../kit/text/localized-text";
import type { DraftProblem } from "../backend/problems";
import { validateLocalizedText } from "../text/validate-localized-text";

export type AnnouncementStatus = "draft" | "published" | "archived";

export const announcementStatuses: readonly AnnouncementStatus[] = ["draft", "published", "archived"];

/** An announcement as the committee edits it; the editor changes its fields in place. */
export interface AnnouncementDraft {
  id: string | null;
  title: LocalizedText;
  body: LocalizedText;
  /** 0 normal, 1 important, 2 urgent. */
  priority: number;
  status: AnnouncementStatus;
  notifyOnPublish: boolean;
  /** Set by the writer on the first save as published, kept afterwards. */
  publishedAt: Date | null;
}

export function newAnnouncementDraft(): AnnouncementDraft {
  return {
    id: null,
    title: new LocalizedText(),
    body: new LocalizedText(),
    priority: 0,
    status: "draft",
    notifyOnPublish: true,
    publishedAt: null,
  };
}

/** The member of that name; draft for any other value, a missing one or one that is not a text. */
export function announcementStatusFromName(value: unknown): AnnouncementStatus {
  return announcementStatuses.find((status) => status === value) ?? "draft";
}

/** Reads announcements/{id}; never throws, a malformed field reads as its default. */
export function readAnnouncementDraft(id: string, stored: unknown): AnnouncementDraft {
  const data = storedMapOf(stored);
  return {
    id,
    title: localizedTextFromMap(data.title),
    body: localizedTextFromMap(data.body),
    priority: intOrDefault(data.priority, 0),
    status: announcementStatusFromName(data.status),
    notifyOnPublish: data.notifyOnPublish === true,
    publishedAt: timestampToDateTime(data.publishedAt),
  };
}

export const announcementTitleLimit = 120;
export const announcementBodyLimit = 4000;

export function validateAnnouncementDraft(draft: AnnouncementDraft): Set<DraftProblem> {
  const problems = new Set<DraftProblem>([
    ...validateLocalizedText(draft.title, announcementTitleLimit),
    ...validateLocalizedText(draft.body, announcementBodyLimit),
  ]);
  if (draft.priority < 0 || draft.priority > 2) problems.add("priorityOutOfRange");
  return problems;
}
