import { afterNextPaint } from "./after-next-paint";
import { cancelAnimation } from "./animations";
import type { CubicBezier } from "./cubic-bezier";

/** How a tagged element shows its picture: filling its box (cropped), or whole inside it. */
export type PictureFit = "cover" | "contain";

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The largest box of the given aspect (width / height) centred inside `box`. */
export function containBox(box: Box, aspect: number): Box {
  if (!(aspect > 0) || box.width <= 0 || box.height <= 0) return box;
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/** Where a picture of the aspect is drawn inside a box with the given fit. */
export function pictureBox(box: Box, fit: PictureFit, aspect: number): Box {
  return fit === "contain" ? containBox(box, aspect) : box;
}

/** Whether any part of the box lies inside the viewport. */
export function isOnScreen(box: Box, viewport: { readonly width: number; readonly height: number }): boolean {
  return box.width > 0 && box.height > 0 && box.left < viewport.width && box.top < viewport.height && box.left + box.width > 0 && box.top + box.height > 0;
}

/** The keyframes of a picture's crop box moving from one place, size and corner to another. */
export function pictureKeyframes(from: Box, fromRadius: number, to: Box, toRadius: number): Keyframe[] {
  const frame = (box: Box, radius: number): Keyframe => ({
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    borderRadius: `${radius}px`,
  });
  return [frame(from, fromRadius), frame(to, toRadius)];
}

export function fitOf(element: HTMLElement): PictureFit {
  return element.dataset.sharedFit === "contain" ? "contain" : "cover";
}

function boxOf(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/** A picture shown inside a tagged element, drawn by a canvas or by an image element, at its own pixel size. */
interface ShownPixels {
  readonly drawable: HTMLCanvasElement | HTMLImageElement;
  readonly width: number;
  readonly height: number;
}

/** The first canvas or image element inside the element that holds a painted picture. */
function paintedPicture(element: HTMLElement): ShownPixels | null {
  for (const drawable of element.querySelectorAll<HTMLCanvasElement | HTMLImageElement>("canvas, img")) {
    const [width, height] = drawable instanceof HTMLImageElement ? (drawable.complete ? [drawable.naturalWidth, drawable.naturalHeight] : [0, 0]) : [drawable.width, drawable.height];
    if (width > 0 && height > 0) return { drawable, width, height };
  }
  return null;
}

/**
 * The corner radius the element's picture is clipped to: that of the nearest
 * clipping box around it (less its border), 0 when that box is square-cornered.
 */
function clipRadiusOf(element: HTMLElement): number {
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflow === "visible" && style.overflowX === "visible") continue;
    return Math.max(0, (parseFloat(style.borderTopLeftRadius) || 0) - (parseFloat(style.borderTopWidth) || 0));
  }
  return 0;
}

const kebab = (property: string) => property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The size a copy of the picture needs to stay sharp at the larger of the two boxes, never above its own. */
export function copySize(picture: { readonly width: number; readonly height: number }, boxes: readonly Box[], pixelRatio: number): { width: number; height: number } {
  const widest = Math.max(...boxes.map((box) => box.width)) * pixelRatio;
  const width = Math.max(1, Math.min(picture.width, Math.ceil(widest)));
  return { width, height: Math.max(1, Math.round((picture.height * width) / picture.width)) };
}

/** A copy of the shown picture, scaled down to `size` (a full-size photograph is not copied whole). */
function copyPixels(pixels: ShownPixels, size: { width: number; height: number }): HTMLCanvasElement {
  const copy = document.createElement("canvas");
  copy.width = size.width;
  copy.height = size.height;
  try {
    copy.getContext("2d")?.drawImage(pixels.drawable, 0, 0, size.width, size.height);
  } catch {
    // A canvas that cannot be read (a lost context) flies blank.
  }
  Object.assign(copy.style, { display: "block", width: "100%", height: "100%", objectFit: "cover" } satisfies Partial<CSSStyleDeclaration>);
  return copy;
}

export interface PictureFlightOptions {
  readonly tag: string;
  readonly source: HTMLElement;
  /** The source's picture box when the flight was armed (the source page may have gone since). */
  readonly from?: { readonly box: Box; readonly radius: number };
  readonly destination: HTMLElement;
  readonly durationMs: number;
  readonly curve: CubicBezier;
  readonly onEnd: () => void;
}

/** Where the source's picture is drawn now and the corner it is clipped to; null while it has none painted. */
export function pictureStartOf(source: HTMLElement): { readonly box: Box; readonly radius: number } | null {
  const pixels = paintedPicture(source);
  if (!pixels) return null;
  return { box: pictureBox(boxOf(source), fitOf(source), pixels.width / pixels.height), radius: clipRadiusOf(source) };
}

/**
 * A picture flying between two tagged elements that crop it differently (a grid
 * cell's cover, a viewer's whole picture): a copy of its pixels, filling a box
 * that moves and reshapes from the source's crop to the destination's, so the
 * crop opens out into the whole picture or closes back into the cell. Both
 * originals stay hidden during the flight.
 */
export class PictureFlight {
  private readonly shuttle: HTMLElement;
  private readonly animation: Animation;
  private readonly cancelStart: () => void;
  private done = false;

  /** Null when neither element has a painted picture to fly. */
  static start(options: PictureFlightOptions): PictureFlight | null {
    const pixels = paintedPicture(options.source) ?? paintedPicture(options.destination);
    if (!pixels || typeof HTMLElement.prototype.animate !== "function") return null;
    return new PictureFlight(options, pixels);
  }

  private constructor(
    private readonly options: PictureFlightOptions,
    pixels: ShownPixels,
  ) {
    const { source, destination } = options;
    const aspect = pixels.width / pixels.height;
    const from = options.from ?? { box: pictureBox(boxOf(source), fitOf(source), aspect), radius: clipRadiusOf(source) };
    const to = pictureBox(boxOf(destination), fitOf(destination), aspect);
    const keyframes = pictureKeyframes(from.box, from.radius, to, clipRadiusOf(destination));

    const shuttle = document.createElement("div");
    shuttle.setAttribute("aria-hidden", "true");
    shuttle.dataset.sharedFlight = options.tag;
    Object.assign(shuttle.style, {
      position: "fixed",
      margin: "0",
      overflow: "hidden",
      zIndex: "2147483000",
      pointerEvents: "none",
    } satisfies Partial<CSSStyleDeclaration>);
    for (const [property, value] of Object.entries(keyframes[0] ?? {})) shuttle.style.setProperty(kebab(property), String(value));
    const ratio = Number.isFinite(window.devicePixelRatio) && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    shuttle.appendChild(copyPixels(pixels, copySize(pixels, [from.box, to], ratio)));
    document.body.appendChild(shuttle);
    this.shuttle = shuttle;

    source.style.visibility = "hidden";
    destination.style.visibility = "hidden";

    this.animation = shuttle.animate(keyframes, { duration: options.durationMs, easing: options.curve.css, fill: "both" });
    this.animation.addEventListener("finish", () => this.end());
    this.animation.addEventListener("cancel", () => this.end());
    // Held at its start until the frame that shows both pages has been painted.
    this.animation.pause();
    this.cancelStart = afterNextPaint(() => {
      if (destination.isConnected) this.animation.play();
      else cancelAnimation(this.animation);
    });
  }

  end(): void {
    if (this.done) return;
    this.done = true;
    this.cancelStart();
    this.shuttle.remove();
    this.options.destination.style.visibility = "";
    if (this.options.source.isConnected) this.options.source.style.visibility = "";
    this.options.onEnd();
  }

  remainingMs(): number {
    const timing = this.animation.effect?.getComputedTiming();
    const end = typeof timing?.endTime === "number" ? timing.endTime : 0;
    const at = typeof this.animation.currentTime === "number" ? this.animation.currentTime : end;
    return Math.max(0, end - at);
  }

  isFor(tag: string): boolean {
    return this.options.tag === tag;
  }
}
