/*
 * Checks which page a signed-in account sees first and what happens to the stored
 * applicationNotSent flag. A decision table is expanded into single cases, each run against a fake
 * preferences store and a stub repository. Two further tests cover an account without an e-mail
 * address and a store that fails to write.
 */
import { createElement, isValidElement, type ReactElement } from "react";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { MembershipRecord } from "../../data/profile/membership-record";
import type { PreferencesStore } from "../../platform/device/preferences";
import { fakePreferencesStore } from "../../platform/device/preferences-store/fake-preferences";
import { overrideWithValue, ProviderContainer } from "../../platform/providers";
import { MembershipApplicationScreen } from "../application/membership-application-screen";
import type { AppAuthState } from "../auth/app-auth-state";
import { authRepositoryProvider, type AuthRepository } from "../auth/auth-providers";
import { checkApplicationSent } from "./check-application-sent";

/**
 * Keeps a key that was never stored apart from a stored false, so a case can prove that the check
 * did not write a needless false.
 */
type Flag = true | false | "absent";

/**
 * Builds a fresh container for each case. When a preferences store is passed in, it is used as it
 * is and the flag argument has no effect.
 */
function setUp(record: MembershipRecord, flag: Flag, email: string | null = "member@example.org", preferences?: PreferencesStore) {
  const store = preferences ?? fakePreferencesStore(flag === "absent" ? {} : { [PreferenceKeys.applicationNotSent]: flag });
  // A spy, so the cases can check whether the membership record was asked for as well as what it
  // answered.
  const asked = vi.fn(() => Promise.resolve(record));
  const repository: AuthRepository = {
    isSignedIn: () => true,
    currentEmail: () => email,
    registeredAccountIsCurrent: () => false,
    checkMembershipRecord: asked,
  };
  const container = new ProviderContainer({
    overrides: [overrideWithValue(sharedPreferencesProvider, store), overrideWithValue(authRepositoryProvider, repository)],
  });
  const onHome = vi.fn();
  return { store, asked, run: (state: AppAuthState | undefined) => checkApplicationSent({ container, onHome, home: () => createElement(Home) }, state), onHome };
}

/** Stands in for the home page that the start-up root hands the check. */
function Home() {
  // Its body does not matter: the tests compare the element's type with this function and never
  // render it.
  return null;
}

/**
 * These states settle the matter without asking for the record. Their rows use "unknown" and
 * "absent" records, which would matter if asked, to show that the answer plays no part.
 */
const roleStates: AppAuthState[] = ["approved", "admin", "rejected"];
const askingStates: (AppAuthState | undefined)[] = [undefined, "applicationPending"];

// The decision table: states given, records, flags, then the page and the flag afterwards.
const rows: [readonly (AppAuthState | undefined)[], readonly MembershipRecord[], readonly Flag[], "home" | "form", Flag | "unchanged"][] = [
  [roleStates, ["unknown"], [true], "home", false],
  [roleStates, ["absent"], [false, "absent"], "home", "unchanged"],
  [askingStates, ["present", "refused"], [true], "home", false],
  [askingStates, ["present", "refused"], [false, "absent"], "home", "unchanged"],
  [askingStates, ["absent"], [true, false, "absent"], "form", "unchanged"],
  [askingStates, ["unknown"], [true], "form", "unchanged"],
  [askingStates, ["unknown"], [false, "absent"], "home", "unchanged"],
];

/**
 * Multiplies out each row: the first gives 3 states x 1 record x 1 flag = 3 cases, the fourth 2 x
 * 2 x 2 = 8, and the whole table 33. An undefined state becomes "none" for the test title and is
 * turned back inside the test.
 */
const cases = rows.flatMap(([states, records, flags, page, after]) =>
  states.flatMap((state) => records.flatMap((record) => flags.map((flag) => [state ?? "none", record, flag, page, after] as const))),
);

describe("checkApplicationSent", () => {
  it.each(cases)("state %s, record %s, applicationNotSent %s: %s, flag afterwards %s", async (stateName, record, flag, page, after) => {
    const state = stateName === "none" ? undefined : stateName;
    const { run, store, asked, onHome } = setUp(record, flag);
    const result = (await run(state)) as ReactElement<{ onDone?: () => void; prefilledEmail?: string }>;
    expect(isValidElement(result)).toBe(true);
    expect(result.type).toBe(page === "home" ? Home : MembershipApplicationScreen);
    // The form must receive the gate's own onHome as its onDone, together with the address from
    // the stub repository.
    if (page === "form") expect(result.props).toEqual({ onDone: onHome, prefilledEmail: "member@example.org" });
    expect(asked).toHaveBeenCalledTimes(roleStates.includes(state as AppAuthState) ? 0 : 1);
    const stored = store.getBool(PreferenceKeys.applicationNotSent);
    // A missing key is read as "absent" before comparing, so an unchanged absent flag does not
    // pass for a stored false.
    expect(stored ?? "absent").toBe(after === "unchanged" ? flag : after);
  });

  it("opens the form in account mode with an empty address when the account has none", async () => {
    const { run } = setUp("absent", "absent", null);
    const result = (await run("applicationPending")) as ReactElement<{ prefilledEmail?: string }>;
    expect(result.props.prefilledEmail).toBe("");
  });

  it("fails when clearing the flag on the way home fails", async () => {
    const store = fakePreferencesStore({ [PreferenceKeys.applicationNotSent]: true });
    // Reads still reach the real fake through the prototype, while the own setBool rejects. The
    // stored flag has to be true, because otherwise the check would not try to write at all.
    const broken: PreferencesStore = Object.assign(Object.create(store) as PreferencesStore, { setBool: () => Promise.reject(new Error("disk full")) });
    const { run } = setUp("present", true, "member@example.org", broken);
    await expect(run("approved")).rejects.toThrow("disk full");
  });
});
