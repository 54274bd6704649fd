/*
 * Assembles the dark theme from palette colours, text presets and the measured Urdu font metrics.
 * The metrics go into one AppTypography, which goes into the BrandTheme, and the brand then
 * supplies the primary colour and travels inside the result. Text roles are filled from Latin
 * presets, or from styles made on the spot where no preset fits, and are coloured on the way. The
 * finished object is what the theme scope hands to views and what themeCssVariables turns into
 * CSS.
 */
import type { ScriptFontMetrics } from "../motion/motion-settings";
import { BrandTheme } from "./brand-theme";
import { palette } from "./palette";
import {
  AppTypography,
  appTextStyle,
  bodyLargeStyle,
  bodySmallStyle,
  bodyStyle,
  displayStyle,
  eyebrowStyle,
  fontFallback,
  fontFamilies,
  headlineStyle,
  heroStyle,
  labelStyle,
  sectionTitleStyle,
  titleStyle,
  withColor,
  type TextStyle,
} from "./typography";

/**
 * buildDarkTheme fills a Record keyed by this union, so a role added here fails to compile until
 * it is given a style there.
 */
export type TextThemeRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

/**
 * In the scheme built below, the surface containers grow lighter from lowest (#101011) to highest
 * (#232325). An "on" colour is meant for content drawn on the colour it is paired with.
 */
export interface ColorScheme {
  readonly brightness: "dark";
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceContainerLowest: string;
  readonly surfaceContainerLow: string;
  readonly surfaceContainer: string;
  readonly surfaceContainerHigh: string;
  readonly surfaceContainerHighest: string;
  /**
   * Filled with a translucent white, so the visible shade depends on the surface beneath it.
   */
  readonly outline: string;
  /** Legacy roles, left at the dark defaults. */
  readonly background: string;
  readonly onBackground: string;
}

/**
 * Several shape values are typed as literals, such as elevation 0 and topRadius 28, so a theme
 * with other values needs a change to this type first.
 */
export interface AppTheme {
  readonly brightness: "dark";
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackground: string;
  readonly canvas: string;
  readonly fontFamily: string;
  readonly fontFamilyFallback: readonly string[];
  readonly textTheme: Readonly<Record<TextThemeRole, TextStyle>>;
  readonly appBar: { readonly background: string; readonly elevation: 0; readonly scrolledUnderElevation: 0; readonly centerTitle: false };
  readonly divider: { readonly color: string; readonly thickness: 1; readonly space: 1 };
  readonly bottomSheet: {
    readonly background: string;
    readonly elevation: 0;
    /** Top corners rounded, bottom corners square, no border. */
    readonly topRadius: 28;
  };
  /**
   * Carries the AppTypography whose getters give the Urdu styles; textTheme holds Latin styles
   * only.
   */
  readonly brand: BrandTheme;
}

/** The one theme of the app, built once from the measured Urdu font metrics. */
export function buildDarkTheme(metrics: ScriptFontMetrics): AppTheme {
  // One instance serves the whole theme: it caches the Urdu styles it has built, and BrandTheme.of
  // takes its font metrics from this same object, so the two agree.
  const typography = new AppTypography(metrics);
  const brand = BrandTheme.of(typography);
  // The primary colour is read from the brand, so it matches the accent views get through
  // useBrandTheme.
  const colorScheme: ColorScheme = {
    brightness: "dark",
    primary: brand.accent,
    onPrimary: palette.textPrimary,
    secondary: palette.secondary,
    onSecondary: palette.background,
    error: palette.error,
    onError: palette.background,
    surface: palette.background,
    onSurface: palette.textPrimary,
    surfaceContainerLowest: palette.surfaceLowest,
    surfaceContainerLow: palette.surfaceLow,
    surfaceContainer: palette.surfaceContainer,
    surfaceContainerHigh: palette.surfaceHigh,
    surfaceContainerHighest: palette.surfaceHighest,
    outline: palette.outline,
    background: "#121212",
    onBackground: "#FFFFFF",
  };
  // withColor spreads the style into a new object. The presets are frozen, shared and without a
  // colour, so they cannot be coloured in place.
  const text = (style: TextStyle) => withColor(style, palette.textPrimary);
  // Heights are multiples of the font size: 44 / 36 at 36 px gives a 44 px line. captionStyle,
  // metaStyle and numeralStyle fill no role here, but still reach CSS through latinPresets.
  const textTheme: Record<TextThemeRole, TextStyle> = {
    displayLarge: text(displayStyle),
    displayMedium: text(heroStyle),
    headlineLarge: text(headlineStyle),
    headlineMedium: text(sectionTitleStyle),
    titleMedium: text(titleStyle),
    bodyLarge: text(bodyLargeStyle),
    bodyMedium: text(bodyStyle),
    bodySmall: text(bodySmallStyle),
    labelLarge: text(labelStyle),
    labelSmall: text(eyebrowStyle),
    // Roles without a preset keep the usual Material 3 metrics, set in Inter.
    displaySmall: text(appTextStyle(36, 400, 44 / 36, 0)),
    headlineSmall: text(appTextStyle(24, 400, 32 / 24, 0)),
    titleLarge: text(appTextStyle(22, 400, 28 / 22, 0)),
    titleSmall: text(appTextStyle(14, 500, 20 / 14, 0.1)),
    labelMedium: text(appTextStyle(12, 500, 16 / 12, 0.5)),
  };
  return {
    brightness: "dark",
    colorScheme,
    scaffoldBackground: palette.background,
    canvas: palette.background,
    fontFamily: fontFamilies.latin,
    fontFamilyFallback: fontFallback,
    textTheme,
    appBar: { background: "transparent", elevation: 0, scrolledUnderElevation: 0, centerTitle: false },
    divider: { color: palette.outline, thickness: 1, space: 1 },
    bottomSheet: { background: palette.surfaceHigh, elevation: 0, topRadius: 28 },
    brand,
  };
}
