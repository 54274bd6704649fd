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

/** One showing of a tab's page, coming in or leaving. */
function TabPage(props: { readonly index: number; readonly leaving: boolean; readonly animated: boolean }) {
  const { index, leaving, animated } = props;
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!animated || !element || typeof element.animate !== "function") return;
    const previous = running.current;
    // Only a fade still under way has left the page with a look of its own.
    const look = previous?.playState === "running" ? getComputedStyle(element) : { opacity: "1", transform: "none" };
    const keyframes = leaving ? fadeOutFrom({ opacity: look.opacity, transform: look.transform }) : fadeIn;
    if (previous) cancelAnimation(previous);
    running.current = element.animate(keyframes, { duration: tabFadeThroughMs, fill: leaving ? "forwards" : "backwards" });
  }, [leaving, animated]);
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
  const [shown, setShown] = useState<Showing>({ index: current, serial: 0 });
  const [leaving, setLeaving] = useState<Showing | null>(null);
  if (shown.index !== current) {
    setLeaving(reduceMotion ? null : shown);
    setShown({ index: current, serial: shown.serial + 1 });
  }

  useEffect(() => {
    if (!leaving) return undefined;
    // Timed from the frame that starts the fade, so a slow first frame cannot cut it short.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setLeaving((now) => (now === leaving ? null : now)), tabFadeThroughMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [leaving]);

  return (
    <>
      {leaving ? <TabPage key={leaving.serial} index={leaving.index} leaving animated /> : null}
      <TabPage key={shown.serial} index={shown.index} leaving={false} animated={!reduceMotion} />
    </>
  );
}
