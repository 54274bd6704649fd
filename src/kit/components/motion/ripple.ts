/**
 * A touch ripple: a soft disc that grows from the touch point and fades, drawn
 * inside `host` (which clips it to its rounded corners).
 */
export function startRipple(host: HTMLElement, clientX: number, clientY: number): void {
  if (typeof host.animate !== "function") return;
  const box = host.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const spot = document.createElement("span");
  spot.setAttribute("aria-hidden", "true");
  Object.assign(spot.style, {
    position: "absolute",
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    borderRadius: "50%",
    background: "rgba(247, 245, 244, 0.1)",
    pointerEvents: "none",
  } satisfies Partial<CSSStyleDeclaration>);
  host.appendChild(spot);
  const animation = spot.animate(
    [
      { transform: "scale(0.2)", opacity: 1 },
      { transform: "scale(1)", opacity: 0 },
    ],
    { duration: 450, easing: "cubic-bezier(0.4, 0, 0.2, 1)", fill: "forwards" },
  );
  const remove = () => spot.remove();
  animation.addEventListener("finish", remove);
  animation.addEventListener("cancel", remove);
}
