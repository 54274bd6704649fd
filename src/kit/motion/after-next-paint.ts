/**
 * Runs `then` once the frame being prepared has been painted (the frame after
 * the next animation frame); returns a cancel.
 */
export function afterNextPaint(then: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(then);
  });
  return () => cancelAnimationFrame(frame);
}
