/*
 * Draws a two-segment switch that keeps no state of its own. The parent's isPast decides which
 * segment is selected and what the thumb is told; a tap only reports through onChanged, and the
 * picture changes once the parent renders again with the new value.
 */
import calendarIcon from "@material-symbols/svg-400/outlined/calendar_today.svg?raw";
import clockIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { GlassSurface } from "../../kit/components/glass/glass-surface";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { titleStyle } from "../../kit/theme/typography";
import styles from "./upcoming-past-toggle.module.css";

export interface UpcomingPastToggleProps {
  readonly isPast: boolean;
  /**
   * Receives the value of the tapped segment, not a flip. Tapping Past while isPast is already
   * true reports true again, so a handler must cope with repeats.
   */
  readonly onChanged: (isPast: boolean) => void;
}

/** The pill that switches the Events list between Upcoming and Past. */
export function UpcomingPastToggle({ isPast, onChanged }: UpcomingPastToggleProps) {
  const tr = useTr();
  const { reduceMotion } = useMotionSettings();
  // React writes the boolean data attributes as the strings "true" and "false", so a style rule
  // has to match the value; the mere presence of data-past says nothing.
  return (
    <GlassSurface radius={999} blurSigma={10} highlight={0.08} opacityBoost={0} shape="pill" bordered inset={4}>
      <div className={styles.track} role="group" aria-label={tr({ en: "Events", urLatn: "Events", ur: "تقریبات" })}>
        <span className={styles.thumb} data-past={isPast} data-reduce-motion={reduceMotion} aria-hidden="true" />
        <ToggleSegment icon={calendarIcon} label={tr({ en: "Upcoming", urLatn: "Ainda", ur: "آئندہ" })} selected={!isPast} onTap={() => onChanged(false)} />
        <ToggleSegment icon={clockIcon} label={tr({ en: "Past", urLatn: "Guzishta", ur: "گزشتہ" })} selected={isPast} onTap={() => onChanged(true)} />
      </div>
    </GlassSurface>
  );
}

/**
 * One half of the pill. The selection goes out twice: to the card as toggled, and to the
 * stylesheet as data-selected. The label uses currentColor, so it takes whatever text colour the
 * styles give its surroundings.
 */
export function ToggleSegment(props: { readonly icon: string; readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <PressableCard onTap={props.onTap} haptic toggled={props.selected} className={styles.segment}>
      <span className={styles.segmentContent} data-selected={props.selected}>
        <SvgIcon svg={props.icon} size={18} />
        <BodyText text={props.label} compact style={{ ...titleStyle, fontSize: 15 }} color="currentColor" align="center" as="span" />
      </span>
    </PressableCard>
  );
}
