/** Cancels an animation without its `finished` promise surfacing as an unhandled rejection. */
export function cancelAnimation(animation: Animation): void {
  animation.finished?.catch(() => undefined);
  animation.cancel();
}
