/** Colours as #AARRGGBB numbers; light icons are drawn on dark bars. */
export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly navigationBarLightIcons: boolean;
  readonly statusBarColor: number;
  readonly statusBarLightIcons: boolean;
}

export interface SystemBars {
  /** Applies the style; never rejects. */
  setStyle(style: SystemBarStyle): Promise<void>;
}

export { cssColor } from "./css-color";
