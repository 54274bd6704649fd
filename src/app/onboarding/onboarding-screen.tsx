/*
 * Shows a swipeable row of introduction pages with dots and one button beneath it, then hands over
 * to the caller. A single PagerController holds the fractional position that the pager, the
 * parallax wrappers and the button share. Drags and button taps move that controller; when it
 * comes to rest on a whole page it reports the page, and only then does React state change the
 * dots, the button label and the page that accepts focus. Finishing starts saving the seen flag
 * and calls `onDone`.
 */
import eventNote from "@material-symbols/svg-400/outlined/event_note.svg?raw";
import menuBook from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import photoLibrary from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import { useEffect, useRef, useState } from "react";
import { sharedPreferencesProvider, PreferenceKeys } from "../../platform/device/preferences-store/shared-preferences";
import { useContainer } from "../../platform/providers";
import { GradientPageBackground } from "../../kit/backdrops/gradient-page-background";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { LanguageChoicePage } from "../language-choice/language-choice-page";
import { localeTagOf } from "../../kit/language/app-localizations";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { curves } from "../../kit/motion/cubic-bezier";
import { disposeListController } from "./dispose-list-controller";
import { FeatureSlide } from "./feature-slide";
import { PageDots } from "./page-dots";
import { Pager } from "./pager";
import { PagerController } from "./pager-controller";
import { nextPageTarget } from "./pager-math";
import { ParallaxPage } from "./parallax-page";
import { WelcomePage } from "./welcome-page";
import styles from "./onboarding-screen.module.css";

/**
 * Must equal the length of `pages` below. The controller clamps positions to it, so a sixth page
 * added without raising it could not be reached and would stay empty.
 */
const pageCount = 5;
const lastPage = pageCount - 1;
/** "Continue" moves to the next page over this long. */
const continueMs = 380;
/** When the slides beyond the language page are built, after the cross-fade from the splash. */
const deferredPagesMs = 600;

export interface OnboardingScreenProps {
  /**
   * Called at most once per mounted screen, without waiting for the seen flag to be stored.
   */
  readonly onDone: (getStarted: boolean) => void;
}

/**
 * The five-page introduction of a first launch. It ends with "Get started"
 * (`onDone(true)`) or "I already have an account" (`onDone(false)`); both
 * remember that the introduction was seen.
 */
export function OnboardingScreen(props: OnboardingScreenProps) {
  const { onDone } = props;
  const tr = useTr();
  const language = useLanguage();
  const { reduceMotion } = useMotionSettings();
  const container = useContainer();
  // Only "ur" mirrors the layout. The same flag must reach the pager, the parallax and `dir`, or
  // the drag direction and the page order would disagree.
  const rtl = language === "ur";
  // The lazy initialiser creates the controller once instead of on every render. The holder object
  // keeps its identity too, so the effect that disposes it does not run again on a render.
  const [state] = useState(() => ({ controller: new PagerController(pageCount, 0) }));
  const { controller } = state;
  // The page last settled on, not the live position: during a move from 0 to 1 it stays 0 until
  // the pager arrives.
  const [index, setIndex] = useState(0);
  // Is 1 while the settle effect is active and 0 after its cleanup. Being a ref, it can be read
  // later by the queued disposal check.
  const mounts = useRef(0);
  // The first two pages are built at once; the slides further on only once the page has arrived
  // (or the reader heads for them), so the hand-over from the splash stays short.
  const [builtPages, setBuiltPages] = useState(2);

  // Two triggers race to build the remaining pages: the timer and the first movement. Whichever
  // wins sets `builtPages` to 5, which re-runs the effect; its cleanup cancels the other, and the
  // early return sets up nothing new.
  useEffect(() => {
    if (builtPages >= pageCount) return;
    const buildAll = () => setBuiltPages(pageCount);
    const timer = setTimeout(buildAll, deferredPagesMs);
    const unsubscribe = controller.subscribe(() => {
      // Subscribers are also notified when the page width changes. The first measurement arrives
      // at position 0 and must not build the slides early, whereas a 10 px drag on a 390 px page
      // gives about 0.026 and does.
      if (controller.position > 0) buildAll();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [builtPages, controller]);

  useEffect(() => {
    mounts.current += 1;
    const unsubscribe = controller.onSettle(setIndex);
    return () => {
      unsubscribe();
      mounts.current -= 1;
      // Disposed only once the screen is really gone: a development re-mount sets it up again at once.
      queueMicrotask(() => {
        // In a development re-mount the count goes 1, 0, 1 before this microtask runs, so the
        // controller survives. After a real unmount it is still 0 and the controller is disposed.
        if (mounts.current === 0) disposeListController(state);
      });
    };
  }, [controller, state]);

  // A ref rather than state, because it changes at once: two taps handled before the next render
  // both see the current value.
  const finished = useRef(false);
  const finish = (getStarted: boolean) => {
    // A second tap while the next page is arriving must not open it twice.
    if (finished.current) return;
    finished.current = true;
    // Not awaited: the next page opens at once.
    const preferences = container.read(sharedPreferencesProvider);
    // A failed save is swallowed, so it neither holds up the next page nor becomes an unhandled
    // rejection.
    preferences.setBool(PreferenceKeys.onboardingSeen, true).catch(() => undefined);
    onDone(getStarted);
  };

  // The settled `index` decides whether to finish, but the live position picks the target. A tap
  // at 0.6 on the way to page 1 aims at round(0.6) + 1 = 2. At 3.7 on the way to page 4 the index
  // is still 3, so the tap restarts the move to 4 instead of finishing.
  const onButton = () => {
    if (index < lastPage) void controller.animateTo(nextPageTarget(controller.position, pageCount), continueMs, curves.sweep);
    else finish(true);
  };

  // Array order is page order: an entry's place here is the index that the controller, the dots
  // and the parallax use.
  const pages = [
    <WelcomePage key="welcome" onHaveAccount={() => finish(false)} />,
    <LanguageChoicePage key="language" />,
    <FeatureSlide
      key="majalis"
      icon={eventNote}
      kind="flags"
      title={tr({ en: "Every majlis, in your hand", urLatn: "Har majlis, aap ki dastaras mein", ur: "ہر مجلس، آپ کی دسترس میں" })}
      text={tr({
        en: "The full season schedule, venues and timings — with a reminder before each majlis begins.",
        urLatn: "Poore ashre ka schedule, maqamat aur auqat — har majlis se pehle yaad-dihani ke saath.",
        ur: "پورے عشرے کا شیڈول، مقامات اور اوقات — ہر مجلس سے پہلے یاددہانی کے ساتھ۔",
      })}
      watermark={tr({ en: "Events", urLatn: "Events", ur: "تقریبات" })}
    />,
    <FeatureSlide
      key="nohas"
      icon={menuBook}
      kind="skyline"
      title={tr({ en: "The Noha library, always with you", urLatn: "Nohon ka majmua, hamesha aap ke saath", ur: "نوحوں کا مجموعہ، ہمیشہ آپ کے ساتھ" })}
      text={tr({
        en: "Read nohas in Urdu or Roman Urdu — saved for offline, even without a signal.",
        urLatn: "Nohay Urdu ya Roman Urdu mein parhiye — offline mehfooz, signal ke baghair bhi.",
        ur: "نوحے اردو یا رومن اردو میں پڑھیے — آف لائن محفوظ، سگنل کے بغیر بھی۔",
      })}
      watermark={tr({ en: "Nohas", urLatn: "Nohay", ur: "نوحے" })}
    />,
    <FeatureSlide
      key="gallery"
      icon={photoLibrary}
      kind="flames"
      title={tr({ en: "One community, one record", urLatn: "Ek savrel, ek dastavez", ur: "ایک ساوریل، ایک دستاویز" })}
      text={tr({
        en: "Photographs, announcements and the committee — the living record of the Savrel, for its members.",
        urLatn: "Tasaveer, elanat aur committee — Savrel ka zinda record, arakeen ke liye.",
        ur: "تصاویر، اعلانات اور کمیٹی — ساوریل کا زندہ ریکارڈ، اراکین کے لیے۔",
      })}
      watermark={tr({ en: "Gallery", urLatn: "Gallery", ur: "گیلری" })}
    />,
  ];

  // Every page gets its ParallaxPage wrapper from the first render, with null inside until it is
  // built, so the row has all its slots and positions keep their meaning.
  return (
    <div className={styles.page} data-testid="onboarding" data-page={index} dir={rtl ? "rtl" : "ltr"} lang={localeTagOf(language)}>
      <GradientPageBackground withScene={false}>
        <div className={styles.safe}>
          <div className={styles.pager}>
            <Pager controller={controller} rtl={rtl} current={index} label={tr({ en: "Introduction", urLatn: "Taaruf", ur: "تعارف" })}>
              {pages.map((page, i) => (
                <ParallaxPage key={i} controller={controller} index={i} reduceMotion={reduceMotion} rtl={rtl}>
                  {i < builtPages ? page : null}
                </ParallaxPage>
              ))}
            </Pager>
          </div>
          <div className={styles.footer}>
            <PageDots current={index} count={pageCount} />
            <div className={styles.gap16} />
            <PrimaryButton
              label={index < lastPage ? tr({ en: "Continue", urLatn: "Jari rakhein", ur: "جاری رکھیں" }) : tr({ en: "Get started", urLatn: "Shuru kijiye", ur: "شروع کیجیے" })}
              onTap={onButton}
            />
          </div>
        </div>
      </GradientPageBackground>
    </div>
  );
}
