import type { UiText } from "../../kit/language/ui-text";
import { stripBidiMarks } from "../../kit/text/bidi";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { Links } from "../../platform/device/links/links";
import { httpsLinkOrNull, tryOpenExternalLink } from "../majalis/open-external-link";

export const documentNeedsConnection: UiText = {
  en: "You need a connection to open this document.",
  urLatn: "Yeh dastawez kholne ke liye internet darkaar hai.",
  ur: "یہ دستاویز کھولنے کے لیے انٹرنیٹ درکار ہے۔",
};

export const documentNotOpened: UiText = {
  en: "No app on this device can open this document.",
  urLatn: "Is phone par koi app yeh dastawez nahin khol sakti.",
  ur: "اس فون پر کوئی ایپ یہ دستاویز نہیں کھول سکتی۔",
};

export interface DocumentOpening {
  readonly links: Links;
  /** Shows a message in a snackbar. */
  readonly inform: (text: UiText) => void;
  /** True while the tile that asked is still on screen. */
  readonly isShown: () => boolean;
}

/**
 * Hands a document's https address to another application. Offline it says a
 * connection is needed; any other address (http, javascript:, intent:, file:,
 * content:, blob:, data:, "https:host"), a refusal or an error says no app can
 * open it, and the launcher is never asked for an address that is not https.
 */
export async function openGalleryDocument(document: Pick<GalleryItem, "url">, offline: boolean, opening: DocumentOpening): Promise<void> {
  if (offline) {
    opening.inform(documentNeedsConnection);
    return;
  }
  const link = httpsLinkOrNull(stripBidiMarks(document.url));
  const opened = link !== null && (await tryOpenExternalLink(opening.links, link));
  if (!opened && opening.isShown()) opening.inform(documentNotOpened);
}
