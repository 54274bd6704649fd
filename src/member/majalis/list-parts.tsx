/*
 * Supplies the building blocks that lists of majalis are put together from: a notice, a heading
 * row, a loading placeholder and an empty state. They hold no state of their own; the caller
 * passes in texts and callbacks, and the presence of a callback decides whether the matching
 * control is drawn. Accent colours are worked out for the surface each control lies on.
 */
import type { ReactNode } from "react";
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import eventNoteIcon from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { labelStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { ScriptText } from "../../kit/components/text/script-text";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import styles from "./list-parts.module.css";

/** A full-width notice above a list, with an optional action line below the message. */
export function ListNoticeCard(props: { readonly message: string; readonly action?: () => void; readonly actionLabel?: string }) {
  // The message and action label arrive already translated, unlike the "View all" texts below,
  // which are translated here.
  const { message, action, actionLabel } = props;
  // A notice with an action is an "alert", which screen readers announce at once; one without is a
  // "status", which waits its turn. The button needs both `action` and `actionLabel`, so passing
  // only a label draws just the message.
  return (
    <div className={styles.notice} role={action ? "alert" : "status"}>
      <BodyText text={message} compact color={palette.textSecondary} />
      {action && actionLabel ? (
        <PressableCard onTap={action} className={styles.noticeAction}>
          <BodyText text={actionLabel} compact style={labelStyle} color={accentForSurface(palette.surfaceLow)} as="span" />
        </PressableCard>
      ) : null}
    </div>
  );
}

/** The list heading, with "View all" at its end while there is more to show. */
export function MajalisSectionHeader(props: { readonly heading: string; readonly onViewAll?: () => void }) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // The heading lies directly on the page background, so its accent is derived from that and not
  // from the notice's `surfaceLow`. The text and the chevron share the one value to stay matched.
  const accent = accentForSurface(palette.background);
  // Leaving out `onViewAll` is how a caller says there is nothing more to show. The visible text
  // is short, so the card carries the longer "View all events" as its spoken label.
  return (
    <div className={styles.sectionHeader}>
      <ScriptText text={props.heading} as="h2" urduStyle={typography.urduTitleStyle} latinStyle={sectionTitleStyle} color={palette.textPrimary} align="start" />
      {props.onViewAll ? (
        <PressableCard onTap={props.onViewAll} semanticLabel={tr({ en: "View all events", urLatn: "Tamam taqreebat dekhein", ur: "تمام تقریبات دیکھیں" })} className={styles.viewAll}>
          <span className={styles.viewAllContent} style={{ ...textStyleCss(labelStyle), color: accent }}>
            {tr({ en: "View all", urLatn: "Sab dekhein", ur: "سب دیکھیں" })}
            <SvgIcon svg={chevronIcon} size={18} color={accent} className={styles.chevron} />
          </span>
        </PressableCard>
      ) : null}
    </div>
  );
}

export function MajlisCardSkeleton() {
  // The placeholder is hidden from assistive technology because it has no content to read;
  // `data-skeleton` gives a way to find it in the DOM.
  return <div className={styles.cardSkeleton} aria-hidden="true" data-skeleton="majlis" />;
}

/** The centred icon and text of a list with nothing to show (the majlis page adds its Try again below). */
export function MajalisEmptyState(props: { readonly text: string; readonly icon?: string; readonly children?: ReactNode }) {
  // The event icon is used when the caller gives none. Children go inside the centred block, which
  // is how a page adds a control of its own there.
  return (
    <IconTextState icon={props.icon ?? eventNoteIcon} text={props.text} className={styles.empty}>
      {props.children}
    </IconTextState>
  );
}
