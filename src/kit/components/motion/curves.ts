/** The app's easing curves as CSS timing functions. */
export const curves = {
  /** Press-down of a tappable card. */
  pressDown: "cubic-bezier(0.25, 0.46, 0.45, 0.94)",
  /** Ease-out cubic: release of a card, sheets rising. */
  easeOutCubic: "cubic-bezier(0.215, 0.61, 0.355, 1)",
  /** Ease-in cubic: sheets closing. */
  easeInCubic: "cubic-bezier(0.55, 0.055, 0.675, 0.19)",
  /** Section entrances. */
  entrance: "cubic-bezier(0.16, 1, 0.3, 1)",
} as const;
