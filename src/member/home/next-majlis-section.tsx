/*
 * Shows the coming majalis on Home: a countdown card for the next one above a short list of cards.
 * The items come from upcomingMajalisProvider; useNextMajlis picks the featured one and renders
 * the section again when it ends. Tapping either kind of card pushes the same detail page through
 * the home shell. With no items, a single text card takes the place of both.
 */
import { BracketFrame } from "../../kit/components/motion/bracket-frame";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { BodyText } from "../../kit/components/text/body-text";
import { FadedLines } from "../../kit/components/text/faded-lines";
import { useLanguage, useTr } from "../../kit/language/use-language";
import type { AppLanguage } from "../../kit/language/ui-text";
import { pickTrilingualTextWithLanguage } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { clampedText } from "../../kit/components/text/clamped-text";
import { majalisRepositoryProvider } from "../../data/majalis/majalis-repository";
import { upcomingMajalisProvider } from "../majalis/majalis-list-providers";
import type { Majlis } from "../../data/majalis/majlis";
import { useWatch } from "../../platform/providers";
import { MajlisCard } from "../majalis/majlis-card";
import { MajlisCountdown } from "../majalis/majlis-countdown";
import { MajlisDetailPage } from "../majalis/majlis-detail-page";
import { listTexts } from "../majalis/member-list-texts";
import { useHomeShell } from "./home-shell-context";
import { homeTexts } from "./home-texts";
import { useNextMajlis } from "./next-majlis";
import styles from "./home-screen.module.css";

/**
 * Counted from the start of the page, not from the featured majlis, which therefore appears again
 * among the cards when it is one of the first five.
 */
const listedCount = 5;

/** Members: the next majlis with its countdown, then the page's first five as cards. */
export function NextMajlisSection() {
  const tr = useTr();
  const language = useLanguage();
  const shell = useHomeShell();
  const state = useWatch(upcomingMajalisProvider);
  const repository = useWatch(majalisRepositoryProvider);
  // An error hides even rows the state may still hold, so the section falls to the empty card; a
  // state without a value gives an empty list too.
  const items = state.hasError ? [] : (state.value?.items ?? []);
  // Has to stay above the early return, since hooks must run in the same order on each render. The
  // result can be null although items exist, when all of them are cancelled or have ended.
  const next = useNextMajlis(items);
  const open = (majlis: Majlis) => void shell.pushPage(() => <MajlisDetailPage eventId={majlis.id} copy={majlis} />);

  if (items.length === 0) {
    // The order matters: a missing repository or an error gives the on-its-way text first, then a
    // first load still running leaves the card blank, so that it does not claim nothing is
    // scheduled before the answer is in.
    const text = repository === null || state.hasError ? tr(listTexts.contentOnItsWay) : state.isLoading && !state.hasValue ? "" : tr(homeTexts.noMajlisYet);
    return (
      <div className={styles.emptyCard} data-testid="next-majlis-empty">
        <BodyText text={text} />
      </div>
    );
  }

  // Read once per render, so that all cards are given the same time.
  const now = new Date();
  return (
    <div>
      {next ? (
        <NextMajlisCard majlis={next} language={language} onTap={() => open(next)} />
      ) : (
        <div className={styles.emptyCard} data-testid="next-majlis-empty">
          <BodyText text={tr(homeTexts.noMajlisYet)} />
        </div>
      )}
      <div className={styles.cards}>
        {items.slice(0, listedCount).map((majlis) => (
          <MajlisCard key={majlis.id} majlis={majlis} language={language} now={now} onTap={() => open(majlis)} />
        ))}
      </div>
    </div>
  );
}

function NextMajlisCard(props: { readonly majlis: Majlis; readonly language: AppLanguage; readonly onTap: () => void }) {
  const tr = useTr();
  const { majlis } = props;
  const { typography } = useBrandTheme();
  // Can be null, and the card then leaves the title out. The language that comes with the picked
  // text, not the reader's, decides how the title is set.
  const title = pickTrilingualTextWithLanguage(majlis.title, props.language);
  // Switches direction, lang and type style together; for other languages dir and lang stay unset,
  // and the title inherits them from the page.
  const urdu = title?.language === "ur";
  return (
    <BracketFrame inset={10} markLength={14} highlighted={false}>
      <PressableCard onTap={props.onTap} className={styles.nextTap}>
        <span className={styles.nextCard} data-testid="next-majlis" data-majlis-id={majlis.id}>
          <EyebrowText text={tr(listTexts.events)} />
          {title ? (
            <FadedLines
              lines={2}
              className={styles.nextTitle}
              dir={urdu ? "rtl" : undefined}
              lang={urdu ? "ur" : undefined}
              style={{ ...textStyleCss(urdu ? typography.scriptTextStyle(22, 1.9) : sectionTitleStyle), color: palette.textPrimary }}
            >
              {clampedText(title.text)}
            </FadedLines>
          ) : null}
          <span className={styles.countdown}>
            <MajlisCountdown target={majlis.startAt} />
          </span>
        </span>
      </PressableCard>
    </BracketFrame>
  );
}
