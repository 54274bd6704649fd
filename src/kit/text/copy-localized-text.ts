import { LocalizedText } from "./localized-text";

/** An independent copy, so an editor can change its texts without touching the record it was opened with. */
export function copyLocalizedText(text: LocalizedText): LocalizedText {
  return new LocalizedText({ en: text.get("en"), ur: text.get("ur"), urLatn: text.get("urLatn") });
}
