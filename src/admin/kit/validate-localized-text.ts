import { hasText, isAllEmpty, longestTextLength, type LocalizedText } from "../../data/text/localized-text";
import type { DraftProblem } from "./problems";

/**
 * The one rule for a committee-written three-language text: some language must
 * be filled, English among them, and no language may run past the limit.
 * Lengths count UTF-16 code units after trimming; a text at the limit passes.
 */
export function validateLocalizedText(text: LocalizedText, limit: number): Set<DraftProblem> {
  const problems = new Set<DraftProblem>();
  if (isAllEmpty(text)) {
    problems.add("allLocalesEmpty");
  } else if (!hasText(text, "en")) {
    problems.add("englishMissing");
  }
  if (longestTextLength(text) > limit) problems.add("tooLong");
  return problems;
}
