import type { CSSProperties, ElementType, ReactNode } from "react";
import { textStyleCss, type TextStyle } from "../../theme/typography";
import { hasArabicScript } from "../../text/bidi";
import { breakableText } from "./breakable-text";
import { holdLineBreaks } from "./line-breaks";

export type TextAlign = "start" | "end" | "center" | "justify";

export interface ScriptTextProps {
  readonly text: string;
  /** The style for text with Arabic-script letters. */
  readonly urduStyle: TextStyle;
  /** The style for every other text. */
  readonly latinStyle: TextStyle;
  readonly color: string;
  readonly align: TextAlign;
  readonly as?: ElementType;
  readonly className?: string;
  readonly id?: string;
  /** Shown for Latin text in place of the text itself (e.g. upper-cased). */
  readonly latinText?: string;
  /** How lines are broken: "balance" for titles (the default of headings), "pretty" (no lone last word) for running text. */
  readonly wrap?: "balance" | "pretty";
  readonly children?: ReactNode;
}

/**
 * A text that takes its font and direction from its own script: Urdu-script
 * text is right to left in an Urdu style whatever the page's direction; other
 * text keeps the ambient direction in a Latin style.
 */
export function ScriptText(props: ScriptTextProps) {
  const urdu = hasArabicScript(props.text);
  const Tag = props.as ?? "p";
  const style: CSSProperties = {
    ...textStyleCss(urdu ? props.urduStyle : props.latinStyle),
    // Weight comes only from the style's "wght" axis; a heading element must not
    // pass its bold on (the Urdu faces have one weight and would be made bold).
    fontWeight: 400,
    color: props.color,
    textAlign: props.align,
    // Only how lines break, not whether: the `text-wrap` shorthand would also set
    // wrapping on and beat a caller's `white-space: nowrap` (a one-line title).
    textWrapStyle: props.wrap ?? (typeof Tag === "string" && /^h[1-6]$/.test(Tag) ? "balance" : "pretty"),
    margin: 0,
  };
  return (
    <Tag
      id={props.id}
      className={props.className}
      style={style}
      dir={urdu ? "rtl" : undefined}
      lang={urdu ? "ur" : undefined}
      data-script={urdu ? "urdu" : "latin"}
    >
      {breakableText(holdLineBreaks(urdu ? props.text : (props.latinText ?? props.text)))}
    </Tag>
  );
}
