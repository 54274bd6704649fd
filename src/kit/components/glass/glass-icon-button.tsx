/*
 * Draws a round icon button as a pressable card around a glass disc, with an optional dot on top.
 * The disc is forced to level tint, so tier, reduce-motion and contrast do not change its glass.
 * The icon on screen lives in state rather than being read from the props: a render that finds a
 * new icon moves the old one to a second layer, and the end of that layer's animation removes it.
 * Motion settings shorten the fade but do not skip it.
 */
import { useState, type CSSProperties } from "react";
import { useMotionSettings } from "../../motion/motion-settings";
import { palette } from "../../theme/palette";
import { PressableCard } from "../motion/pressable-card";
import { GlassSurface } from "./glass-surface";
import styles from "./glass-icon-button.module.css";

export interface GlassIconButtonProps {
  /** The icon as SVG markup: one of the bundled Material Symbols files imported with ?raw, never outside input. */
  readonly icon: string;
  readonly semanticLabel: string;
  readonly onTap: () => void;
  readonly size?: number;
  readonly iconSize?: number;
  readonly iconColor?: string;
  /** A small red dot at the top end corner (e.g. unread notifications). */
  readonly dot?: boolean;
  readonly className?: string;
}

/**
 * While previous is null there is only one icon layer. A second change in mid-fade overwrites
 * previous with the icon that was fading in, so there are at most two layers.
 */
interface Shown {
  readonly current: string;
  readonly previous: string | null;
  /**
   * Stays true after the first change, as the end of a fade resets only previous. Until then the
   * icon has no entering class, so it does not fade in on mount.
   */
  readonly changed: boolean;
}

/** A round tinted glass button; the icon cross-fades when it changes. */
export function GlassIconButton(props: GlassIconButtonProps) {
  const { reduceMotion } = useMotionSettings();
  const fadeMs = reduceMotion ? 150 : 180;
  const [shown, setShown] = useState<Shown>({ current: props.icon, previous: null, changed: false });
  // Setting state during render makes React render again at once, before the stale icon is
  // committed. The comparison ends the loop, since current equals the prop on the next pass.
  if (shown.current !== props.icon) setShown({ current: props.icon, previous: shown.current, changed: true });
  const size = props.size ?? 48;
  const vars = { "--button-size": `${size}px`, "--icon-size": `${props.iconSize ?? 20}px`, color: props.iconColor ?? palette.textPrimary } as CSSProperties;
  const fade = { animationDuration: `${fadeMs}ms` };
  return (
    <PressableCard onTap={props.onTap} semanticLabel={props.semanticLabel} minSize={48} className={props.className ? `${styles.button} ${props.className}` : styles.button}>
      <span className={styles.stack} style={vars}>
        <GlassSurface radius={20} blurSigma={12} highlight={0.1} opacityBoost={0} shape="circle" bordered level="tint" className={styles.glass}>
          {shown.previous !== null ? (
            <span
              key={`was-${shown.previous}`}
              className={`${styles.icon} ${styles.leaving}`}
              style={fade}
              aria-hidden="true"
              dangerouslySetInnerHTML={{ __html: shown.previous }}
              onAnimationEnd={() => setShown((s) => ({ ...s, previous: null }))}
            />
          ) : null}
          <span
            key={`is-${shown.current}`}
            className={shown.changed ? `${styles.icon} ${styles.entering}` : styles.icon}
            style={fade}
            aria-hidden="true"
            data-icon="current"
            dangerouslySetInnerHTML={{ __html: shown.current }}
          />
        </GlassSurface>
        {props.dot ? <span className={styles.dot} aria-hidden="true" data-dot /> : null}
      </span>
    </PressableCard>
  );
}
