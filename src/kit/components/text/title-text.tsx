/*
 * Fills in a title's defaults and hands ScriptText both an Urdu style from the current theme and a
 * Latin style, so the choice between them is left to the text's script.
 */
import type { ElementType } from "react";
import { palette } from "../../theme/palette";
import { useBrandTheme } from "../../theme/theme-scope";
import { sectionTitleStyle, type TextStyle } from "../../theme/typography";
import { ScriptText, type TextAlign } from "./script-text";

export interface TitleTextProps {
  readonly text: string;
  /** A Latin style; Urdu-script text always uses the Urdu title style. */
  readonly style?: TextStyle;
  readonly color?: string;
  readonly align?: TextAlign;
  /** The element, e.g. "h1" for a page title. */
  readonly as?: ElementType;
  readonly className?: string;
  readonly id?: string;
}

/**
 * The defaults apply only to null or undefined, so an empty `color` string is passed on as it is
 * instead of becoming the primary text colour.
 */
export function TitleText(props: TitleTextProps) {
  const { typography } = useBrandTheme();
  return (
    <ScriptText
      text={props.text}
      urduStyle={typography.urduTitleStyle}
      latinStyle={props.style ?? sectionTitleStyle}
      color={props.color ?? palette.textPrimary}
      align={props.align ?? "center"}
      wrap="balance"
      as={props.as}
      className={props.className}
      id={props.id}
    />
  );
}
