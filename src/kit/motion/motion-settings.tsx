import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";

/** Performance tiers, highest first; a lower tier has a higher index. */
export type DeviceTier = "a" | "b" | "c";
export const deviceTiers: readonly DeviceTier[] = ["a", "b", "c"];

export interface MotionSettings {
  readonly reduceMotion: boolean;
  readonly tier: DeviceTier;
  /** The platform asks for more contrast (or forces colours); absent counts as off. */
  readonly highContrast?: boolean;
}

/** Line-height factors (laid-out line height / font size) of the two Urdu fonts, measured at start-up. */
export interface ScriptFontMetrics {
  readonly displayLineHeight: number;
  readonly naskhLineHeight: number;
}

/** An observable tier value (the frame-pacing monitor's notifier). */
export interface TierNotifier {
  readonly value: DeviceTier;
  subscribe(listener: () => void): () => void;
}

const MotionSettingsContext = createContext<MotionSettings | null>(null);
const TierContext = createContext<TierNotifier | null>(null);

export function MotionSettingsProvider(props: { value: MotionSettings; children?: ReactNode }) {
  return <MotionSettingsContext.Provider value={props.value}>{props.children}</MotionSettingsContext.Provider>;
}

/** The nearest motion settings; every page has them above it. */
export function useMotionSettings(): MotionSettings {
  const settings = useContext(MotionSettingsContext);
  if (!settings) throw new Error("motionSettingsOf: no MotionSettings above this view");
  return settings;
}

/** For views that may sit outside the pages: none when there are no settings above. */
export function useOptionalMotionSettings(): MotionSettings | null {
  return useContext(MotionSettingsContext);
}

export function DeviceTierScope(props: { notifier: TierNotifier; children?: ReactNode }) {
  return <TierContext.Provider value={props.notifier}>{props.children}</TierContext.Provider>;
}

const fallbackTier: TierNotifier = { value: "b", subscribe: () => () => undefined };

/** The live tier from the nearest DeviceTierScope (tier b when there is none). */
export function useDeviceTier(): DeviceTier {
  const notifier = useContext(TierContext) ?? fallbackTier;
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.value,
    () => notifier.value,
  );
}
