/*
 * Body text that leaves the choice between its two styles to ScriptText, which decides by the
 * script of the text. This component only fills in the defaults for style, colour and alignment.
 */
import type { ElementType } from "react";
import { palette } from "../../theme/palette";
import { useBrandTheme } from "../../theme/theme-scope";
import { bodyStyle, labelStyle, type TextStyle } from "../../theme/typography";
import { ScriptText, type TextAlign } from "./script-text";

export interface BodyTextProps {
  readonly text: string;
  /** A Latin style; Urdu-script text always uses the Urdu body styles. */
  readonly style?: TextStyle;
  readonly color?: string;
  readonly align?: TextAlign;
  /** The smaller variant for dense places. */
  readonly compact?: boolean;
  readonly as?: ElementType;
  readonly className?: string;
  readonly id?: string;
}

export function BodyText(props: BodyTextProps) {
  const { typography } = useBrandTheme();
  // Picks the smaller style for both scripts, but a given `style` wins over it for Latin text.
  // Urdu text ignores `style` and still follows `compact`.
  const compact = props.compact ?? false;
  return (
    <ScriptText
      text={props.text}
      urduStyle={compact ? typography.naskhSmallStyle : typography.urduBodyStyle}
      latinStyle={props.style ?? (compact ? labelStyle : bodyStyle)}
      color={props.color ?? palette.textSecondary}
      align={props.align ?? "start"}
      as={props.as}
      className={props.className}
      id={props.id}
    />
  );
}
