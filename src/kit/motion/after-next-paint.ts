/**
 * Where work waiting for a paint runs: "nextFrame" in the animation frame after
 * the painted one (an animation played there starts on a frame); "task" in a
 * task queued from the painted frame's animation frame, which runs right after
 * that paint, a frame sooner, for work that draws nothing itself.
 */
export type AfterPaintSlot = "nextFrame" | "task";

/**
 * Runs `then` once the frame being prepared has been painted, in the given
 * slot; returns a cancel that holds at any stage.
 */
export function afterNextPaint(then: () => void, slot: AfterPaintSlot = "nextFrame"): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    if (slot === "task") timer = setTimeout(then, 0);
    else frame = requestAnimationFrame(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
