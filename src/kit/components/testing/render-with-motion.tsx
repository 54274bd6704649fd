import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { MotionSettingsProvider, type DeviceTier } from "../../motion/motion-settings";

export interface MotionOptions {
  readonly tier?: DeviceTier;
  readonly reduceMotion?: boolean;
  readonly highContrast?: boolean;
}

/** Renders a view under the given motion settings (tier b, motion on unless given). */
export function renderWithMotion(ui: ReactNode, options: MotionOptions = {}): RenderResult {
  const value = { tier: options.tier ?? "b", reduceMotion: options.reduceMotion ?? false, highContrast: options.highContrast ?? false };
  const result = render(<MotionSettingsProvider value={value}>{ui}</MotionSettingsProvider>);
  return {
    ...result,
    rerender: (next: ReactNode) => result.rerender(<MotionSettingsProvider value={value}>{next}</MotionSettingsProvider>),
  };
}

/** The first font family an element's inline style asks for, without quotes. */
export function firstFontFamily(element: HTMLElement): string {
  return (element.style.fontFamily.split(",")[0] ?? "").trim().replace(/^["']|["']$/g, "");
}
