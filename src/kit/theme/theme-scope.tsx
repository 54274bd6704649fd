import { createContext, useContext, useInsertionEffect, type ReactNode } from "react";
import type { BrandTheme } from "./brand-theme";
import { buildDarkTheme, type AppTheme } from "./dark-theme";
import { themeCssVariables } from "./css-variables";
import "./base.css";

// Outside a theme scope (isolated component tests) views still get the app's
// theme, with unmeasured metrics so the Urdu presets keep their own heights.
const unmeasuredTheme = buildDarkTheme({ displayLineHeight: 0, naskhLineHeight: 0 });

const ThemeContext = createContext<AppTheme>(unmeasuredTheme);

/**
 * Installs the theme: gives it to the views below and writes its CSS custom
 * properties on the document's root element (removed again on unmount).
 */
export function AppThemeScope(props: { theme: AppTheme; children?: ReactNode }) {
  const { theme } = props;
  // Before any layout effect of the tree (the wordmark measures itself in one), so the
  // first layout already has the theme's values and the page is not laid out twice.
  useInsertionEffect(() => {
    const root = document.documentElement;
    const vars = themeCssVariables(theme);
    for (const [name, value] of Object.entries(vars)) root.style.setProperty(name, value);
    return () => {
      for (const name of Object.keys(vars)) root.style.removeProperty(name);
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{props.children}</ThemeContext.Provider>;
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}

/** The brand theme (accents, typography, font metrics) of the current theme. */
export function useBrandTheme(): BrandTheme {
  return useContext(ThemeContext).brand;
}

/** Same as useBrandTheme, under the name the views use for it. */
export const brandThemeOf = useBrandTheme;
