/*
 * Turns an announcement's stored priority and status into words in the reader's language. Each
 * label function finds the language from the localizations and then picks that language's text
 * from a table.
 */
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import type { AnnouncementStatus } from "../../data/admin-content/announcement-draft";

const priorityTexts: Readonly<Record<"normal" | "important" | "urgent", UiText>> = {
  normal: { en: "Normal", urLatn: "Aam", ur: "عام" },
  important: { en: "Important", urLatn: "Aham", ur: "اہم" },
  urgent: { en: "Urgent", urLatn: "Fauri", ur: "فوری" },
};

/**
 * Typed by AnnouncementStatus, so adding a status fails to compile until it has a text here.
 */
const statusTexts: Readonly<Record<AnnouncementStatus, UiText>> = {
  draft: { en: "Draft", urLatn: "Musawwada", ur: "مسودہ" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
  archived: { en: "Archived", urLatn: "Archive", ur: "آرکائیو" },
};

/** 2 urgent, 1 important; any other stored number reads as normal. */
export function announcementPriorityText(priority: number): UiText {
  if (priority === 2) return priorityTexts.urgent;
  if (priority === 1) return priorityTexts.important;
  return priorityTexts.normal;
}

export function announcementPriorityLabel(localizations: AppLocalizations, priority: number): string {
  return textFor(languageOfLocalizations(localizations), announcementPriorityText(priority));
}

/**
 * Has no fallback, unlike the priority label: the status must be one of the table's keys.
 */
export function announcementStatusLabel(localizations: AppLocalizations, status: AnnouncementStatus): string {
  return textFor(languageOfLocalizations(localizations), statusTexts[status]);
}
