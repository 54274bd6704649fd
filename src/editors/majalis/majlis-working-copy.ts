import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import type { MajlisDraft } from "../../data/majalis/majlis";

/**
 * An independent copy of a list's record for the editor to change: its five
 * texts are copied (the editor's fields change them in place), the venue
 * date-times are immutable records already. The list keeps showing only what
 * is stored, whatever the editor does.
 */
export function copyMajlisDraft(draft: MajlisDraft): MajlisDraft {
  return {
    ...draft,
    title: copyLocalizedText(draft.title),
    description: copyLocalizedText(draft.description),
    speaker: copyLocalizedText(draft.speaker),
    venueName: copyLocalizedText(draft.venueName),
    hijriLabel: copyLocalizedText(draft.hijriLabel),
    storedStartAt: draft.storedStartAt === null ? null : new Date(draft.storedStartAt.getTime()),
  };
}
