const noBreakSpace = "\u00A0";

/**
 * Keeps together what a line break must not part: no line starts with a dash
 * (the space before an em or en dash does not break), a parenthesised Latin
 * honorific such as "(a.s.)" stays with the name before it, and the Urdu
 * honorifics ("علیہ السلام" and its plural and feminine) stay whole and with
 * the name before them.
 */
export function holdLineBreaks(text: string): string {
  return text
    .replace(/[ \t]+([—–])/g, `${noBreakSpace}$1`)
    .replace(/[ \t]+(\((?:[a-z]{1,4}\.){1,4}\))/gi, `${noBreakSpace}$1`)
    .replace(/[ \t]+(علیہ(?:م|ا)?)[ \t]+(السلام)/g, `${noBreakSpace}$1${noBreakSpace}$2`);
}
