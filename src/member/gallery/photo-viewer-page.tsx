/*
 * Shows a list of photographs as a full-screen pager on its own see-through route. The page owns
 * the index and the chrome's visibility; the gesture hook reports page turns and taps, which
 * change that state and restart the hide timer. The hook's styles move the track and zoom the
 * current slide. When the route's phase turns to exiting, the timer is disposed first and then the
 * current picture is sent back under its shared tag.
 */
import { useEffect, useRef, useState } from "react";
import { useLanguage, useLocalizations } from "../../kit/language/use-language";
import { FadeInNetworkImage } from "../../kit/images/fade-in-network-image";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { flySharedPictureBack, SharedElement } from "../../kit/motion/shared-element";
import { pickLocalizedText } from "../../kit/text/pick-text";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { useRouteContext, type Navigator, type RoutePhase } from "../../platform/navigation";
import { photoPositionText } from "./gallery-labels";
import { PhotoChromeTimer } from "./photo-chrome-timer";
import { PhotoViewerChrome } from "./photo-viewer-chrome";
import { usePagerGestures } from "./photo-viewer-gestures";
import styles from "./photo-viewer-page.module.css";

export const viewerEnterMs = 420;
/**
 * Used both for the route's exit and for the picture's flight back, so the two last equally long.
 */
export const viewerExitMs = 240;

/**
 * The picture in the viewer and the flight on closing must use the same tag, so both take it from
 * here.
 */
export function photoHeroTag(id: string): string {
  return `gallery-photo-${id}`;
}

/** Pushes the viewer over the album page, which stays drawn underneath; the viewer fades in and out. */
export function openPhotoViewer(navigator: Navigator, photos: readonly GalleryItem[], index: number, locale: AdminLocale): void {
  void navigator.push({
    kind: "page",
    opaque: false,
    enterMs: viewerEnterMs,
    exitMs: viewerExitMs,
    build: (route) => (
      <ViewerFade phase={route.phase}>
        <PhotoViewerPage photos={photos} initialIndex={index} locale={locale} />
      </ViewerFade>
    ),
  });
}

function ViewerFade(props: { readonly phase: RoutePhase; readonly children?: React.ReactNode }) {
  return (
    <div className={styles.fade} data-phase={props.phase}>
      {props.children}
    </div>
  );
}

export interface PhotoViewerPageProps {
  readonly photos: readonly GalleryItem[];
  readonly initialIndex: number;
  readonly locale: AdminLocale;
}

/** An album's photographs full screen on black: swipe between them, pinch to zoom, tap to show or hide the chrome. */
export function PhotoViewerPage({ photos, initialIndex, locale }: PhotoViewerPageProps) {
  const route = useRouteContext();
  const localizations = useLocalizations();
  // Right to left, slide i sits at -i × 100% and the track moves by +index × 100%. At index 2 that
  // is -200% + 200% = 0, so the current slide fills the surface. Both signs must change together.
  const rtl = useLanguage() === "ur";
  const count = photos.length;
  // Brings the opening index into range: among three photographs, 7 becomes 2 and -1 becomes 0. An
  // empty list gives 0, which leaves `photo` undefined, the caption null and no tag to fly.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const [chromeVisible, setChromeVisible] = useState(true);
  const timer = useRef<PhotoChromeTimer | null>(null);
  // The timer is made inside the effect because a disposed one cannot be restarted: if the effect
  // runs again after its cleanup, it needs a new instance.
  useEffect(() => {
    const current = new PhotoChromeTimer(() => setChromeVisible(false));
    timer.current = current;
    current.schedulePhotoChromeHide();
    return () => current.dispose();
  }, []);

  // Turning a page brings hidden chrome back and gives it a full new wait, so the new counter and
  // caption can be read.
  const pageTo = (next: number) => {
    setIndex(next);
    setChromeVisible(true);
    timer.current?.schedulePhotoChromeHide();
  };
  // Hiding by tap leaves a pending timer alone: when it fires, it only hides chrome that is
  // already hidden. Revealing restarts the timer, so an older deadline cannot cut the new showing
  // short.
  const toggleChrome = () => {
    setChromeVisible((visible) => {
      if (!visible) timer.current?.schedulePhotoChromeHide();
      return !visible;
    });
  };
  // The gesture hook measures this element's width when a swipe ends, to decide whether the drag
  // was long enough to turn the page.
  const surface = useRef<HTMLDivElement>(null);
  const gestures = usePagerGestures({ index, count, rtl, surface, onPage: pageTo, onTap: toggleChrome });
  const photo = photos[index];
  const caption = photo ? pickLocalizedText(photo.caption, locale) : null;
  useCloseFlight(route.phase === "exiting", photo ? photoHeroTag(photo.id) : null, () => timer.current?.dispose());

  return (
    <div className={styles.page} data-testid="photo-viewer">
      <div
        ref={surface}
        className={styles.surface}
        onPointerDown={gestures.onPointerDown}
        onPointerMove={gestures.onPointerMove}
        onPointerUp={gestures.onPointerUp}
        onPointerCancel={gestures.onPointerUp}
        onClick={gestures.onClick}
        dir="ltr"
      >
        <div className={styles.track} style={gestures.trackStyle} data-dragging={gestures.dragging}>
          {photos.map((item, i) => {
            // At index 4 the pictures of slides 3, 4 and 5 are mounted. The other slides stay as
            // empty boxes, each placed by its own offset, so leaving out their pictures shifts
            // nothing.
            const near = Math.abs(i - index) <= 1;
            const shown = i === index;
            return (
              <div
                key={item.id}
                className={styles.slide}
                style={{ transform: `translateX(${(rtl ? -i : i) * 100}%)` }}
                aria-hidden={shown ? undefined : true}
                data-photo-index={i}
                data-current={shown}
              >
                {near ? (
                  <div className={styles.zoom} style={shown ? gestures.zoomStyle : undefined} data-scale={shown ? gestures.scale : 1}>
                    <SharedElement tag={photoHeroTag(item.id)} pictureFit="contain" className={styles.picture}>
                      {/* Full-size pictures are held only for the page shown and its two neighbours. */}
                      <FadeInNetworkImage url={item.url} fit="contain" />
                    </SharedElement>
                  </div>
                ) : null}
              </div>
            );
          })}
        </div>
      </div>
      <PhotoViewerChrome
        visible={chromeVisible}
        counterText={photoPositionText(localizations, index, count)}
        caption={caption}
        onClose={() => route.pop()}
      />
    </div>
  );
}


/**
 * Once the viewer starts to close (close control or Back): the hide timer
 * stops, and the photograph showing flies back to its grid cell when that cell
 * is on screen; otherwise, and under reduce-motion, the viewer only fades.
 */
function useCloseFlight(closing: boolean, shownTag: string | null, stopTimer: () => void): void {
  const { reduceMotion } = useMotionSettings();
  // Keeps the closing steps to one run for the life of the page, even if `closing` should turn
  // false and true again.
  const done = useRef(false);
  const latest = useRef({ shownTag, reduceMotion, stopTimer });
  // Has no dependency list and stands before the closing effect on purpose. Effects run in order,
  // so in the render where `closing` turns true the ref already holds the tag of the page now
  // showing, not of the one first opened.
  useEffect(() => {
    latest.current = { shownTag, reduceMotion, stopTimer };
  });
  // Depends on `closing` alone: a change of tag or motion setting during the exit must not start a
  // second flight. The timer is stopped before the motion check, so it also stops when no flight
  // follows.
  useEffect(() => {
    if (!closing || done.current) return;
    done.current = true;
    const { shownTag: tag, reduceMotion: still, stopTimer: stop } = latest.current;
    stop();
    if (tag && !still) flySharedPictureBack(tag, { durationMs: viewerExitMs });
  }, [closing]);
}
