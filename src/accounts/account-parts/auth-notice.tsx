/*
 * Draws a message box in one of three tones. The tone picks an icon and an accent from one table,
 * and the accent colours both the icon and the text.
 */
import { BodyText } from "../../kit/components/text/body-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { checkCircleIcon, errorIcon, infoIcon } from "./icons";
import styles from "./account-parts.module.css";

export type NoticeTone = "error" | "warning" | "success";

/** The tone's text form, "_Tone." and its name. */
export function noticeToneText(tone: NoticeTone): string {
  return `_Tone.${tone}`;
}

/**
 * The `Record` type demands an entry for each tone, so the lookup in `AuthNotice` needs no
 * fallback.
 */
const tones: Readonly<Record<NoticeTone, { readonly icon: string; readonly accent: string }>> = {
  error: { icon: errorIcon, accent: "#F994A5" },
  warning: { icon: infoIcon, accent: "#F3CF58" },
  success: { icon: checkCircleIcon, accent: "#59F2A6" },
};

/** A coloured notice: a failure, a warning (locks, limits, hints) or a success. */
export function AuthNotice(props: { readonly text: string; readonly tone: NoticeTone }) {
  const tone = tones[props.tone];
  // Role `alert` makes screen readers announce an error at once, while `status` waits politely.
  return (
    <div className={styles.notice} data-tone={props.tone} role={props.tone === "error" ? "alert" : "status"}>
      <SvgIcon svg={tone.icon} size={20} color={tone.accent} />
      <BodyText text={props.text} color={tone.accent} className={styles.noticeText} />
    </div>
  );
}
