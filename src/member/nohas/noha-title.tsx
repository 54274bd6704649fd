import type { ElementType } from "react";
import { breakableText } from "../../kit/components/text/breakable-text";
import { hasArabicScript } from "../../kit/text/bidi";
import { textStyleCss, type TextStyle } from "../../kit/theme/typography";
import type { Noha } from "./noha";

/** The title of a noha in the interface language: "ur" gives titleUr, "ur_Latn" titleUrLatn, else titleEn. */
export function nohaTitleFor(noha: Noha, localeName: string): string {
  if (localeName === "ur") return noha.titleUr;
  if (localeName === "ur_Latn") return noha.titleUrLatn;
  return noha.titleEn;
}

export interface NohaTitleProps {
  readonly noha: Noha;
  readonly localeName: string;
  /** For an Urdu-script title in the Urdu interface. */
  readonly urduStyle: TextStyle;
  readonly latinStyle: TextStyle;
  readonly color: string;
  readonly align?: "start" | "center";
  readonly as?: ElementType;
  readonly className?: string;
}

/**
 * A noha's title. Only a title in Arabic script takes the Urdu style and the
 * right-to-left direction; a Latin title (the Roman one standing in for a
 * missing Urdu title) keeps the Latin style and is laid out left to right, so
 * its punctuation stays at its end, while it still sits at the page's start.
 */
export function NohaTitle(props: NohaTitleProps) {
  const title = nohaTitleFor(props.noha, props.localeName);
  const urdu = props.localeName === "ur" && hasArabicScript(title);
  const Tag = props.as ?? "p";
  const style = {
    ...textStyleCss(urdu ? props.urduStyle : props.latinStyle),
    fontWeight: 400,
    color: props.color,
    textAlign: props.align ?? "start",
    margin: 0,
  };
  return (
    <Tag className={props.className} style={style} dir={urdu ? "rtl" : undefined} lang={urdu ? "ur" : undefined} data-script={urdu ? "urdu" : "latin"}>
      {urdu ? breakableText(title) : <bdi dir="ltr">{breakableText(title)}</bdi>}
    </Tag>
  );
}
