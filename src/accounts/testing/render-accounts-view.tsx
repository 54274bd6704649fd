/*
 * Mounts a view under test inside a provider container, the dark app theme and fixed motion
 * settings, then hands back the Testing Library result with a rerender that keeps those wrappers.
 */
import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { AppThemeScope, buildDarkTheme } from "../../kit/theme";
import { ProviderScope, type ProviderContainer } from "../../platform/providers";

/**
 * Built once and shared by the renders, so a rerender passes the same theme object.
 */
const theme = buildDarkTheme({ displayLineHeight: 2.2, naskhLineHeight: 1.7 });

/** Renders a view of this subsystem in the app's theme and motion settings, over a container. */
export function renderInApp(container: ProviderContainer, ui: ReactNode, options: { reduceMotion?: boolean } = {}): RenderResult {
  const wrap = (node: ReactNode) => (
    <ProviderScope container={container}>
      <AppThemeScope theme={theme}>
        <MotionSettingsProvider value={{ tier: "b", reduceMotion: options.reduceMotion ?? false }}>{node}</MotionSettingsProvider>
      </AppThemeScope>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  // The library's own rerender would replace the whole tree with the bare node, so the next node
  // is wrapped again with the same container and motion value.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
