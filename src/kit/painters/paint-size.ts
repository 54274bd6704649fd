/** The logical size a painter draws into; the canvas is already scaled by the pixel ratio. */
export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A pure paint operation: draws into `ctx` for a box of `size` logical pixels.
 * `pixelRatio` is passed for effects whose lengths the canvas transform does not
 * scale (filter blurs, shader buffers).
 */
export type PaintFunction = (ctx: CanvasRenderingContext2D, size: PaintSize, pixelRatio: number) => void;
