import { useEffect, useLayoutEffect, useState } from "react";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { numeralStyle, textStyleCss, type TextStyle } from "../../kit/theme/typography";
import styles from "./majlis-countdown.module.css";

/** hh:mm:ss of the time left; hours are not wrapped at 24 and a past target reads 00:00:00. */
export function countdownText(remainingMs: number): string {
  const totalSeconds = Math.floor(Math.max(0, remainingMs) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

const digitStyle: TextStyle = { ...numeralStyle, fontSize: 40 };

/**
 * The time left until `target`, ticking once a second from one interval made
 * on mount and cleared on unmount. It keeps ticking at 00:00:00 once the
 * target has passed; a new target shows at once, the interval keeps its phase.
 */
export function MajlisCountdown(props: { readonly target: Date }) {
  const targetMs = props.target.getTime();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  // A new target is measured against the clock now, not the last tick.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- reads the clock, an outside source, once per new target
    setNow(Date.now());
  }, [targetMs]);
  const text = countdownText(targetMs - now);
  const color = accentForSurface(palette.background);
  return (
    <span className={styles.row} dir="ltr" role="timer" aria-label={text} data-countdown={text}>
      {[...text].map((character, index) =>
        character === ":" ? (
          <span key={index} aria-hidden="true" className={styles.colon} style={{ ...textStyleCss(digitStyle), color }}>
            :
          </span>
        ) : (
          <FlipDigit key={index} character={character} style={{ ...digitStyle, color }} />
        ),
      )}
    </span>
  );
}

/** One digit that slides down to its new value; under reduce-motion it changes in place. */
export function FlipDigit(props: { readonly character: string; readonly style: TextStyle }) {
  const { reduceMotion } = useMotionSettings();
  const [shown, setShown] = useState({ current: props.character, previous: null as string | null, flips: 0 });
  if (shown.current !== props.character) {
    setShown({ current: props.character, previous: shown.current, flips: shown.flips + 1 });
  }
  const css = textStyleCss(props.style);
  if (reduceMotion || shown.previous === null) {
    return (
      <span aria-hidden="true" className={styles.digit} style={css} data-digit={shown.current}>
        {shown.current}
      </span>
    );
  }
  return (
    <span aria-hidden="true" className={styles.digit} style={css} data-digit={shown.current}>
      <span key={`out-${shown.flips}`} className={styles.leaving}>
        {shown.previous}
      </span>
      <span key={`in-${shown.flips}`} className={styles.entering}>
        {shown.current}
      </span>
      <span className={styles.sizer}>{shown.current}</span>
    </span>
  );
}
