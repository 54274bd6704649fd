import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from "react";
import { useNavigator, useRouteContext, type RouteContext } from "../../platform/navigation";
import { SceneImageBackdrop } from "../../kit/backdrops/scene-image-backdrop";
import { Wordmark } from "../../kit/brand/wordmark";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { CrossFadePage } from "./cross-fade-page";
import { curves } from "../../kit/motion/cubic-bezier";
import { LogoSheen } from "./logo-sheen";
import { createNavigateOnce } from "./navigate-once";
import { cityLine, logoHeroTag, organisationName } from "../../kit/brand/organisation";
import { precacheLogo } from "./logo-image";
import { logoAspect, precacheLogoMark } from "../../kit/brand/logo-asset";
import { useNetworkImageLoader } from "../../kit/images/network-image-loader";
import { beginSharedFlight, SharedElement } from "../../kit/motion/shared-element";
import { SplashGrain } from "./splash-grain";
import { crossFadeMs, reducedMotionHandOverMs, splashDurationMs, splashFrameAt, splashIntervals, timelinePlan, timelineValueAt } from "./splash-timeline";
import { mapAnimation, TimelineClock } from "./timeline-clock";
import styles from "./splash-screen.module.css";
import { cancelAnimation } from "../../kit/motion/animations";

const logoSize = 200;
/**
 * How long the replaced splash stays painted under the next page: the cross-fade
 * and a margin, since the fade starts only once that page has painted. The
 * splash's route leaves after this (its exitMs), and the next page settles then.
 */
export const splashExitMs = crossFadeMs + 800;
const logoBoxWidth = 240;
const logoBoxHeight = logoSize * logoAspect + 28;

/** Runs the entrance's opacity and movement on the compositor, following the timeline plan. */
function startEntrance(logo: HTMLElement, text: HTMLElement, reduceMotion: boolean): Animation[] {
  if (typeof logo.animate !== "function") return [];
  const plan = timelinePlan(reduceMotion);
  const { fade, scale, text: reveal } = splashIntervals;
  const animations = [
    logo.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fade.end - fade.begin, delay: fade.begin, easing: fade.curve.css, fill: "both" }),
    logo.animate([{ transform: "scale(1.04)" }, { transform: "scale(1)" }], {
      duration: scale.end - scale.begin,
      delay: scale.begin,
      easing: scale.curve.css,
      fill: "both",
    }),
    text.animate(
      [
        { opacity: 0, transform: "translateY(14px)" },
        { opacity: 1, transform: "translateY(0px)" },
      ],
      { duration: reveal.end - reveal.begin, delay: reveal.begin, easing: reveal.curve.css, fill: "both" },
    ),
  ];
  // Under reduce-motion the timeline starts at the end of the sweep and plays the rest faster.
  const rate = (plan.toMs - plan.fromMs) / plan.wallMs;
  for (const animation of animations) {
    animation.currentTime = plan.fromMs;
    animation.playbackRate = rate;
  }
  return animations;
}

/**
 * The first page of every launch: the logo settles in over the skyline, a light
 * sweeps across it, the name and city line rise, and after 1.8 s (1.4 s under
 * reduce-motion) the page that `nextPage` builds cross-fades in, once.
 */
export function SplashScreen(props: {
  nextPage: (route: RouteContext) => ReactNode;
  /**
   * Called once the splash's first frame is on screen: readies what the next
   * page shows (pictures, code). When it returns a promise, the hand-over waits
   * for it to settle, so a next page still on its way never shows as a blank.
   */
  prepareNextPage?: () => Promise<void> | void;
}) {
  const { reduceMotion, tier } = useMotionSettings();
  const language = useLanguage();
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRouteContext();
  const rtl = language === "ur";
  const showSweep = !reduceMotion && tier !== "c";
  const showGrain = tier === "a";

  const clock = useMemo(() => new TimelineClock(), []);
  const sheen = useMemo(() => mapAnimation(clock, (value) => splashFrameAt(value).sheen), [clock]);
  const root = useRef<HTMLDivElement>(null);
  const logoBlock = useRef<HTMLDivElement>(null);
  const textBlock = useRef<HTMLDivElement>(null);

  // Read by the timers, which outlive a render.
  const latest = useRef({ nextPage: props.nextPage, prepareNextPage: props.prepareNextPage, navigator, phase: route.phase, reduceMotion });
  useLayoutEffect(() => {
    latest.current = { nextPage: props.nextPage, prepareNextPage: props.prepareNextPage, navigator, phase: route.phase, reduceMotion };
  });

  // Decode the logo early (start-up has usually done so already): at the splash's size and for the sweep's mask.
  const imageLoader = useNetworkImageLoader();
  useEffect(() => {
    precacheLogoMark(logoSize, undefined, imageLoader);
    void precacheLogo();
  }, [imageLoader]);

  useEffect(() => {
    let mounted = true;
    const isShown = () => mounted && latest.current.phase !== "exiting";
    const navigateOnce = createNavigateOnce(isShown, () => {
      const { navigator: nav, nextPage, reduceMotion: reduced } = latest.current;
      // Under reduce-motion the logo does not fly; the pages only cross-fade.
      if (!reduced) beginSharedFlight(logoHeroTag, { durationMs: crossFadeMs, curve: curves.fastOutSlowIn });
      // The navigator hides the splash once the next page settles, so that waits as long as the splash stays.
      void nav.replace({ build: (next) => <CrossFadePage route={next} build={nextPage} />, enterMs: splashExitMs, exitMs: crossFadeMs });
    });

    // While what the next page needs is on its way: settles once it is here (or has failed, which that page shows).
    let nextPageArriving: Promise<void> | null = null;
    const handOverWhenReady = () => {
      if (nextPageArriving) void nextPageArriving.then(navigateOnce);
      else navigateOnce();
    };

    let animations: Animation[] = [];
    let tick = 0;
    let handOver: ReturnType<typeof setTimeout> | undefined;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    // The timeline starts once the first frame is on screen.
    const first = requestAnimationFrame((start) => {
      if (!isShown()) return;
      const reduced = latest.current.reduceMotion;
      const plan = timelinePlan(reduced);
      if (logoBlock.current && textBlock.current) animations = startEntrance(logoBlock.current, textBlock.current, reduced);
      if (typeof performance.mark === "function") performance.mark("splash-first-frame");
      // In a task of its own once this frame is painted, so neither the first frame nor the one that
      // starts the entrance waits for it: the logo for the welcome page and what the next page shows.
      afterPaint = setTimeout(() => {
        if (!isShown()) return;
        precacheLogoMark(120);
        const preparing = latest.current.prepareNextPage?.();
        if (preparing) {
          const arriving = preparing.then(
            () => undefined,
            () => undefined,
          );
          nextPageArriving = arriving;
          void arriving.then(() => {
            if (nextPageArriving === arriving) nextPageArriving = null;
          });
        }
      });
      const step = (time: number) => {
        const value = timelineValueAt(plan, Math.max(0, time - start));
        clock.set(value);
        if (value >= 1 && !reduced) {
          handOverWhenReady();
          return;
        }
        if (value * splashDurationMs >= plan.toMs) return;
        tick = requestAnimationFrame(step);
      };
      clock.set(timelineValueAt(plan, 0));
      tick = requestAnimationFrame(step);
      if (reduced) handOver = setTimeout(handOverWhenReady, reducedMotionHandOverMs);
    });

    return () => {
      mounted = false;
      cancelAnimationFrame(first);
      cancelAnimationFrame(tick);
      if (handOver !== undefined) clearTimeout(handOver);
      if (afterPaint !== undefined) clearTimeout(afterPaint);
      for (const animation of animations) cancelAnimation(animation);
    };
  }, [clock]);

  // The splash stays fully painted under the next page while that page fades in
  // over it, and leaves only when the cross-fade is over: no frame shows neither.

  // The first frame already shows where the timeline starts (under reduce-motion, the logo in full), as the launch view does.
  const initial = splashFrameAt(timelinePlan(reduceMotion).fromMs / splashDurationMs);
  return (
    <div ref={root} className={styles.page} data-testid="splash">
      <SceneImageBackdrop kind="skyline" imageName="splash_bg.jpg">
        <div className={styles.column}>
          <div ref={logoBlock} className={styles.logoBlock} style={{ opacity: initial.logoOpacity, transform: `scale(${initial.logoScale})` }}>
            <SharedElement tag={logoHeroTag} className={styles.logoBox} style={{ width: logoBoxWidth, height: logoBoxHeight }}>
              {showGrain && <SplashGrain clock={clock} className={styles.grain} />}
              <LogoSheen size={logoSize} sheen={showSweep ? sheen : null} mirrored={rtl} />
            </SharedElement>
          </div>
          <div
            ref={textBlock}
            className={styles.textBlock}
            aria-hidden="true"
            style={{ opacity: initial.textOpacity, transform: `translateY(${initial.textOffsetY}px)` }}
          >
            <Wordmark full size={28} align="center" />
            <div className={styles.cityGap} />
            <EyebrowText text={tr(cityLine)} align="center" />
          </div>
          <span className={styles.srName} lang={language === "ur" ? "ur" : undefined}>
            {tr(organisationName)}
          </span>
        </div>
      </SceneImageBackdrop>
    </div>
  );
}
