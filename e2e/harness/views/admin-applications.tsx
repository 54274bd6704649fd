/*
 * Shows one of three admin pages, the queue, an applicant or the rejection sheet, with the sign-in
 * state fixed at admin and no backend behind it. The screen query picks the first page of a
 * navigator that belongs to this view. A test steers the keyboard height and reads the sheet's
 * results through one object on window, which shares its keyboard with the view's container.
 */
import { useEffect, useRef, useState } from "react";
import { authStateStreamProvider } from "../../../src/accounts/auth/auth-providers";
import { ApplicantScreen } from "../../../src/admin/applications/applicant-screen";
import { ApplicationsQueueScreen } from "../../../src/admin/applications/applications-queue-screen";
import { RejectionReasonSheet } from "../../../src/admin/applications/rejection-reason-sheet";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { showAppBottomSheet } from "../../../src/kit/components/glass/bottom-sheet";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { FakeKeyboardHeight } from "../../../src/platform/device/keyboard-height/fake-keyboard-height";
import { keyboardHeightProvider } from "../../../src/platform/device/keyboard-height/keyboard-height-provider";
import { fakePreferencesStore } from "../../../src/platform/device/preferences-store/fake-preferences";
import { PreferenceKeys, sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { createNavigator, NavigatorView, useNavigator } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { viewContainer } from "../view-container";
import "../../fixtures/applications-window";

const query = new URLSearchParams(window.location.search);
// One keyboard for the page, whichever container a development build keeps.
const keyboard = new FakeKeyboardHeight();
// Set while the module loads, before anything renders, so the list is there when the sheet closes.
// The harness imports its views eagerly, so this runs whichever view is shown.
window.__applications = { raiseKeyboard: (height) => keyboard.raise(height), lowerKeyboard: () => keyboard.lower(), sent: [] };

/** Under a plain page: opens the reason sheet at once, as Reject does, and records what it hands back. */
function SheetOpener() {
  const navigator = useNavigator();
  const opened = useRef(false);
  useEffect(() => {
    // Once, also where a development build runs effects twice.
    if (opened.current) return;
    // Set before the sheet opens and never reset: a second effect run on the same mount finds it
    // true and opens no second sheet.
    opened.current = true;
    // Sending pops the sheet with the reason, which resolves the promise. Closing without one adds
    // null, so a test can tell a dismissed sheet, [null], from one still open, [].
    void showAppBottomSheet<string>(navigator, (sheet) => <RejectionReasonSheet onSend={(reason) => sheet.pop(reason)} />, { fullHeight: true }).then(
      (reason) => window.__applications?.sent.push(reason ?? null),
    );
  }, [navigator]);
  return <main style={{ blockSize: "100dvh", background: "#0b0b0b" }} data-testid="under-sheet" />;
}

/**
 * A missing or unknown name falls through to the queue.
 */
function firstPage() {
  const shown = query.get("screen");
  if (shown === "applicant") return <ApplicantScreen uid="harness-applicant" shownName="Zainab Ali" />;
  if (shown === "sheet") return <SheetOpener />;
  return <ApplicationsQueueScreen />;
}

/**
 * The applications pages of an admin whose build has no backend (?screen=
 * queue, applicant or sheet); the sheet sits over a keyboard the test raises.
 */
export default function AdminApplicationsView() {
  const outer = useContainer();
  const [scope] = useState(() => {
    // The keyboard passed here must be the module's own instance, or heights raised through window
    // would not reach the sheet.
    const container = viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: query.get("lang") ?? "en", [PreferenceKeys.onboardingSeen]: true })),
      overrideWithValue(backendAppProvider, null),
      overrideWithValue(authStateStreamProvider, AsyncValue.data("admin")),
      overrideWithValue(keyboardHeightProvider, keyboard),
    ]);
    return { container, navigator: createNavigator(pageRoute(firstPage)) };
  });
  return (
    <ProviderScope container={scope.container}>
      <NavigatorView navigator={scope.navigator} />
    </ProviderScope>
  );
}
