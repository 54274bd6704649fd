/*
 * Hands ScriptText both the original text and a capitalised copy. The script is judged from the
 * original, and the copy is shown only for Latin text, so Urdu text appears unchanged.
 */
import type { ElementType } from "react";
import { palette } from "../../theme/palette";
import { useBrandTheme } from "../../theme/theme-scope";
import { eyebrowStyle } from "../../theme/typography";
import { ScriptText, type TextAlign } from "./script-text";

export interface EyebrowTextProps {
  readonly text: string;
  readonly color?: string;
  readonly align?: TextAlign;
  readonly as?: ElementType;
  readonly className?: string;
}

/** The small spaced label above a title; Latin text is shown in capitals. */
export function EyebrowText(props: EyebrowTextProps) {
  // Only the Urdu style comes from the brand theme; the Latin one is fixed.
  const { typography } = useBrandTheme();
  return (
    <ScriptText
      text={props.text}
      latinText={props.text.toUpperCase()}
      urduStyle={typography.naskhSmallStyle}
      latinStyle={eyebrowStyle}
      color={props.color ?? palette.textMuted}
      align={props.align ?? "start"}
      as={props.as}
      className={props.className}
    />
  );
}
