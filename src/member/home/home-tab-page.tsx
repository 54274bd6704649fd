import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cancelAnimation } from "../../kit/motion/animations";
import { cubicBezier } from "../../kit/motion/cubic-bezier";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { GalleryScreen } from "../gallery/gallery-screen";
import { MajalisScreen } from "../majalis/majalis-screen";
import { MoreScreen } from "../more/more-screen";
import { NohaLibraryScreen } from "../nohas";
import { HomeScreen } from "./home-screen";
import styles from "./home-tab-page.module.css";

/** The fade-through between two tabs: the outgoing page fades out in its first 35 %, the incoming one fades in over the rest. */
export const tabFadeThroughMs = 260;
const outgoingShare = 0.35;
const decelerate = cubicBezier(0, 0, 0.2, 1).css;
const accelerate = cubicBezier(0.4, 0, 1, 1).css;

const fadeIn: Keyframe[] = [
  { opacity: 0, transform: "scale(0.92)" },
  { offset: outgoingShare, opacity: 0, transform: "scale(0.92)", easing: decelerate },
  { opacity: 1, transform: "none" },
];

/** Fades out from the look the page has now, so a page that leaves while still coming in does not jump. */
function fadeOutFrom(look: { opacity: string; transform: string }): Keyframe[] {
  return [
    { opacity: look.opacity, transform: look.transform, easing: accelerate },
    { offset: outgoingShare, opacity: 0, transform: look.transform },
    { opacity: 0, transform: look.transform },
  ];
}

function pageOf(index: number) {
  switch (index) {
    case 1:
      return <MajalisScreen />;
    case 2:
      return <NohaLibraryScreen />;
    case 3:
      return <GalleryScreen />;
    case 4:
      return <MoreScreen />;
    default:
      return <HomeScreen />;
  }
}

/** A tab's screen, built once per showing: a page that starts to leave is not built again. */
const TabScreen = memo(function TabScreen(props: { readonly index: number }) {
  return pageOf(props.index);
});

/**
 * When a switch's fade-through starts: once the incoming page's fade-in has
 * started, which can be frames after the page was put in (its first frame
 * is a long one). The outgoing page waits for it, so the two fades run on one
 * clock and no frame falls between them.
 */
class FadeStart {
  readonly started: Promise<number | null>;
  private resolveStart: (time: number | null) => void = () => undefined;

  constructor() {
    this.started = new Promise((resolve) => {
      this.resolveStart = resolve;
    });
  }

  /** The timeline time at which the incoming fade started; none when it never ran. */
  start(time: number | null): void {
    this.resolveStart(time);
  }
}

const timelineTime = (animation: Animation) => (typeof animation.startTime === "number" ? animation.startTime : null);

/**
 * One showing of a tab's page. Coming in it fades in and reports when that
 * started; leaving it is held as it looks until then and fades out from there.
 * Without a fade (reduce-motion) it simply shows.
 */
function TabPage(props: { readonly index: number; readonly leaving: boolean; readonly fade: FadeStart | null }) {
  const { index, leaving, fade } = props;
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!fade || !element) return;
    if (typeof element.animate !== "function") {
      if (!leaving) fade.start(null);
      return;
    }
    const previous = running.current;
    // Only a fade not yet over has left the page with a look of its own.
    const look = previous && previous.playState !== "finished" ? getComputedStyle(element) : { opacity: "1", transform: "none" };
    const keyframes = leaving ? fadeOutFrom({ opacity: look.opacity, transform: look.transform }) : fadeIn;
    if (previous) cancelAnimation(previous);
    const animation = element.animate(keyframes, { duration: tabFadeThroughMs, fill: leaving ? "forwards" : "backwards" });
    running.current = animation;
    if (leaving) {
      animation.pause();
      void fade.started.then((time) => {
        if (running.current !== animation) return;
        if (time === null) animation.play();
        else animation.startTime = time;
      });
    } else {
      // A fade cancelled and made again (a re-run of this effect) is not the one the outgoing page waits for.
      animation.ready.then(
        () => fade.start(timelineTime(animation)),
        () => {
          if (running.current === animation) fade.start(null);
        },
      );
    }
  }, [leaving, fade]);
  useLayoutEffect(
    () => () => {
      if (running.current) cancelAnimation(running.current);
    },
    [],
  );
  return (
    <div ref={ref} className={styles.page} data-tab-page={index} aria-hidden={leaving || undefined} inert={leaving}>
      <TabScreen index={index} />
    </div>
  );
}

/** One showing of a tab; a tab shown again is a new showing, its page built anew. */
interface Showing {
  readonly index: number;
  readonly serial: number;
  /** The start of the fade that brings this showing in. */
  readonly fade: FadeStart;
}

/**
 * The current tab's page, fading through as it comes in (a plain switch under
 * reduce-motion). The incoming page is built before the fade-through starts,
 * in the background while the outgoing one still shows (the bar answers the
 * tap at once), so the frames keep coming; the outgoing page then fades out as
 * the incoming one fades in, out of reach of touch, focus and screen readers,
 * and is dropped once the fade-through is over.
 */
export function HomeTabPages(props: { readonly current: number }) {
  const { reduceMotion } = useMotionSettings();
  const current = useDeferredValue(props.current);
  const [shown, setShown] = useState<Showing>(() => ({ index: current, serial: 0, fade: new FadeStart() }));
  const [leaving, setLeaving] = useState<Showing | null>(null);
  if (shown.index !== current) {
    setLeaving(reduceMotion ? null : shown);
    setShown({ index: current, serial: shown.serial + 1, fade: new FadeStart() });
  }

  useEffect(() => {
    if (!leaving) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void shown.fade.started.then(() => {
      if (live) timer = setTimeout(() => setLeaving((now) => (now === leaving ? null : now)), tabFadeThroughMs);
    });
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [leaving, shown]);

  const fade = reduceMotion ? null : shown.fade;
  return (
    <>
      {leaving ? <TabPage key={leaving.serial} index={leaving.index} leaving fade={fade} /> : null}
      <TabPage key={shown.serial} index={shown.index} leaving={false} fade={fade} />
    </>
  );
}
