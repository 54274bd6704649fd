// Arabic, Arabic Supplement and Arabic Extended-A: the letters that make a text Urdu script.
const arabicScript = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF]/;

/** Whether the text holds any Arabic-script letter (then it is laid out right to left in an Urdu font). */
export function hasArabicScript(text: string): boolean {
  return arabicScript.test(text);
}
