import { showConfirmDialog } from "../../kit/components/glass/confirm-dialog";
import { textFor, type AppLanguage } from "../../kit/language/ui-text";
import type { Navigator } from "../../platform/navigation";
import { discardDialogTexts } from "./admin-editor-texts";

/**
 * Asks before an editor with unsaved changes is left. True only for
 * "Discard"; "Keep editing", Back and a tap outside the dialog answer false.
 */
export function confirmDiscardChanges(navigator: Navigator, language: AppLanguage): Promise<boolean> {
  return showConfirmDialog(navigator, {
    title: textFor(language, discardDialogTexts.title),
    text: textFor(language, discardDialogTexts.text),
    cancelLabel: textFor(language, discardDialogTexts.keepEditing),
    confirmLabel: textFor(language, discardDialogTexts.discard),
  });
}
