/*
 * Drives the role change screen against a local backend that is built anew for each test with one
 * signed-in, approved admin. A test first stores the people it needs, arms any fault or delay,
 * renders the screen for one member, and then reads the result from both the page and the
 * backend's documents. The groups follow the screen's own path: loading the record, the guards
 * that disable the hold, and the change itself.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { memberSummaryFromUser, type MemberSummary } from "../../data/admin-roles/member-summary";
import { backendAppProvider } from "../../data/backend/backend-access";
import type { AppLanguage } from "../../kit/language/ui-text";
import { overrideWithValue, type Override } from "../../platform/providers";
import { memberWithPhone, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { AdminRoleChangeScreen } from "./admin-role-change-screen";

/**
 * Both are assigned again before each test. The helpers below read them when they are called, so
 * call those helpers inside a test and not while the file is being loaded.
 */
let local: LocalBackendSetup;
let adminUid: string;

beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({
    email: "first@savrel.example",
    user: { displayName: "Zaheer", email: "first@savrel.example", status: "approved" },
  }));
});

afterEach(() => {
  // The 60-second test fakes setTimeout and does not restore it itself. Doing it here covers a
  // failing test as well, and keeps a stopped clock out of the next test.
  vi.useRealTimers();
  local.dispose();
});

/** The row the roles page would have shown for that person. */
const summaryOf = (uid: string): MemberSummary => memberSummaryFromUser({ signedInUidOrNull: () => adminUid }, uid, local.backend.readDocument(`users/${uid}`) ?? {});

/**
 * Stores the person first and then builds the summary from the stored user document, so the screen
 * gets what the backend holds. The summary is a snapshot: documents written afterwards do not
 * change it.
 */
async function person(email: string, fields: Record<string, unknown>, admin = false): Promise<MemberSummary> {
  return summaryOf((await memberWithPhone(local, email, fields, admin)).uid);
}

/**
 * The screen is pushed on top of another page, which gives its back button somewhere to go; the
 * tests read canPop to see that it left. A backend option replaces the local overrides as a whole
 * instead of adding to them.
 */
function show(member: MemberSummary, makeAdmin: boolean, options: { backend?: readonly Override[]; language?: AppLanguage } = {}) {
  return renderApp({
    page: () => <AdminRoleChangeScreen member={member} makeAdmin={makeAdmin} />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
  });
}

/**
 * Looks the screen up on each call, so a query sees the current render and ignores text on the
 * page below.
 */
const page = () => within(screen.getByTestId("admin-role-change-screen"));
/**
 * Names the guard now in force, "none" when the hold is free. It is undefined until an element
 * with data-guard has been rendered, so tests wait for the value before they rely on it.
 */
const guard = () => screen.getByTestId("admin-role-change-screen").querySelector("[data-guard]")?.getAttribute("data-guard");
const hold = (name: string) => page().getByRole("button", { name });
/** A screen reader's activation: the hold runs at once. */
const activate = (name: string) => fireEvent.click(hold(name), { detail: 0 });
/**
 * This note is expected where no guard blocks the hold; a guard's own explanation is what the
 * tests look for otherwise.
 */
const holdNote = "Hold for three seconds. A membership decision should never happen from a mis-tap.";

describe("the record", () => {
  it("shows the person's record, what a grant does and the accent hold", async () => {
    // The year of birth is counted back from the current year, so the expected age stays 40 in
    // whichever year the test runs.
    const target = await person("kazim@savrel.example", {
      displayName: "Kazim Raza",
      status: "approved",
      phoneE164: "+919876543210",
      phoneRaw: "98765 43210",
      address: "12 Park Road",
      yearOfBirth: new Date().getFullYear() - 40,
    });
    show(target, true);
    // Name and address are free text in either script, so they take their direction from their
    // content. The e-mail, the phone numbers and the year are instead wrapped in the isolate marks
    // U+2068 and U+2069.
    expect(await page().findByText("Kazim Raza")).toHaveAttribute("dir", "auto");
    expect(page().getByText("\u2068kazim@savrel.example\u2069")).toBeInTheDocument();
    expect(page().getByText("\u2068+919876543210\u2069")).toBeInTheDocument();
    // The number as it was typed is shown as well as the normalised one, so both must be found.
    expect(page().getByText("\u206898765 43210\u2069")).toBeInTheDocument();
    expect(page().getByText("12 Park Road")).toHaveAttribute("dir", "auto");
    expect(page().getByText(`\u2068${new Date().getFullYear() - 40}\u2069`)).toBeInTheDocument();
    expect(page().getByText("about 40 years old")).toBeInTheDocument();
    expect(page().getByRole("heading", { level: 1 })).toHaveTextContent("Make an admin");
    expect(page().getByText(/^An admin can approve and reject members/)).toBeInTheDocument();
    // The record can be on the page before the hold is free, so the button is waited for and not
    // read at once.
    await waitFor(() => expect(hold("Hold to make admin")).toBeEnabled());
    // A grant carries the accent; the removal test further down expects "false" for the same
    // attribute.
    expect(hold("Hold to make admin")).toHaveAttribute("data-accent", "true");
    expect(page().getByText(holdNote)).toBeInTheDocument();
  });

  it("shows a member with only an application from it", async () => {
    // No user document is written for this uid, so everything the page shows about the person has
    // to come from the application.
    local.backend.writeDocument("applications/only-applied", { status: "pending", formData: { displayName: "Sakina Bano", yearOfBirth: 1800 } });
    // Without a user document the summary is built from an empty object, so its standing is set by
    // hand to agree with the pending application.
    show({ ...summaryOf("only-applied"), standing: "pending" }, true);
    expect(await page().findByText("Sakina Bano")).toBeInTheDocument();
    // An implausible year of birth shows no age line.
    expect(page().getByText("\u20681800\u2069")).toBeInTheDocument();
    expect(page().queryByText(/years old/)).toBeNull();
  });

  it("with neither document says the record could not be loaded, with only the way back", async () => {
    // Here the record loads but is empty, which is not the same as a failed load: the card offers
    // the way back and no retry.
    const view = show(summaryOf("nobody"), false);
    expect(await page().findByText("This record could not be loaded.")).toBeInTheDocument();
    expect(page().queryByRole("button", { name: "Hold to remove admin rights" })).toBeNull();
    fireEvent.click(page().getByRole("button", { name: "Back to admin roles" }));
    // Once the pushed page is popped, the page below is the bottom of the stack and nothing more
    // can be popped.
    await waitFor(() => expect(view.navigator.canPop).toBe(false));
  });

  it("without a backend says the portal cannot reach the records", async () => {
    // The override affects just what the screen sees. The summary is still read straight from the
    // local backend, so building it works.
    show(summaryOf("anyone"), true, { backend: [overrideWithValue(backendAppProvider, null)] });
    expect(await page().findByText("The portal cannot reach the committee records on this device.")).toBeInTheDocument();
    expect(page().getByRole("button", { name: "Try again" })).toBeInTheDocument();
  });
});

describe("the guards", () => {
  it("one's own row can never be changed", async () => {
    // The uid is that of the signed-in admin, which makes the summary one's own.
    show(summaryOf(adminUid), false);
    await waitFor(() => expect(guard()).toBe("self"));
    expect(page().getByText("You cannot change your own admin rights. Ask another committee admin to do it.")).toBeInTheDocument();
    expect(hold("Hold to remove admin rights")).toBeDisabled();
  });

  it("the two-admin guard lifts when a third admin is added elsewhere, and the offline guard follows the connection", async () => {
    // The seeded admin and this one make two, so a removal is blocked. The third person is
    // approved but holds no role yet.
    const second = await person("bilal@savrel.example", { displayName: "Bilal", status: "approved" }, true);
    const third = await person("kazim@savrel.example", { displayName: "Kazim", status: "approved" });
    show(second, false);
    await waitFor(() => expect(guard()).toBe("lastTwo"));
    expect(page().getByText("Only two admins remain, so neither of them can be removed. Make a third member an admin first.")).toBeInTheDocument();
    expect(hold("Hold to remove admin rights")).toBeDisabled();
    expect(hold("Hold to remove admin rights")).toHaveAttribute("data-accent", "false");

    // Writes the role document directly, as a change made on another device would arrive. The
    // roster grows from two to three and the guard has to lift without the screen being opened
    // again.
    act(() => local.backend.writeDocument(`roles/${third.uid}`, { admin: true }));
    await waitFor(() => expect(guard()).toBe("none"));
    expect(page().getByText(holdNote)).toBeInTheDocument();
    expect(hold("Hold to remove admin rights")).toBeEnabled();

    // With three admins the roster guard is out of the way, so the connection alone moves the
    // guard from "none" to "offline" and back.
    act(() => local.client.setOnline(false));
    await waitFor(() => expect(guard()).toBe("offline"));
    expect(page().getByText("Admin changes need a connection.")).toBeInTheDocument();
    act(() => local.client.setOnline(true));
    await waitFor(() => expect(guard()).toBe("none"));
  });

  it("a roster that failed to load counts as offline", async () => {
    await person("bilal@savrel.example", { status: "approved" }, true);
    const target = await person("kazim@savrel.example", { status: "approved" });
    // Armed after the people are stored and before the screen opens its watches. The guard can be
    // read afterwards, which shows that the record itself did load.
    local.backend.faults.failNext("watch", "permission-denied");
    show(target, true);
    await page().findByText("Admin changes need a connection.");
    expect(guard()).toBe("offline");
    expect(hold("Hold to make admin")).toBeDisabled();
  });

  // The first case breaks two conditions at once, pending and deceased, and expects "deceased",
  // which fixes the order of the checks. The second shows that a rejection counts as not approved.
  it.each<[string, Record<string, unknown>, string]>([
    ["deceased comes before not approved", { status: "pending", deceased: true }, "deceased"],
    ["a rejected member", { status: "rejected" }, "notApproved"],
  ])("granting: %s", async (_case, fields, expected) => {
    show(await person("kazim@savrel.example", fields), true);
    await waitFor(() => expect(guard()).toBe(expected));
    expect(hold("Hold to make admin")).toBeDisabled();
  });
});

describe("the change", () => {
  it("grants by holding: busy, then the done card, and the member holds the role", async () => {
    const target = await person("kazim@savrel.example", { displayName: "Kazim", status: "approved" });
    const view = show(target, true);
    await waitFor(() => expect(hold("Hold to make admin")).toBeEnabled());
    // Held back long enough that the busy state is seen however loaded the machine is.
    local.backend.faults.delayNext("call:setAdminRole", 1500);
    activate("Hold to make admin");
    expect(await page().findByTestId("busy-bar")).toBeInTheDocument();
    expect(hold("Hold to make admin")).toBeDisabled();
    // The answer is held back for 1.5 s, longer than the default one-second wait of findByText, so
    // a longer limit is given.
    expect(await page().findByText("Done. Their Admin portal opens within about ten seconds.", undefined, { timeout: 10_000 })).toBeInTheDocument();
    // The done card takes the place of the record, so the name must be gone from the page.
    expect(page().queryByText("Kazim")).toBeNull();
    expect(local.backend.readDocument(`roles/${target.uid}`)).toMatchObject({ admin: true });
    fireEvent.click(page().getByRole("button", { name: "Back to admin roles" }));
    await waitFor(() => expect(view.navigator.canPop).toBe(false));
  });

  it("removes while three admins remain and says their portal has closed", async () => {
    // The seeded admin, this one and the next make three, so taking one away still leaves the
    // required two.
    const second = await person("bilal@savrel.example", { status: "approved" }, true);
    await person("kazim@savrel.example", { status: "approved" }, true);
    show(second, false);
    await waitFor(() => expect(hold("Hold to remove admin rights")).toBeEnabled());
    activate("Hold to remove admin rights");
    expect(await page().findByText("Done. Their Admin portal has closed.")).toBeInTheDocument();
    // Checks the claim on the account and not the page, because the card's text alone would not
    // prove that the right was withdrawn.
    expect(local.backend.account(second.uid)?.claims.admin).toBeUndefined();
  });

  it("shows the server's refusal above the hold and enables the hold again", async () => {
    const target = await person("kazim@savrel.example", { status: "approved" });
    show(target, true, { language: "urLatn" });
    const label = "Admin banane ke liye dabaye rakhein";
    await waitFor(() => expect(hold(label)).toBeEnabled());
    // No guard on the page blocks this grant, so the refusal has to come from the call. The detail
    // min_two_admins is what selects the two-admins text.
    local.backend.faults.failNext("call:setAdminRole", "failed-precondition", "min_two_admins");
    activate(label);
    expect(
      await page().findByText("Committee ke do admin har waqt maujood rehne chahiyein. Pehle kisi teesre rukn ko admin banaiye, phir dobara koshish kijiye."),
    ).toBeInTheDocument();
    // After a refusal the hold must be usable again, or the person would have to leave the page to
    // retry.
    expect(hold(label)).toBeEnabled();
    expect(page().queryByTestId("busy-bar")).toBeNull();
  });

  it("a call that runs past 60 s says the change may still have been made, never that nothing changed; the server applies it later", async () => {
    const target = await person("kazim@savrel.example", { status: "approved" });
    show(target, true);
    await waitFor(() => expect(hold("Hold to make admin")).toBeEnabled());
    // Faked after the hold is enabled, so the waiting above runs on the real clock. Just the two
    // timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // One second longer than the app's limit. At 60,000 ms the page gives up waiting while the
    // server has not yet acted; the last 1,000 ms let the change go through.
    local.backend.faults.delayNext("call:setAdminRole", 61_000);
    activate("Hold to make admin");
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(page().getByText("No answer came back in time. The change may still have been made: check the list of admins before you try again.")).toBeInTheDocument();
    // This sentence would be untrue here, as the role document checked at the end shows.
    expect(page().queryByText(/Nothing was changed/)).toBeNull();
    expect(hold("Hold to make admin")).toBeEnabled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    // The role is written although the page has already reported a timeout, which is why its
    // message sends the reader to the list of admins first.
    expect(local.backend.readDocument(`roles/${target.uid}`)).toMatchObject({ admin: true });
  });

  it("a page closed while the call runs is left alone", async () => {
    const target = await person("kazim@savrel.example", { status: "approved" });
    const view = show(target, true);
    await waitFor(() => expect(hold("Hold to make admin")).toBeEnabled());
    // Keeps the call open for 30 ms, so that the pop below happens while it is still running.
    local.backend.faults.delayNext("call:setAdminRole", 30);
    activate("Hold to make admin");
    act(() => view.navigator.pop());
    // Closing the page does not cancel the call: the role is written all the same, and the page
    // below must still be standing afterwards.
    await waitFor(() => expect(local.backend.readDocument(`roles/${target.uid}`)).toMatchObject({ admin: true }));
    expect(screen.getByTestId("below")).toBeInTheDocument();
  });
});
