const noBreakSpace = "\u00A0";

// Each pattern may start only at the first space or tab of a run (the
// look-behind) and looks ahead for what follows the run, so a long run of
// white space is walked a few times in all, not once for every space in it.
const spacesBeforeDash = /(?<![ \t])[ \t]+(?=[—–])/g;
const spacesBeforeLatinHonorific = /(?<![ \t])[ \t]+(?=\((?:[a-z]{1,4}\.){1,4}\))/gi;
const urduHonorific = /(?<![ \t])[ \t]+(علیہ(?:م|ا)?)[ \t]+(?=السلام)/g;

/**
 * Keeps together what a line break must not part: no line starts with a dash
 * (the space before an em or en dash does not break), a parenthesised Latin
 * honorific such as "(a.s.)" stays with the name before it, and the Urdu
 * honorifics ("علیہ السلام" and its plural and feminine) stay whole and with
 * the name before them. Linear in the length of the text.
 */
export function holdLineBreaks(text: string): string {
  // Most texts hold none of the three; a look for each is cheaper than a pattern.
  let held = text;
  if (held.includes("—") || held.includes("–")) held = held.replace(spacesBeforeDash, noBreakSpace);
  if (held.includes("(")) held = held.replace(spacesBeforeLatinHonorific, noBreakSpace);
  if (held.includes("علیہ")) held = held.replace(urduHonorific, `${noBreakSpace}$1${noBreakSpace}`);
  return held;
}
