import { hardwareBackProvider } from "../../platform/device/hardware-back/hardware-back-provider";
import { browserHistoryProvider, createNavigator, type Navigator } from "../../platform/navigation";
import { provider } from "../../platform/providers";
import { SplashScreen, splashExitMs } from "../splash/splash-screen";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { nextPage, prepareNextPage } from "./next-page";
import { rootNavigatorKey } from "./root-navigator-key";

/** The root navigator, made once per process with the splash as its first page. */
export const rootNavigatorProvider = provider<Navigator>(
  (ref) => {
    const history = ref.read(browserHistoryProvider);
    const preferences = ref.read(sharedPreferencesProvider);
    const navigator = createNavigator(
      // Replaced, the splash stays painted under the page that fades in over it.
      { build: () => <SplashScreen nextPage={nextPage} prepareNextPage={() => prepareNextPage(preferences)} />, exitMs: splashExitMs },
      { hardwareBack: ref.read(hardwareBackProvider), ...(history ? { history } : {}) },
    );
    rootNavigatorKey.current = navigator;
    ref.onDispose(() => {
      navigator.dispose();
      if (rootNavigatorKey.current === navigator) rootNavigatorKey.current = null;
    });
    return navigator;
  },
  { name: "rootNavigatorProvider" },
);
