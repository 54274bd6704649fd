import { stripBidiMarks } from "../../kit/text/bidi";
import { longDateText } from "../../kit/text/date-text";
import type { AppLocalizations } from "../../kit/language/app-localizations";
import type { UiText } from "../../kit/language/ui-text";
import { organisationName } from "../../kit/brand/organisation";
import type { Majlis } from "../../data/majalis/majlis";
import { toVenueTime } from "../../data/venue-time/venue-time";
import type { ShareAnchor, ShareSheet } from "../../platform/device/share/share";
import type { DetailPageActions } from "./majlis-directions";
import { majlisTimeRangeText } from "./majlis-times";
import { listTexts } from "./member-list-texts";
import { shareableLine, shareableLines } from "./shareable-text";

const separator = " \u00B7 ";

/** The shared text, one line each: title, cancellation, dates, time and venue, a blank line, the organisation. */
export function majlisShareText(
  cancellationNote: string | null,
  dateText: string,
  hijriText: string | null,
  organisation: string,
  timeRange: string,
  firstLine: string,
  venue: string,
): string {
  const lines = [firstLine];
  if (cancellationNote !== null) lines.push(cancellationNote);
  lines.push(hijriText === null ? dateText : `${hijriText}${separator}${dateText}`);
  lines.push(`${timeRange}${separator}${venue}`);
  lines.push("", organisation);
  return lines.join("\n");
}

/**
 * Hands the text to the share sheet without direction controls or control
 * characters (its line feeds stay); a failing sheet counts as not shared.
 */
export async function shareMajlisText(sheet: ShareSheet, anchor: ShareAnchor, subject: string, text: string): Promise<boolean> {
  try {
    return await sheet.share(shareableLine(subject), shareableLines(text), anchor);
  } catch {
    return false;
  }
}

export const notShared: UiText = {
  en: "This majlis could not be shared from here.",
  urLatn: "Yeh majlis yahan se share nahin ki ja saki.",
  ur: "یہ مجلس یہاں سے شیئر نہیں کی جا سکی۔",
};

export interface SharePageActions extends DetailPageActions {
  readonly shareSheet: ShareSheet;
  readonly localizations: AppLocalizations;
  /** The Share button, by which the sheet finds its anchor. */
  shareButton(): Element | null;
}

/** Share: the majlis as a few lines of text, from the Share button. */
export async function shareMajlis(
  page: SharePageActions,
  majlis: Pick<Majlis, "startAt" | "endAt" | "cancelled">,
  hijriText: string | null,
  title: string | null,
  venue: string | null,
): Promise<void> {
  const box = page.shareButton()?.getBoundingClientRect();
  if (!box || box.width <= 0 || box.height <= 0) {
    page.showMessage(page.tr(notShared));
    return;
  }
  const anchor: ShareAnchor = { left: box.left, top: box.top, width: box.width, height: box.height };
  // Stored texts stay on their own line of the shared text.
  const subject = shareableLine(title ?? page.tr(listTexts.events));
  const text = majlisShareText(
    majlis.cancelled ? page.tr(listTexts.cancellationNote) : null,
    longDateText(page.localizations, toVenueTime(majlis.startAt)),
    hijriText === null ? null : shareableLine(hijriText),
    page.tr(organisationName),
    stripBidiMarks(majlisTimeRangeText(majlis)),
    subject,
    shareableLine(venue ?? ""),
  );
  const shared = await shareMajlisText(page.shareSheet, anchor, subject, text);
  if (!shared && page.isShown()) page.showMessage(page.tr(notShared));
}
