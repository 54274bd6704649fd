import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { curves, type CubicBezier } from "./cubic-bezier";
import { cancelAnimation } from "./animations";
import { afterNextPaint } from "./after-next-paint";
import { isOnScreen, PictureFlight, pictureStartOf, type Box, type PictureFit } from "./shared-element-picture-flight";

/**
 * Shared-element flights between two pages: the page that leaves marks its
 * element with a tag and calls `beginSharedFlight`; when the page that arrives
 * mounts an element with the same tag, a copy of that element flies from the old
 * place and size to the new one while the pages cross-fade. Both originals stay
 * hidden during the flight, so the element seems to move from one page to the other.
 *
 * Inside a tagged element, a descendant marked `data-shared-anchor` (if any) is
 * the part whose place and size are matched; otherwise the element itself.
 *
 * Picture flights (option `picture`) are for elements that each hold one
 * picture cropped their own way (`pictureFit`): see `PictureFlight`.
 */

interface PendingFlight {
  readonly source: HTMLElement;
  readonly from: DOMRect;
  /** For picture flights: the source's picture box and corner when armed. */
  readonly picture: { readonly box: Box; readonly radius: number } | null;
  readonly durationMs: number;
  readonly curve: CubicBezier;
  readonly expires: number;
}

/** A flight in the air, whichever kind. */
interface Airborne {
  isFor(tag: string): boolean;
  remainingMs(): number;
  end(): void;
}

const registered = new Map<string, HTMLElement[]>();
const pending = new Map<string, PendingFlight>();
const flights = new Set<Airborne>();

/** How long a flight waits for its destination to appear before it is dropped. */
const destinationWindowMs = 600;

function anchorOf(element: HTMLElement): HTMLElement {
  return element.querySelector<HTMLElement>("[data-shared-anchor]") ?? element;
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

/** Where the copy starts, relative to the destination element's own box. */
export function flightStartTransform(from: DOMRectReadOnly, destination: DOMRectReadOnly, destinationAnchor: DOMRectReadOnly): { x: number; y: number; scale: number } {
  const scale = destinationAnchor.width > 0 ? from.width / destinationAnchor.width : 1;
  const anchorCx = destinationAnchor.left - destination.left + destinationAnchor.width / 2;
  const anchorCy = destinationAnchor.top - destination.top + destinationAnchor.height / 2;
  return {
    x: from.left + from.width / 2 - destination.left - anchorCx * scale,
    y: from.top + from.height / 2 - destination.top - anchorCy * scale,
    scale,
  };
}

/** A deep copy of an element; canvases are copied with what they have painted. */
function cloneWithPixels(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  const originals = element.querySelectorAll("canvas");
  const copies = copy.querySelectorAll("canvas");
  originals.forEach((original, i) => {
    const target = copies[i];
    if (!target || original.width === 0 || original.height === 0) return;
    target.width = original.width;
    target.height = original.height;
    try {
      target.getContext("2d")?.drawImage(original, 0, 0);
    } catch {
      // A canvas that cannot be read (a lost context) flies blank.
    }
  });
  return copy;
}

class Flight {
  private readonly shuttle: HTMLElement;
  private readonly animation: Animation | null;
  private frame = 0;
  private cancelStart: () => void = () => undefined;
  private placedAt: DOMRect;
  private done = false;

  constructor(
    private readonly tag: string,
    private readonly source: HTMLElement,
    private readonly destination: HTMLElement,
    private readonly from: DOMRect,
    durationMs: number,
    curve: CubicBezier,
  ) {
    this.placedAt = destination.getBoundingClientRect();
    const shuttle = document.createElement("div");
    shuttle.setAttribute("aria-hidden", "true");
    shuttle.dataset.sharedFlight = tag;
    Object.assign(shuttle.style, {
      position: "fixed",
      margin: "0",
      zIndex: "2147483000",
      pointerEvents: "none",
      transformOrigin: "0 0",
      willChange: "transform",
    } satisfies Partial<CSSStyleDeclaration>);
    this.place(shuttle, this.placedAt);
    const copy = cloneWithPixels(destination);
    copy.style.visibility = "visible";
    shuttle.appendChild(copy);
    document.body.appendChild(shuttle);
    this.shuttle = shuttle;

    source.style.visibility = "hidden";
    destination.style.visibility = "hidden";

    if (typeof shuttle.animate === "function") {
      this.animation = shuttle.animate(this.keyframes(), { duration: durationMs, easing: curve.css, fill: "both" });
      this.animation.addEventListener("finish", () => this.end());
      this.animation.addEventListener("cancel", () => this.end());
      // Held at its start until the destination page has painted, as the cross-fade is.
      this.animation.pause();
      this.cancelStart = afterNextPaint(() => this.animation?.play());
      this.follow();
    } else {
      this.animation = null;
      this.end();
    }
  }

  private place(shuttle: HTMLElement, rect: DOMRect) {
    shuttle.style.left = `${rect.left}px`;
    shuttle.style.top = `${rect.top}px`;
    shuttle.style.width = `${rect.width}px`;
    shuttle.style.height = `${rect.height}px`;
  }

  private keyframes(): Keyframe[] {
    const start = flightStartTransform(this.from, this.placedAt, anchorOf(this.destination).getBoundingClientRect());
    return [{ transform: `translate(${start.x}px, ${start.y}px) scale(${start.scale})` }, { transform: "translate(0px, 0px) scale(1)" }];
  }

  /** Keeps aiming at the destination if it moves during the flight (fonts arriving, layout settling). */
  private follow = () => {
    if (this.done) return;
    if (!this.destination.isConnected) {
      if (this.animation) cancelAnimation(this.animation);
      return;
    }
    const rect = this.destination.getBoundingClientRect();
    if (rect.left !== this.placedAt.left || rect.top !== this.placedAt.top || rect.width !== this.placedAt.width) {
      this.placedAt = rect;
      this.place(this.shuttle, rect);
      const effect = this.animation?.effect;
      if (effect instanceof KeyframeEffect) effect.setKeyframes(this.keyframes());
    }
    this.frame = requestAnimationFrame(this.follow);
  };

  end() {
    if (this.done) return;
    this.done = true;
    cancelAnimationFrame(this.frame);
    this.cancelStart();
    this.shuttle.remove();
    this.destination.style.visibility = "";
    if (this.source.isConnected) this.source.style.visibility = "";
    flights.delete(this);
  }

  remainingMs(): number {
    const timing = this.animation?.effect?.getComputedTiming();
    const end = typeof timing?.endTime === "number" ? timing.endTime : 0;
    const at = typeof this.animation?.currentTime === "number" ? this.animation.currentTime : end;
    return Math.max(0, end - at);
  }

  isFor(tag: string) {
    return this.tag === tag;
  }
}

function register(tag: string, element: HTMLElement): () => void {
  const list = registered.get(tag) ?? [];
  list.push(element);
  registered.set(tag, list);

  const flight = pending.get(tag);
  if (flight && flight.source !== element) {
    pending.delete(tag);
    if (now() <= flight.expires) {
      if (flight.picture) launchPicture(tag, flight.source, element, flight.durationMs, flight.curve, flight.picture);
      else flights.add(new Flight(tag, flight.source, element, flight.from, flight.durationMs, flight.curve));
    }
  }

  return () => {
    const current = registered.get(tag);
    if (!current) return;
    const at = current.indexOf(element);
    if (at >= 0) current.splice(at, 1);
    if (current.length === 0) registered.delete(tag);
  };
}

function launchPicture(tag: string, source: HTMLElement, destination: HTMLElement, durationMs: number, curve: CubicBezier, from?: { box: Box; radius: number }): boolean {
  let flight: PictureFlight | null = null;
  flight = PictureFlight.start({
    tag,
    source,
    destination,
    from,
    durationMs,
    curve,
    onEnd: () => {
      if (flight) flights.delete(flight);
    },
  });
  if (flight) flights.add(flight);
  return flight !== null;
}

export interface SharedFlightOptions {
  readonly durationMs: number;
  readonly curve?: CubicBezier;
  /** Fly the picture inside the tagged elements, from one crop to the other (see `PictureFlight`). */
  readonly picture?: boolean;
}

/**
 * Arms a flight from the element currently shown with `tag`. The next element
 * with the same tag that mounts (within a short window) receives it. Returns
 * false when no element carries the tag, or for a picture flight when its
 * picture is not painted yet.
 */
export function beginSharedFlight(tag: string, options: SharedFlightOptions): boolean {
  const list = registered.get(tag);
  const source = list?.[list.length - 1];
  if (!source) return false;
  const picture = options.picture ? pictureStartOf(source) : null;
  if (options.picture && !picture) return false;
  pending.set(tag, {
    source,
    from: anchorOf(source).getBoundingClientRect(),
    picture,
    durationMs: options.durationMs,
    curve: options.curve ?? curves.fastOutSlowIn,
    expires: now() + destinationWindowMs,
  });
  return true;
}

/**
 * Flies the picture of the newest element with `tag` back to the one mounted
 * before it (a viewer closing onto its grid cell), when that one is on screen.
 * A flight of the tag still in the air is ended first. Returns false, flying
 * nothing, when there is no such element, it is off screen, or neither holds a
 * painted picture.
 */
export function flySharedPictureBack(tag: string, options: Omit<SharedFlightOptions, "picture">): boolean {
  const list = registered.get(tag) ?? [];
  const source = list[list.length - 1];
  const destination = list[list.length - 2];
  if (!source || !destination) return false;
  if (!isOnScreen(destination.getBoundingClientRect(), { width: window.innerWidth, height: window.innerHeight })) return false;
  pending.delete(tag);
  for (const flight of [...flights]) if (flight.isFor(tag)) flight.end();
  return launchPicture(tag, source, destination, options.durationMs, options.curve ?? curves.fastOutSlowIn);
}

/**
 * How long until a flight to the tagged element lands: its whole duration while
 * it waits for its destination, 0 when none is armed or in the air.
 */
export function sharedFlightLandsInMs(tag: string): number {
  const armed = pending.get(tag);
  if (armed && now() <= armed.expires) return armed.durationMs;
  for (const flight of flights) if (flight.isFor(tag)) return flight.remainingMs();
  return 0;
}

/** Whether a copy of the tagged element is in the air. */
export function isSharedFlightRunning(tag: string): boolean {
  for (const flight of flights) if (flight.isFor(tag)) return true;
  return false;
}

export function SharedElement(props: {
  tag: string;
  /** For picture flights: how the picture inside fills this element (default: it covers the element's box). */
  pictureFit?: PictureFit;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { tag } = props;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return register(tag, element);
  }, [tag]);
  return (
    <div ref={ref} data-shared-tag={tag} data-shared-fit={props.pictureFit} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}
