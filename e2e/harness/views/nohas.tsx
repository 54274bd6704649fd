/*
 * Shows the noha library as the first page of its own navigator and provider container, and lets a
 * test drive it through window.__nohas. The shown flag travels from the view's state through
 * TabContext to TabSlot, because the page builder is captured once with the navigator and would
 * not see a later value.
 */
import { createContext, useContext, useEffect, useMemo, useState } from "react";
import { setAppLanguage } from "../../../src/kit/language/app-language-provider";
import type { AppLanguage } from "../../../src/kit/language/ui-text";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { NohaLibraryScreen } from "../../../src/member/nohas";
import { clipboardProvider } from "../../../src/platform/device/clipboard/clipboard-provider";
import { FakeClipboard } from "../../../src/platform/device/clipboard/fake-clipboard";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { overrideWithValue, ProviderScope, useContainer, type Override } from "../../../src/platform/providers";
import "../../fixtures/nohas-window";
import { viewContainer } from "../view-container";

/**
 * The Nohas tab as the home shell shows it, over the shipped library asset
 * (a test may serve another one by interception). ?clipboard=refuse makes
 * every copy fail. `window.__nohas` leaves and returns to the tab and
 * switches the language.
 */
export default function NohasView() {
  const outer = useContainer();
  // Memoised because a new container on each render would discard the state its providers hold.
  const container = useMemo(() => {
    const overrides: Override[] = [
      overrideWithValue(sharedPreferencesProvider, outer.read(sharedPreferencesProvider)),
    ];
    if (new URLSearchParams(window.location.search).get("clipboard") === "refuse") {
      const refusing = new FakeClipboard();
      // Replaces the method on this one instance. It returns a rejected promise and does not
      // throw, so the failure arrives asynchronously.
      refusing.writeText = () => Promise.reject(new Error("refused"));
      overrides.push(overrideWithValue(clipboardProvider, refusing));
    }
    return viewContainer(outer, overrides);
  }, [outer]);
  const [shown, setShown] = useState(true);
  // The empty dependency list keeps one navigator while shown changes.
  const navigator = useMemo(() => createNavigator(pageRoute(() => <TabSlot />)), []);
  useEffect(() => {
    window.__nohas = {
      leaveTab: () => setShown(false),
      returnToTab: () => setShown(true),
      setLanguage: (language: AppLanguage) => setAppLanguage(container, language),
    };
    return () => navigator.dispose();
  }, [container, navigator]);
  return (
    <ProviderScope container={container}>
      <TabContext.Provider value={shown}>
        <NavigatorView navigator={navigator} />
      </TabContext.Provider>
    </ProviderScope>
  );
}

/**
 * Declared below the view that uses it, which works because the view reads it only when rendering,
 * after the module has been evaluated.
 */
const TabContext = createContext(true);

/**
 * Leaving the tab unmounts the library but keeps this slot, so returning mounts the library again
 * with fresh component state.
 */
function TabSlot() {
  return <main style={{ blockSize: "100dvh" }}>{useContext(TabContext) ? <NohaLibraryScreen /> : null}</main>;
}
