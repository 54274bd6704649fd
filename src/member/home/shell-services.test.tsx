/*
 * Checks three helpers: the lazy `takeFirstTwo`, the members-only sheet and the opening of an
 * event from the shell. The last two share a render helper that builds a fresh container and
 * navigator for a given sign-in state and language. Their tests call the helpers directly with
 * that navigator, inside `act`, then look either at the screen or at the navigator's entries.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { MotionSettingsProvider } from "../../kit/motion/motion-settings";
import { sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorView, pageTableProvider, type Navigator } from "../../platform/navigation";
import { overrideWithValue, ProviderContainer, ProviderScope } from "../../platform/providers";
import { authStateProvider, type AppAuthState } from "../../accounts/auth/auth-providers";
import { showLockedSectionSheet } from "./locked-section-sheet";
import { majlisDetailPage, openEventFromShell } from "./open-event-from-shell";
import { takeFirstTwo } from "../../kit/text/take-first-two";

describe("takeFirstTwo", () => {
  // Strings are iterated by code point, so the emoji, which takes two UTF-16 units, counts as one
  // item: "😀ab" gives the emoji and "a". Slicing by index would give the emoji alone.
  it.each<[string, Iterable<string>, string[]]>([
    ["nothing", [], []],
    ["one", ["a"], ["a"]],
    ["three", ["a", "b", "c"], ["a", "b"]],
    ["a text, by code points", "😀ab", ["😀", "a"]],
    ["an Urdu text", "علی", ["ع", "ل"]],
  ])("%s", (_case, items, expected) => {
    expect([...takeFirstTwo(items)]).toEqual(expected);
  });

  // The counter goes up before each yield, so it equals the number of items requested. It must be
  // 0 after the call, since nothing is read until iteration, and 2 after the spread; a 3 would
  // mean the helper asked for one more item before stopping.
  it("takes lazily: an endless source is read no further than needed", () => {
    let pulled = 0;
    function* endless() {
      for (;;) {
        pulled += 1;
        yield pulled;
      }
    }
    const firstTwo = takeFirstTwo(endless());
    expect(pulled).toBe(0);
    expect([...firstTwo]).toEqual([1, 2]);
    expect(pulled).toBe(2);
  });
});

/**
 * Without `localePref` the preferences store starts empty, and the tests then expect the English
 * texts.
 */
function renderShell(state: AppAuthState, localePref?: string) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authStateProvider, state),
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore(localePref ? { localePref } : {})),
    ],
  });
  const navigator: Navigator = createNavigator({ build: () => <p>Home shell</p> });
  const wrap = (children: ReactNode) => (
    <ProviderScope container={container}>
      <MotionSettingsProvider value={{ tier: "a", reduceMotion: true }}>{children}</MotionSettingsProvider>
    </ProviderScope>
  );
  render(wrap(<NavigatorView navigator={navigator} />));
  // Closed pages may stay in `entries` while they leave, so only those not in the "exiting" phase
  // count as open. The home shell is one of them, so a bare shell gives 1.
  const openPages = () => navigator.entries.filter((entry) => entry.phase !== "exiting").length;
  return { container, navigator, openPages };
}

describe("showLockedSectionSheet", () => {
  it("shows the members-only sheet and completes when it closes", async () => {
    const { navigator } = renderShell("applicationPending");
    let closed = false;
    // The returned promise is not awaited here because it settles only when the sheet closes;
    // `closed` records that moment.
    act(() => {
      void showLockedSectionSheet(navigator).then(() => {
        closed = true;
      });
    });
    const sheet = screen.getByRole("dialog", { name: "Available after approval" });
    expect(sheet).toHaveTextContent("This section opens once the committee approves your membership. We will notify you as soon as it does.");
    expect(sheet).toHaveTextContent(/Application under review/i);
    // The async form of `act` lets the promise callback run after Escape, before `closed` is
    // checked.
    await act(async () => {
      fireEvent.keyDown(sheet, { key: "Escape" });
    });
    expect(closed).toBe(true);
  });

  // The title follows the language alone, while the standing follows the account: "rejected"
  // differs from "applicationPending" under the same English title. The "unauthenticated" row
  // expects the under-review wording too.
  it.each<[AppAuthState, string | undefined, string, string]>([
    ["applicationPending", undefined, "Available after approval", "Application under review"],
    ["unauthenticated", "urLatn", "Manzoori ke baad dastyab", "Darkhwast zair-e-ghaur hai"],
    ["rejected", undefined, "Available after approval", "Application not approved"],
    ["rejected", "urLatn", "Manzoori ke baad dastyab", "Darkhwast manzoor nahin hui"],
    ["rejected", "ur", "منظوری کے بعد دستیاب", "درخواست منظور نہیں ہوئی"],
  ])("%s, language %s: the sheet titled %j tells the account's own standing, %j", (state, language, title, standing) => {
    const { navigator } = renderShell(state, language);
    act(() => void showLockedSectionSheet(navigator));
    const sheet = screen.getByRole("dialog", { name: title });
    // The eyebrow writes Latin letters in capitals.
    expect(sheet).toHaveTextContent(standing.toUpperCase());
  });
});

describe("openEventFromShell", () => {
  const registerMajlisPage = (container: ProviderContainer) =>
    container.read(pageTableProvider).register(majlisDetailPage, ({ eventId }) => ({ build: () => <p>Majlis {eventId}</p> }));

  // The page is registered even though it must not appear, so its absence comes from the sign-in
  // state and not from a missing registration.
  it.each<AppAuthState>(["unauthenticated", "applicationPending", "rejected"])("%s: the members-only sheet, no page", (state) => {
    const { container, navigator } = renderShell(state);
    registerMajlisPage(container);
    act(() => openEventFromShell({ container, navigator }, "e1"));
    expect(screen.getByRole("dialog", { name: "Available after approval" })).toBeInTheDocument();
    expect(screen.queryByText("Majlis e1")).toBeNull();
  });

  // The mixed id shows that capitals, digits, an underscore and a hyphen are accepted and reach
  // the page unchanged.
  it.each<AppAuthState>(["approved", "admin"])("%s: the registered majlis page for the id", (state) => {
    const { container, navigator } = renderShell(state);
    registerMajlisPage(container);
    act(() => openEventFromShell({ container, navigator }, "Ev_1-x"));
    expect(screen.getByText("Majlis Ev_1-x")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // Three entries are open before the call: the shell and two pages. With no majlis page to show,
  // the expected 1 means that both pages were closed, not just the top one.
  it("takes a member back to the home shell while no majlis page is registered", () => {
    const { container, navigator, openPages } = renderShell("approved");
    act(() => {
      void navigator.push({ build: () => <p>Notifications</p> });
      void navigator.push({ build: () => <p>Another page</p> });
    });
    act(() => openEventFromShell({ container, navigator }, "e1"));
    expect(openPages()).toBe(1);
  });

  // The refused ids include an empty one, ones with a slash or a space, one hiding a right-to-left
  // mark, one a character too long at 65, and one in Arabic script.
  it.each(["", "a/b", "../events", "e 1", "e\u200f1", "x".repeat(65), "ا"])("opens nothing for the id %j", (eventId) => {
    // Both states are tried because a bad id must open neither the page for a member nor the sheet
    // for an applicant. The count stays at 2, the shell and Notifications, so the call doesn't go
    // back to the shell either.
    for (const state of ["approved", "applicationPending"] as const) {
      const { container, navigator, openPages } = renderShell(state);
      registerMajlisPage(container);
      act(() => {
        void navigator.push({ build: () => <p>Notifications</p> });
      });
      act(() => openEventFromShell({ container, navigator }, eventId));
      // The first shell is still mounted during the second pass, so the check uses this pass's own
      // navigator rather than a search of the screen.
      expect(openPages()).toBe(2);
    }
  });

  // This is the upper edge of the allowed length, one below the refused 65. The two entries are
  // the shell and the majlis page.
  it("accepts an id of 64 characters", () => {
    const { container, navigator } = renderShell("admin");
    registerMajlisPage(container);
    act(() => openEventFromShell({ container, navigator }, "x".repeat(64)));
    expect(navigator.entries).toHaveLength(2);
  });
});
