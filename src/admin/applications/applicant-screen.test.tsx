/*
 * Drives the applicant screen against a local backend and checks both what the page shows and what
 * the backend stores. Before a test, a fresh backend, an admin and one submitted application are
 * made, and show() pushes the screen for that applicant unless told otherwise. The tests then
 * press the buttons, slow down or fail backend calls where needed, and wait for the text that
 * follows. They go from the record through the guards to the decision, and end with errors that
 * belong to no decision kind.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { backendAppProvider, functionsRegion } from "../../data/backend/backend-access";
import { pendingApplicationsCountProvider } from "../../data/applications/applications-data";
import { ApplicationsRepository, applicationsRepositoryProvider } from "../../data/applications/applications-repository";
import type { AppLanguage } from "../../kit/language/ui-text";
import type { LocalClient } from "../../platform/backend/local/local-client";
import { Timestamp } from "../../platform/backend/types";
import { overrideWithValue, type Override } from "../../platform/providers";
import { applicant as submittedApplicant, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp, type RenderedPage } from "../../test/render-app";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { ApplicantScreen } from "./applicant-screen";

let local: LocalBackendSetup;
let adminUid: string;
let applicant: { uid: string; phone: LocalClient };

// The backend has to exist first, because the applicant submits into it. Both are made anew for
// each test, so a decision stored by one test cannot be seen by the next.
beforeEach(async () => {
  ({ local, adminUid } = await startAdminBackend({ email: "admin@savrel.example" }));
  applicant = await submittedApplicant(local, "sakina@savrel.example", "Sakina Bibi");
});
// Real timers come back after every test, though one test alone fakes them: if that one failed
// halfway, the tests after it would otherwise wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers();
  local.dispose();
});

interface ShowOptions {
  readonly uid?: string;
  readonly shownName?: string;
  readonly language?: AppLanguage;
  /**
   * Replaces the local backend's overrides instead of adding to them. A test that still needs the
   * local backend must spread local.overrides into its own list.
   */
  readonly backend?: readonly Override[];
}

/** The applicant screen pushed over a page, as the queue pushes it; the pending count is watched as the portal watches it. */
function show(options: ShowOptions = {}): RenderedPage {
  const rendered = renderApp({
    page: () => <ApplicantScreen uid={options.uid ?? applicant.uid} shownName={options.shownName ?? "Queue Name"} />,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.backend ?? local.overrides,
  });
  // The callback does nothing with the value; listening is what keeps the count watched, so the
  // approval test can read 1 from the container and later 0.
  rendered.container.listen(pendingApplicationsCountProvider, () => undefined);
  return rendered;
}

/**
 * These are functions, not stored elements, so each call looks at the page as it is now. The
 * button and record helpers match English text; tests in another language write out their own
 * queries.
 */
const page = () => screen.getByTestId("admin-applicant-screen");
const holdToApprove = () => screen.getByRole("button", { name: "Hold to approve" });
const rejectButton = () => screen.getByRole("button", { name: "Reject" });
const recordShown = () => screen.findByText("Ring the applicant before you decide. The committee verifies people; the app does not.");
/**
 * Reads the document from the backend itself, so a test can tell what was stored apart from what
 * the screen claims.
 */
const storedApplication = () => local.backend.readDocument(`applications/${applicant.uid}`);
/** The hold's keyboard activation: it runs the action at once. */
const activate = (button: HTMLElement) => fireEvent.click(button, { detail: 0 });

/** What the page invalidated, by provider name. */
function invalidations(rendered: RenderedPage): string[] {
  const names: string[] = [];
  // Taken before the spy goes in and bound to the container. Calling container.invalidate from
  // inside the mock would call the mock again without end.
  const original = rendered.container.invalidate.bind(rendered.container);
  // Notes the name and then passes the call on, so the providers are still read again as usual and
  // the test only listens in.
  vi.spyOn(rendered.container, "invalidate").mockImplementation((target) => {
    names.push(target.name);
    original(target);
  });
  // The array is handed out while still empty and fills up later. Call this after the record is
  // shown, so that nothing from the loading phase is counted.
  return names;
}

/**
 * Types the reason and returns the open sheet without sending it, so the caller chooses between
 * holding to send and dismissing.
 */
async function openReasonSheet(reason: string) {
  fireEvent.click(rejectButton());
  const sheet = await screen.findByRole("dialog");
  fireEvent.change(within(sheet).getByRole("textbox", { name: "Your reason" }), { target: { value: reason } });
  return sheet;
}

describe("ApplicantScreen: the record", () => {
  it("shows every row in order, data isolated for an Urdu page, with the age and the reason given last time", async () => {
    // The birth year is counted back from the current year, so the expected 36 holds whenever the
    // test runs. The submission time is built from local parts, and months count from 0, so (2024,
    // 2, 5) is 5 March in any time zone and must show as 2024-03-05.
    local.backend.writeDocument(`applications/${applicant.uid}`, {
      status: "pending",
      displayName: "سکینہ بی بی",
      formData: { email: "sakina@savrel.example", phoneE164: "+919876543210", phoneRaw: "098765 43210", address: "12 Park Road", yearOfBirth: new Date().getFullYear() - 36 },
      locale: "urLatn",
      submittedAt: Timestamp.fromMillis(new Date(2024, 2, 5, 18, 30).getTime()),
      remarks: "Please bring your ID\nto the office.",
    });
    show({ language: "ur" });
    await screen.findByText("فیصلے سے پہلے درخواست گزار کو فون کیجیے۔ تصدیق کمیٹی کرتی ہے، ایپ نہیں۔");
    const labels = ["پورا نام", "ای میل", "فون (واٹس ایپ)", "پتہ", "سالِ پیدائش", "زبان", "درخواست کی تاریخ"];
    const order = labels.map((label) => within(page()).getByText(label));
    // Compares neighbours in the document: seven labels give six checks, and together they fix the
    // whole order.
    for (let i = 1; i < order.length; i += 1) expect(order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // U+2068 and U+2069 open and close a bidi isolate. They keep left-to-right data such as a
    // phone number from being reordered inside right-to-left Urdu text.
    expect(within(page()).getByText("\u2068sakina@savrel.example\u2069")).toBeInTheDocument();
    expect(within(page()).getByText("\u2068+919876543210\u2069")).toBeInTheDocument();
    expect(within(page()).getByText("\u2068098765 43210\u2069")).toBeInTheDocument();
    expect(within(page()).getByText(`\u2068${new Date().getFullYear() - 36}\u2069`)).toBeInTheDocument();
    expect(within(page()).getByText("تقریباً 36 سال")).toBeInTheDocument();
    expect(within(page()).getByText("Roman Urdu")).toBeInTheDocument();
    expect(within(page()).getByText("\u20682024-03-05\u2069")).toBeInTheDocument();
    // Name, address and reason are text in elements of their own, not isolated.
    expect(within(page()).getByText("سکینہ بی بی").getAttribute("dir")).toBe("auto");
    expect(within(page()).getByText("12 Park Road").getAttribute("dir")).toBe("auto");
    expect(within(page()).getByText("پچھلی بار دی گئی وجہ")).toBeInTheDocument();
    // The query matches just the start of the reason; textContent then compares it exactly,
    // because text queries collapse whitespace by default and would hide a lost line break.
    expect(within(page()).getByText(/Please bring your ID/).textContent).toBe("Please bring your ID\nto the office.");
  });

  it("a bare record: the queue's name, no optional rows, no age line for a year 131 back, English, date not recorded", async () => {
    // The user's preference is "fr" and the application carries no locale; the language row is
    // still expected to read English.
    local.backend.writeDocument(`users/${applicant.uid}`, { localePref: "fr" });
    // The record has no displayName, so the name passed by the queue must appear. submittedAt is a
    // string instead of a Timestamp and must read as a date not recorded, without failing the
    // page.
    local.backend.writeDocument(`applications/${applicant.uid}`, { status: "pending", formData: { yearOfBirth: new Date().getFullYear() - 131 }, submittedAt: "soon" });
    show({ shownName: "Queue Name" });
    await recordShown();
    expect(within(page()).getByText("Queue Name")).toBeInTheDocument();
    for (const absent of ["Email", "Phone (WhatsApp)", "Address", "Reason given last time"]) expect(within(page()).queryByText(absent)).toBeNull();
    expect(within(page()).getByText(`\u2068${new Date().getFullYear() - 131}\u2069`)).toBeInTheDocument();
    expect(within(page()).queryByText(/years old/)).toBeNull();
    expect(within(page()).getByText("English")).toBeInTheDocument();
    expect(within(page()).getByText("Date not recorded yet")).toBeInTheDocument();
    expect(within(page()).getByText("Hold for three seconds. A membership decision should never happen from a mis-tap.")).toBeInTheDocument();
  });

  it("shows 4 placeholder rows while the record loads", async () => {
    // Without the 50 ms delay the record could arrive before the placeholders are looked at. The
    // check after show() does not wait, so it sees the first drawing.
    local.backend.faults.delayNext("get", 50);
    show();
    expect(screen.getByTestId("admin-skeleton").children).toHaveLength(4);
    await recordShown();
  });

  it("says an application that is gone may have been decided, and goes back", async () => {
    // No application is stored under this uid, so the read succeeds and finds nothing, which is a
    // different state from a failed read.
    const { navigator } = show({ uid: "nobody" });
    await screen.findByText("This application is no longer there. Another admin may have decided it already.");
    fireEvent.click(screen.getByRole("button", { name: "Back to applications" }));
    // The screen was pushed over a page, so one remaining entry means that exactly this screen was
    // popped.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it("a failed read offers Try again, which reads the record", async () => {
    // Fails one read and no more, so the read started by "Try again" gets through.
    local.backend.faults.failNext("get", "permission-denied");
    show();
    await screen.findByText("This record could not be loaded.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await recordShown();
  });

  it("without a backend says the portal cannot reach the records", async () => {
    // The null backend is the whole override list here. It must lead to the text about the device,
    // not to the general "could not be loaded" with its retry.
    show({ backend: [overrideWithValue(backendAppProvider, null)], language: "urLatn" });
    await screen.findByText("Is device par portal committee ke record tak nahin pahunch pa raha.");
  });
});

describe("ApplicantScreen: the guards", () => {
  it("refuses the admin's own application before asking the server", async () => {
    local.backend.writeDocument(`users/${adminUid}`, { displayName: "Admin Self", status: "approved" });
    show({ uid: adminUid });
    await screen.findByText("You cannot decide your own application. Ask another committee admin.");
    expect(holdToApprove()).toBeDisabled();
    expect(rejectButton()).toBeDisabled();
    // Both buttons are pressed although they are disabled: the state must hold against a press and
    // not just be drawn.
    activate(holdToApprove());
    fireEvent.click(rejectButton());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a record read from the cache disables both buttons with the connection notice", async () => {
    // This read, made while still online, puts the record into the client's cache. Going offline
    // first would leave the screen nothing to show.
    await new ApplicationsRepository(local.client.documents, local.client.functions(functionsRegion), local.client.auth).fetchApplicantRecord(applicant.uid);
    local.client.setOnline(false);
    show();
    await screen.findByText("Admin changes need a connection.");
    expect(holdToApprove()).toBeDisabled();
    expect(rejectButton()).toBeDisabled();
    // Being offline is a guard, told in the ordinary notice; the alert role is kept for a decision
    // that failed.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("ApplicantScreen: the decision", () => {
  it("approves by holding: the outcome card, the records changed, the pending count read again", async () => {
    const rendered = show();
    await recordShown();
    // The one application submitted in beforeEach makes the count 1. It has to be loaded before
    // the approval, or the later 0 would prove no change.
    expect(rendered.container.read(pendingApplicationsCountProvider).value).toBe(1);
    activate(holdToApprove());
    // Checked straight after the press, with no await between, because the bar is gone once the
    // call has ended.
    expect(screen.getByTestId("busy-bar")).toBeInTheDocument();
    expect(holdToApprove()).toBeDisabled();
    await screen.findByText("Approved. Their app opens within a few seconds.");
    expect(storedApplication()).toMatchObject({ status: "approved" });
    // The count drops only after it has been read again, which may come later than the outcome
    // card, hence the wait.
    await waitFor(() => expect(rendered.container.read(pendingApplicationsCountProvider).value).toBe(0));
    fireEvent.click(screen.getByRole("button", { name: "Back to applications" }));
    await waitFor(() => expect(rendered.navigator.entries).toHaveLength(1));
  });

  it("rejects with the reason as typed: the server stores it cleaned and the applicant can read it", async () => {
    show({ language: "urLatn" });
    await screen.findByText("Faisle se pehle darkhwast guzar ko phone kijiye. Tasdeeq committee karti hai, app nahin.");
    fireEvent.click(screen.getByRole("button", { name: "Manzoor na karein" }));
    const sheet = await screen.findByRole("dialog");
    // Two spaces on either side go in as typed; the stored remarks must come out without them.
    fireEvent.change(within(sheet).getByRole("textbox", { name: "Aap ki wajah" }), { target: { value: "  Please visit the office first.  " } });
    activate(within(sheet).getByRole("button", { name: "Bhejne ke liye dabaye rakhein" }));
    await screen.findByText("Darj ho gaya. Darkhwast guzar aap ki wajah padh kar dobara darkhwast de sakta hai.");
    expect(storedApplication()).toMatchObject({ status: "rejected", remarks: "Please visit the office first." });
  });

  it("a dismissed sheet sends nothing and changes nothing", async () => {
    show();
    await recordShown();
    const sheet = await openReasonSheet("A long reason that is never sent.");
    // Escape closes the sheet with a reason long enough to send already typed, so it is the
    // dismissal, not a short text, that stops the decision.
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(storedApplication()).toMatchObject({ status: "pending" });
    expect(rejectButton()).toBeEnabled();
    expect(screen.queryByTestId("busy-bar")).toBeNull();
  });

  it("a reason the server cleans below ten characters comes back with the ten-characters text", async () => {
    show();
    await recordShown();
    // Direction marks count in the sheet; the server's cleaning removes them.
    const sheet = await openReasonSheet(`No${"\u200e".repeat(10)}`);
    // The typed text is 2 letters and 10 marks, 12 characters, enough for the sheet to let it go.
    // Cleaned, 2 remain, below the 10 the server asks for, so the refusal comes from the server
    // and shows up as an alert.
    activate(within(sheet).getByRole("button", { name: "Hold to send" }));
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Write at least 10 characters. A rejection with no reason is refused.");
    expect(storedApplication()).toMatchObject({ status: "pending" });
    expect(rejectButton()).toBeEnabled();
  });

  it("a stale screen cannot overturn another admin's approval: refused as no longer there", async () => {
    show();
    await recordShown();
    // A second client approves by calling the function directly, after this screen has loaded its
    // record. The screen therefore still offers Reject for an application that is already decided.
    const otherAdmin = local.attach({ name: "other-admin" });
    await local.signInWithClaims("other@savrel.example", { approved: true, admin: true }, otherAdmin);
    await otherAdmin.functions(functionsRegion).call("decideApplication", { uid: applicant.uid, approve: true });
    const sheet = await openReasonSheet("Not known to the committee.");
    activate(within(sheet).getByRole("button", { name: "Hold to send" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("This application is no longer there. Another admin may have decided it already.");
    expect(storedApplication()).toMatchObject({ status: "approved" });
    // The refused rejection must leave no trace: neither the status nor the reason may reach the
    // approved application.
    expect(storedApplication()).not.toHaveProperty("remarks");
  });

  it.each<[string, () => void, string]>([
    ["an unreachable server", () => local.client.setOnline(false), "The decision did not reach the committee records. Nothing was changed."],
    ["a refused caller", () => local.backend.faults.failNext("call:decideApplication", "permission-denied", "admin_required"), "Your account no longer has admin rights. Sign in again, then try once more."],
    ["an ended session", () => local.backend.faults.failNext("call:decideApplication", "unauthenticated"), "Your session has ended. Please sign in again."],
    ["an unknown failure", () => local.backend.faults.failNext("call:decideApplication", "resource-exhausted"), "The decision was not sent, and nothing was changed. Code: resource-exhausted"],
  ])("shows %s above the buttons, which come back; the next attempt clears it", async (_name, fail, message) => {
    const rendered = show();
    await recordShown();
    const invalidated = invalidations(rendered);
    // Run only now, with the record already loaded, so that the failure hits the decision and not
    // the first read.
    fail();
    activate(holdToApprove());
    expect(await screen.findByRole("alert")).toHaveTextContent(message);
    expect(holdToApprove()).toBeEnabled();
    // None of these failures leaves the result in doubt, so nothing is read again, unlike after a
    // call that timed out.
    expect(invalidated).toEqual([]);
    // Needed for the unreachable row; for the others the client is online already, and their
    // failure was used up by the first attempt.
    local.client.setOnline(true);
    activate(holdToApprove());
    await screen.findByText("Approved. Their app opens within a few seconds.");
  });

  it("a call that ran out of time says the decision may have been recorded and reads the count and the record again", async () => {
    const rendered = show();
    await recordShown();
    const invalidated = invalidations(rendered);
    // Faked only after the record is shown, so loading runs on real time and the clock stands
    // still from the decision on.
    vi.useFakeTimers();
    // The answer is set to take 65 seconds, and the screen must have given up by 60. The last 5
    // seconds let the late call land, which shows why the message must not say that nothing
    // changed.
    local.backend.faults.delayNext("call:decideApplication", 65_000);
    activate(holdToApprove());
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent(
      "No answer came back in time. The decision may still have been recorded: go back to the queue and check before you decide again.",
    );
    expect(alert).not.toHaveTextContent("Nothing was changed");
    // The count comes first and then this applicant's record, with nothing else: after a timeout
    // both may be out of date.
    expect(invalidated).toEqual(["pendingApplicationsCountProvider", `applicantRecordProvider("${applicant.uid}")`]);
    expect(holdToApprove()).toBeEnabled();
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(storedApplication()).toMatchObject({ status: "approved" });
  });

  it("a screen closed during the call is left alone; the call still lands and the count is read again", async () => {
    const rendered = show();
    await recordShown();
    const invalidated = invalidations(rendered);
    // 40 ms keeps the call open long enough for the screen to be popped while it is in flight.
    local.backend.faults.delayNext("call:decideApplication", 40);
    activate(holdToApprove());
    act(() => rendered.navigator.pop());
    await waitFor(() => expect(screen.queryByTestId("admin-applicant-screen")).toBeNull());
    await waitFor(() => expect(storedApplication()).toMatchObject({ status: "approved" }));
    // The same two providers are invalidated although the screen is gone, so the queue's count
    // does not stay at its old value.
    await waitFor(() => expect(invalidated).toEqual(["pendingApplicationsCountProvider", `applicantRecordProvider("${applicant.uid}")`]));
    expect(screen.queryByText("Approved. Their app opens within a few seconds.")).toBeNull();
  });
});

describe("ApplicantScreen: an error of no decision kind", () => {
  let rejections: ReturnType<typeof catchUnhandledRejections>;
  beforeEach(() => {
    // Set up before the screen is shown, so that a rejection nobody handles is collected here for
    // the test to examine; restore() takes the hook away again.
    rejections = catchUnhandledRejections();
  });
  afterEach(() => rejections.restore());

  /** A repository whose decision fails with the given error before reaching the server. */
  function failingRepository(error: Error): Override {
    const repository = new ApplicationsRepository(local.client.documents, local.client.functions(functionsRegion), local.client.auth);
    // Replaces one method on this instance alone. The record still loads through the local
    // backend, and just the decision fails.
    repository.submitApplicationDecision = () => Promise.reject(error);
    return overrideWithValue(applicationsRepositoryProvider, repository);
  }

  // The first error has no code, so the message falls back to "internal"; the second carries one,
  // which is shown as it is.
  it.each([
    ["without a code", new TypeError("cannot read the form"), "Code: internal"],
    ["with a code", Object.assign(new Error("quota"), { code: "resource-exhausted" }), "Code: resource-exhausted"],
  ])("shows the unknown text %s, ends busy, and reaches the error hook", async (_name, error, code) => {
    show({ backend: [...local.overrides, failingRepository(error)] });
    await recordShown();
    activate(holdToApprove());
    expect(await screen.findByRole("alert")).toHaveTextContent(`The decision was not sent, and nothing was changed. ${code}`);
    // The alert can appear before the rejection is reported, so the test waits for that before it
    // looks at what was caught.
    await rejections.settled();
    // Exactly this one error must get through: showing a message on the page does not swallow it.
    expect(rejections.caught).toEqual([error]);
    expect(screen.queryByTestId("busy-bar")).toBeNull();
    expect(holdToApprove()).toBeEnabled();
  });
});
