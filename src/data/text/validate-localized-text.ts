import { checkLocalizedText, type LocalizedText } from "../../kit/text/localized-text";
import type { DraftProblem } from "../backend/problems";

/**
 * The one rule for a committee-written three-language text: some language must
 * be filled, English among them, and no language may run past the limit.
 * Lengths count UTF-16 code units after trimming; a text at the limit passes.
 */
export function validateLocalizedText(text: LocalizedText, limit: number): Set<DraftProblem> {
  return new Set<DraftProblem>(checkLocalizedText(text, limit));
}
