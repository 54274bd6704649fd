/*
 * Renders the home greeting and, under it, the member's name taken from the watched profile. A
 * change of name is kept as a small record of the incoming and outgoing text, so both can be drawn
 * on top of each other while they cross-fade. A timer then drops the outgoing one.
 */
import { useEffect, useState } from "react";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { heroStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { myMemberProfileProvider } from "../../data/profile/profile-repository";
import { useWatch } from "../../platform/providers";
import { homeTexts } from "./home-texts";
import styles from "./home-screen.module.css";

/** "Assalamu Alaikum": the hero style, or large right-to-left Urdu script. */
export function HomeGreeting() {
  const tr = useTr();
  const greeting = tr(homeTexts.greeting);
  // The script of the translated text decides, not the language setting, so a greeting that falls
  // back to Latin letters keeps the hero style.
  if (hasArabicScript(greeting)) {
    return (
      <h1 className={styles.greetingUrdu} dir="rtl" lang="ur">
        {greeting}
      </h1>
    );
  }
  return (
    <h1 className={styles.greeting} style={{ ...textStyleCss(heroStyle), color: palette.textPrimary }}>
      {greeting}
    </h1>
  );
}

/** The trimmed display name, or none. */
export function displayNameOf(profile: { readonly displayName: string | null } | null | undefined): string {
  // A missing profile, a null name and a name of only spaces all give "", which the name line
  // draws as an empty slot.
  return profile?.displayName?.trim() ?? "";
}

/**
 * `previous` is null when no fade is under way; an empty string there is a real state, the unknown
 * name fading out. `generation` goes up by one with each change.
 */
interface NameShown {
  readonly current: string;
  readonly previous: string | null;
  readonly generation: number;
}

/** The member's name under the greeting, at a fixed height; a new name cross-fades in. */
export function MemberNameLine() {
  const state = useWatch(myMemberProfileProvider);
  const { reduceMotion } = useMotionSettings();
  const name = displayNameOf(state.hasValue ? state.value : null);
  const [shown, setShown] = useState<NameShown>({ current: name, previous: null, generation: 0 });
  // Setting state during render makes React render again before anything is painted, so no frame
  // shows the old name as current. From A to B the record becomes current B, previous A,
  // generation 1; the comparison then holds and the loop ends.
  if (shown.current !== name) setShown({ current: name, previous: shown.current, generation: shown.generation + 1 });
  const fadeMs = reduceMotion ? 150 : 260;

  // Removes the outgoing name once its fade is over. A change in mid-fade clears the old timer and
  // starts a full new wait, so the newer fade is not cut short.
  useEffect(() => {
    if (shown.previous === null) return undefined;
    const timer = setTimeout(() => setShown((now) => ({ ...now, previous: null })), fadeMs);
    return () => clearTimeout(timer);
  }, [shown.previous, shown.generation, fadeMs]);

  // The generation in the incoming key makes React mount a new element for each change, which
  // starts the CSS animation afresh. When `previous` is cleared the key stays the same, so the
  // name remains in place and only loses its animation class.
  const line = (text: string, incoming: boolean) =>
    text === "" ? (
      <span key={incoming ? `in-unknown-${shown.generation}` : "out-unknown"} className={styles.nameSlot} data-name="unknown" />
    ) : (
      <span
        key={incoming ? `in-${text}-${shown.generation}` : `out-${text}`}
        className={`${styles.nameSlot} ${shown.previous === null ? "" : incoming ? styles.nameIn : styles.nameOut}`}
        style={{ animationDuration: `${fadeMs}ms` }}
      >
        <TitleText text={text} style={sectionTitleStyle} color={palette.textSecondary} align="start" />
      </span>
    );

  return (
    <div className={styles.nameLine} data-testid="member-name">
      {shown.previous !== null ? line(shown.previous, false) : null}
      {line(shown.current, true)}
    </div>
  );
}
