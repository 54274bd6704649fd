import { stripBidiMarks } from "../../kit/text/bidi";
import { trimWhiteSpace } from "../../kit/text/white-space";
import type { UiText } from "../../kit/language/ui-text";
import { MAP_LINK_LIMIT, type Majlis } from "../../data/majalis/majlis";
import type { Links } from "../../platform/device/links/links";
import { httpsLinkOrNull, tryOpenExternalLink } from "./open-external-link";

type MapFields = Pick<Majlis, "mapUrl" | "latitude" | "longitude">;

/** The shortest text that reads back as the number; a whole number keeps one decimal zero (81 gives 81.0). */
function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The venue's map link: the stored https link with a host, else a geo: link
 * of both coordinates with the label, else none.
 */
export function majlisMapLink(majlis: MapFields, label: string): string | null {
  const stored = majlis.mapUrl === null ? "" : stripBidiMarks(majlis.mapUrl);
  if (stored.length > 0 && stored.length <= MAP_LINK_LIMIT) {
    const link = httpsLinkOrNull(stored);
    if (link !== null) return link;
  }
  const { latitude, longitude } = majlis;
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  const name = encodeURIComponent(trimWhiteSpace(stripBidiMarks(label)));
  return `geo:${lat},${lng}?q=${lat},${lng}(${name})`;
}

/** Whether the page offers Directions: exactly when there is a map link to open. */
export function hasMajlisDirections(majlis: MapFields): boolean {
  return majlisMapLink(majlis, "") !== null;
}

export const mapNotOpened: UiText = {
  en: "No app on this phone could open the map. The venue is named above.",
  urLatn: "Is phone mein koi aisi app nahin jo naqsha khol sake. Maqam ka naam oopar darj hai.",
  ur: "اس فون میں کوئی ایسی ایپ نہیں جو نقشہ کھول سکے۔ مقام کا نام اوپر درج ہے۔",
};

/** What the page's actions need of the page around them. */
export interface DetailPageActions {
  readonly links: Links;
  readonly tr: (text: UiText) => string;
  /** True while the page is still on screen. */
  isShown(): boolean;
  showMessage(message: string): void;
}

/** Directions: opens the map link; a refusal or an error names the venue above instead. */
export async function openMajlisMap(page: DetailPageActions, majlis: MapFields, label: string): Promise<void> {
  const link = majlisMapLink(majlis, label);
  if (link === null) return;
  const opened = await tryOpenExternalLink(page.links, link);
  if (!opened && page.isShown()) page.showMessage(page.tr(mapNotOpened));
}
