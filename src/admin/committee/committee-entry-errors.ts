import type { UiText } from "../../kit/language/ui-text";
import type { LocalizedText } from "../../kit/text/localized-text";
import { isBlank } from "../../kit/text/white-space";
import { committeeEntryPhoneE164, committeeTextLimit, newCommitteeEntry } from "../../data/admin-content/committee-entry";
import type { AdminEditor } from "../kit/admin-editor";
import { committeeTexts } from "./committee-texts";

/** The error under "Name" or "Designation" once errors show: English missing, else over 80. */
export function committeeTextError(editor: Pick<AdminEditor<unknown>, "fieldError">, text: LocalizedText): string | null {
  return editor.fieldError(text, committeeTextLimit);
}

/** The error under "Phone number" once errors show: a phone typed that does not normalise. A blank one is no phone. */
export function committeePhoneError(phone: string, showErrors: boolean): UiText | null {
  if (!showErrors || isBlank(phone)) return null;
  return committeeEntryPhoneE164({ ...newCommitteeEntry(), phone }) === null ? committeeTexts.phoneInvalid : null;
}
