import { hardwareBackProvider } from "../../platform/device/hardware-back/hardware-back-provider";
import { browserHistoryProvider, createNavigator, type Navigator } from "../../platform/navigation";
import { provider } from "../../platform/providers";
import { SplashScreen } from "../splash/splash-screen";
import { nextPage } from "./next-page";
import { rootNavigatorKey } from "./root-navigator-key";

/** The root navigator, made once per process with the splash as its first page. */
export const rootNavigatorProvider = provider<Navigator>(
  (ref) => {
    const history = ref.read(browserHistoryProvider);
    const navigator = createNavigator(
      { build: () => <SplashScreen nextPage={nextPage} /> },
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
