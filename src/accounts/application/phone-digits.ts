import { stripBidiMarks } from "../../kit/text/bidi";
import type { EditingFormatter, EditingValue } from "../../kit/components/form/input-formatters";

function asciiDigit(code: number): string | null {
  if (code >= 0x30 && code <= 0x39) return String.fromCharCode(code);
  if (code >= 0x660 && code <= 0x669) return String(code - 0x660); // Arabic-Indic
  if (code >= 0x6f0 && code <= 0x6f9) return String(code - 0x6f0); // Extended Arabic-Indic (Urdu keyboards)
  return null;
}

/**
 * Keeps digits only, folding both Arabic-Indic ranges to ASCII; with `allowPlus`
 * a "+" may stand first. The caret stays after the characters kept from before it.
 */
export class DigitsOnlyFormatter implements EditingFormatter {
  constructor(readonly allowPlus: boolean) {}

  formatEditing(next: EditingValue): EditingValue {
    let text = "";
    let keptBeforeCaret = 0;
    for (let index = 0; index < next.text.length; index += 1) {
      const code = next.text.charCodeAt(index);
      const kept = asciiDigit(code) ?? (this.allowPlus && code === 0x2b && text.length === 0 ? "+" : null);
      if (kept === null) continue;
      text += kept;
      if (index < next.caret) keptBeforeCaret += 1;
    }
    const caret = next.caret < 0 ? text.length : Math.min(keptBeforeCaret, text.length);
    return { text, caret };
  }
}

/**
 * The E.164 number of the code and phone fields: bidi marks and spaces out of
 * the code, everything but ASCII digits and the leading zeros out of the phone,
 * and a "+" in front of the code when it has none.
 */
export function composePhoneE164(codeText: string, phoneText: string): string {
  let code = stripBidiMarks(codeText).replace(/\s/g, "");
  const phone = stripBidiMarks(phoneText)
    .replace(/[^0-9]/g, "")
    .replace(/^0+/, "");
  if (!code.startsWith("+")) code = `+${code}`;
  return code + phone;
}
