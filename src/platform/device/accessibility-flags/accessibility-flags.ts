/** The platform's accessibility settings that change how the app draws. */
export interface AccessibilityFlagValues {
  /** Animations reduced or removed (Android's "remove animations"). */
  readonly reduceMotion: boolean;
  /** More contrast asked for, or colours forced by the platform. */
  readonly highContrast: boolean;
}

/** The flags, live: `value` stays the same object until a flag changes. */
export interface AccessibilityFlags {
  readonly value: AccessibilityFlagValues;
  subscribe(listener: () => void): () => void;
}
