import { useEffect, useLayoutEffect, useRef, type MouseEvent, type PointerEvent } from "react";
import { TitleText } from "../../kit/components/text/title-text";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { palette } from "../../kit/theme/palette";
import { titleStyle } from "../../kit/theme/typography";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { useContainer } from "../../platform/providers";
import { HoldProgress } from "./hold-progress";
import { swallowLiftClick } from "./lift-click-guard";
import styles from "./hold-to-confirm-button.module.css";

export interface HoldToConfirmButtonProps {
  /** Shown centred on the bar and given to accessibility services. */
  readonly label: string;
  /** Started, not awaited, once the hold completes (or on an accessibility activation). */
  readonly action: () => void;
  /** False: the bar ignores touches, looks plain and shows its label dim. Default true. */
  readonly enabled?: boolean;
  /** The crimson style; it applies only while enabled. Default false. */
  readonly accent?: boolean;
}

const disabledLabel = "#625D5C";

/**
 * The full-width press-and-hold bar of decisive admin actions: three seconds
 * of holding fill it, with a tick at each quarter, and only a full fill runs
 * the action. Keyboard and screen-reader activation run it at once.
 */
export function HoldToConfirmButton(props: HoldToConfirmButtonProps) {
  const enabled = props.enabled ?? true;
  const accent = enabled && (props.accent ?? false);
  const { reduceMotion } = useMotionSettings();
  const container = useContainer();
  const fill = useRef<HTMLSpanElement>(null);
  const pointer = useRef<number | null>(null);
  const latest = useRef({ action: props.action, enabled });
  const hold = useRef<HoldProgress | null>(null);

  useLayoutEffect(() => {
    latest.current = { action: props.action, enabled };
  });

  useEffect(() => {
    const haptics = () => container.read(hapticsProvider);
    const progress = new HoldProgress({
      onProgress: (value) => {
        if (fill.current) fill.current.style.transform = `scaleX(${value})`;
      },
      onQuarter: () => void haptics().selectionClick().catch(() => undefined),
      onComplete: () => {
        if (!latest.current.enabled) return;
        void haptics().impact("heavy").catch(() => undefined);
        swallowLiftClick();
        latest.current.action();
      },
    });
    hold.current = progress;
    return () => {
      progress.dispose();
      hold.current = null;
    };
  }, [container]);

  useEffect(() => {
    hold.current?.setOptions({ reduceMotion });
  }, [reduceMotion]);

  // A bar disabled mid-hold (busy, offline) lets go as if the finger had lifted.
  useLayoutEffect(() => {
    if (enabled) return;
    pointer.current = null;
    hold.current?.release();
  }, [enabled]);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!event.isPrimary || event.button !== 0 || pointer.current !== null) return;
    pointer.current = event.pointerId;
    try {
      // The lift is ours even when the finger has slid off the bar.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // a pointer the browser no longer tracks: its end still reaches the bar
    }
    hold.current?.press();
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerId !== pointer.current) return;
    pointer.current = null;
    hold.current?.release();
  };
  // A click from a pointer (detail 1 or more) never skips the hold; Enter, Space
  // and a screen reader's activation arrive with detail 0.
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0 && latest.current.enabled) latest.current.action();
  };

  const look = accent ? styles.accent : styles.plain;
  const labelColor = accent ? palette.textPrimary : enabled ? palette.textSecondary : disabledLabel;
  return (
    <button
      type="button"
      className={`${styles.bar} ${look}`}
      disabled={!enabled}
      data-accent={accent}
      onPointerDown={enabled ? onPointerDown : undefined}
      onPointerUp={enabled ? onPointerEnd : undefined}
      onPointerCancel={enabled ? onPointerEnd : undefined}
      onLostPointerCapture={enabled ? onPointerEnd : undefined}
      onClick={enabled ? onClick : undefined}
      onContextMenu={(event) => event.preventDefault()}
    >
      <span ref={fill} className={styles.fill} data-testid="hold-fill" aria-hidden="true" />
      <TitleText as="span" className={styles.label} text={props.label} style={titleStyle} color={labelColor} align="center" />
    </button>
  );
}
