import { isNativePlatform } from "../device/native";
import { provider } from "../providers";
import { windowHistory, type BrowserHistory } from "./browser-history";

/** The browser's history on the web; none when wrapped (Android's back button is used there). */
export const browserHistoryProvider = provider<BrowserHistory | null>(
  () => (isNativePlatform() || typeof window === "undefined" ? null : windowHistory()),
  { name: "browserHistoryProvider" },
);
