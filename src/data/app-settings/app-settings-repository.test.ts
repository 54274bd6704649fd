/*
 * Runs the settings repository and its provider against an in-process backend that can refuse,
 * delay or cut off calls. Each test gets a fresh backend with a signed-in admin, and the shared
 * `repository` works on that backend's client. Loads are checked first, then the follow that waits
 * for server answers, then the provider that joins the two, and last the saves. The offline cases
 * depend on order: a load while online has to fill the cache before the client is taken offline,
 * and only then can a cached answer be seen.
 */
import fc from "fast-check";
import { ProviderContainer, overrideWithValue, type AsyncValue } from "../../platform/providers";
import { settings } from "../../platform/settings";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import { backendAppProvider } from "../backend/backend-access";
import { LocalizedText } from "../../kit/text/localized-text";
import { appConfigFromRead, calendarConfigFromRead, donationConfigFromRead, type AppSettingsBundle } from "./app-settings";
import { appSettingsProvider, AppSettingsRepository } from "./app-settings-repository";

let local: LocalBackendSetup;
let repository: AppSettingsRepository;

beforeEach(async () => {
  local = startLocalBackend();
  // The saves ask for a signed-in editor before anything else, so without this step each of them
  // would end as notSignedIn.
  await local.signInWithClaims("admin@savrel.example", { approved: true, admin: true });
  repository = new AppSettingsRepository(local.client.documents, local.client.auth);
});

afterEach(() => {
  // One test switches to a fake clock. Restoring it here, and not at the end of that test, keeps a
  // failed assertion from leaving later tests with waits that never finish.
  vi.useRealTimers();
  local.dispose();
});

const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });
const stored = (path: string) => local.backend.readDocument(path);

/**
 * Turns a rejection into a value. Success gives null, which fails the expectations made on the
 * error, so a call that wrongly succeeds cannot pass unnoticed.
 */
async function caught(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => null,
    (error: unknown) => error,
  );
}

describe("loadAppSettings", () => {
  it("gives the built-in defaults when none of the documents exists", async () => {
    const bundle = await repository.loadAppSettings();
    expect(bundle.app).toMatchObject({
      privacyPolicyUrl: settings.privacyPolicyUrl,
      deletionUrl: settings.accountDeletionUrl,
      minSupportedVersion: "0.0.0",
      loadedMinSupportedVersion: "0.0.0",
      exists: false,
    });
    expect(bundle.donation).toMatchObject({
      upiId: settings.donationUpiId,
      payeeName: settings.donationPayeeName,
      registrationNumber: "",
      exists: false,
    });
    expect(bundle.calendar).toEqual({ hijriOffsetDays: 0, exists: false });
    expect(bundle.fromCache).toBe(false);
  });

  it("reads stored values, and a blank link as the built-in one", async () => {
    local.backend.writeDocument("config/app", { privacyPolicyUrl: "   ", deletionUrl: " https://x.example/d ", minSupportedVersion: "1.2.3", aboutUs: { en: "About", ur: "تعارف" } });
    // The offset is cut towards zero: -1.7 reads as -1, where rounding down would give -2.
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: -1.7 });
    const bundle = await repository.loadAppSettings();
    expect(bundle.app).toMatchObject({ privacyPolicyUrl: settings.privacyPolicyUrl, deletionUrl: "https://x.example/d", minSupportedVersion: "1.2.3", exists: true });
    expect(bundle.app.aboutUs.get("ur")).toBe("تعارف");
    expect(bundle.calendar).toEqual({ hijriOffsetDays: -1, exists: true });
  });

  it("says so when any of the three reads came from the cache", async () => {
    // Fills the cache, so that the offline load below has something to answer with.
    await repository.loadAppSettings();
    local.client.setOnline(false);
    expect((await repository.loadAppSettings()).fromCache).toBe(true);
  });

  it.each([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["internal", "unknown"],
  ])("fails the whole load when one read is refused with %s", async (code, kind) => {
    // The fault hits one get only. The three reads start together, and the single rejection is
    // enough to reject the whole bundle.
    local.backend.faults.failNext("get", code);
    const error = await caught(repository.loadAppSettings());
    expect(error).toBeInstanceOf(AdminFailure);
    expect(error).toMatchObject({ kind, code });
  });

  it("reads any stored maps without failing", () => {
    // The keys of all three documents are mixed in one map, so each reader also meets fields that
    // belong to another document, with values of any type.
    const data = fc.dictionary(
      fc.constantFrom("aboutUs", "contact", "privacyPolicyUrl", "deletionUrl", "minSupportedVersion", "upiId", "payeeName", "registrationNumber", "instructions", "hijriOffsetDays"),
      fc.anything(),
    );
    fc.assert(
      fc.property(data, (map) => {
        const read = { data: map, exists: true, fromCache: false };
        appConfigFromRead(read);
        donationConfigFromRead(read);
        expect(Number.isInteger(calendarConfigFromRead(read).hijriOffsetDays)).toBe(true);
      }),
    );
  });
});

describe("followUntilServerAnswers", () => {
  // A short real wait for the tests that expect nothing to happen, where there is no condition to
  // wait for.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 20));

  it("hands over one bundle of the server's answers, then lets go of the documents", async () => {
    local.backend.writeDocument("config/donation", { upiId: "savrel@bank" });
    const answered = vi.fn();
    repository.followUntilServerAnswers(answered);
    await vi.waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    expect(answered.mock.calls[0]![0]).toMatchObject({ fromCache: false, donation: { upiId: "savrel@bank", exists: true }, app: { exists: false } });
    // The count is of listeners still open under config. Zero means the follow unsubscribed by
    // itself after its one bundle.
    expect(local.backend.failListeners("cancelled", "config")).toBe(0);
  });

  it("passes over answers from the cache, and gives nothing once stopped", async () => {
    await repository.loadAppSettings();
    local.client.setOnline(false);
    const answered = vi.fn();
    const stop = repository.followUntilServerAnswers(answered);
    await tick();
    expect(answered).not.toHaveBeenCalled();
    // Stopping has to come before the client goes online again; the other way round, the server's
    // answers could arrive first and the callback would rightly run.
    stop();
    local.client.setOnline(true);
    await tick();
    expect(answered).not.toHaveBeenCalled();
  });

  it("ends quietly when a document's listener fails", async () => {
    local.client.setOnline(false);
    const answered = vi.fn();
    repository.followUntilServerAnswers(answered);
    await tick();
    // Ends one of the three listeners. The follow then drops the other two as well, which is why
    // the count for the whole of config is 0 further down and going online brings no bundle.
    expect(local.backend.failListeners("permission-denied", "config/app")).toBe(1);
    local.client.setOnline(true);
    await tick();
    expect(answered).not.toHaveBeenCalled();
    expect(local.backend.failListeners("cancelled", "config")).toBe(0);
  });
});

describe("appSettingsProvider", () => {
  async function settledIn(container: ProviderContainer): Promise<AsyncValue<AppSettingsBundle>> {
    // The provider disposes itself when nobody listens, so this empty listener keeps it alive
    // while the test waits and reads.
    container.listen(appSettingsProvider, () => undefined);
    await vi.waitFor(() => expect(container.read(appSettingsProvider).isLoading).toBe(false));
    return container.read(appSettingsProvider);
  }

  it("fails with backendUnavailable without a backend", async () => {
    const state = await settledIn(new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] }));
    expect(state.error).toBeInstanceOf(AdminFailure);
    expect(state.error).toMatchObject({ kind: "backendUnavailable", code: null });
  });

  it("a load served from the cache turns live once the server has answered for all three, without a new read", async () => {
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: 1 });
    await repository.loadAppSettings();
    local.client.setOnline(false);
    const container = local.container();
    // The order makes the two bundles distinguishable: the cache holds 1, the server is changed to
    // -1 while the client is offline, and going online must replace the first with the second.
    const cached = await settledIn(container);
    expect(cached.value).toMatchObject({ fromCache: true, calendar: { hijriOffsetDays: 1 } });
    // Changed on the server meanwhile: the live bundle is the server's answer.
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: -1 });
    local.client.setOnline(true);
    await vi.waitFor(() => expect(container.read(appSettingsProvider).value?.fromCache).toBe(false));
    expect(container.read(appSettingsProvider).value?.calendar.hijriOffsetDays).toBe(-1);
    // Once live it is a one-time read again: later changes wait for the next invalidation.
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: 2 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(appSettingsProvider).value?.calendar.hijriOffsetDays).toBe(-1);
  });

  it("a bundle of which only one read came from the cache turns live as soon as the server answers", async () => {
    await repository.loadAppSettings();
    // The first read cannot reach the server and falls back to the cache; the other two do not.
    local.backend.faults.failNext("get", "unavailable");
    const container = local.container();
    const seen: boolean[] = [];
    container.listen(appSettingsProvider, (_previous, next) => {
      if (next.hasValue) seen.push(next.value!.fromCache);
    });
    // One cached read marks the whole bundle as cached, hence the first true. The client was
    // online throughout, so the follow gets its server answers and replaces the bundle with a live
    // one.
    await vi.waitFor(() => expect(seen).toEqual([true, false]));
  });

  it("stays from the cache while offline, and lets go of the documents once disposed", async () => {
    await repository.loadAppSettings();
    local.client.setOnline(false);
    const container = local.container();
    expect((await settledIn(container)).value?.fromCache).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(appSettingsProvider).value?.fromCache).toBe(true);
    // Disposing the container has to stop a follow that is still waiting, since offline it never
    // reached the answers that would end it.
    container.dispose();
    // Ending the listeners counts them: none is left.
    expect(local.backend.failListeners("cancelled", "config")).toBe(0);
  });

  it("reads again after an invalidation", async () => {
    const container = local.container();
    expect((await settledIn(container)).value?.calendar.hijriOffsetDays).toBe(0);
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: 2 });
    container.invalidate(appSettingsProvider);
    // Waits for the value and not for the end of loading, because a reload keeps showing the
    // previous 0 until the new answer arrives.
    await vi.waitFor(() => expect(container.read(appSettingsProvider).value?.calendar.hijriOffsetDays).toBe(2));
  });
});

describe("settings writes", () => {
  const appConfig = async () => (await repository.loadAppSettings()).app;

  it("merges config/app, keeping fields the app does not know, and removes a language that was emptied", async () => {
    local.backend.writeDocument("config/app", { aboutUs: { en: "Old", ur: "پرانا" }, featureFlag: true });
    const config = await appConfig();
    // The text is trimmed and its three line breaks become two. The empty Urdu text is sent as a
    // field deletion; with a merge, merely leaving it out would keep the old one in the document.
    config.aboutUs = text("  New\n\n\nabout  ", "");
    config.contact = text("Call 0123");
    config.minSupportedVersion = " 1.1.2 ";
    await repository.saveAppConfig(config);
    // No links were stored beforehand. The load filled in the built-in ones, and the save writes
    // them out with the rest.
    expect(stored("config/app")).toEqual({
      aboutUs: { en: "New\n\nabout" },
      contact: { en: "Call 0123" },
      privacyPolicyUrl: settings.privacyPolicyUrl,
      deletionUrl: settings.accountDeletionUrl,
      minSupportedVersion: "1.1.2",
      featureFlag: true,
    });
  });

  it("stores the UPI id lower-cased without blanks, with the QR asset path", async () => {
    const { donation } = await repository.loadAppSettings();
    Object.assign(donation, { upiId: "  SAVREL@OkBank ", payeeName: "Savrel  Trust", registrationNumber: "R-1", instructions: text("For majalis") });
    await repository.saveDonationConfig(donation);
    expect(stored("config/donation")).toEqual({
      qrAssetPath: "assets/images/donation_qr.png",
      upiId: "savrel@okbank",
      payeeName: "Savrel Trust",
      registrationNumber: "R-1",
      instructions: { en: "For majalis" },
    });
  });

  it("writes only hijriOffsetDays to config/calendar", async () => {
    local.backend.writeDocument("config/calendar", { hijriOffsetDays: 0, note: "kept" });
    // `exists` only describes the loaded record and is not written, while `note` survives because
    // the write is a merge.
    await repository.saveCalendarConfig({ hijriOffsetDays: 1, exists: true });
    expect(stored("config/calendar")).toEqual({ hijriOffsetDays: 1, note: "kept" });
  });

  it("refuses an invalid settings draft with an empty problem set and writes nothing", async () => {
    const failure = await caught(repository.saveCalendarConfig({ hijriOffsetDays: 5, exists: false }));
    expect(failure).toBeInstanceOf(AdminFailure);
    // The code is null because the draft is turned down before any call to the backend, as the
    // absent document below confirms.
    expect(failure).toMatchObject({ kind: "invalidDraft", code: null });
    expect((failure as AdminFailure).problems.size).toBe(0);
    expect(local.backend.hasDocument("config/calendar")).toBe(false);
  });

  it("asks for a sign-in before checking the draft", async () => {
    await local.client.auth.signOut();
    // The offset 5 is the same one refused as invalidDraft above, so getting notSignedIn here
    // proves that the sign-in check runs first.
    expect(await caught(repository.saveCalendarConfig({ hijriOffsetDays: 5, exists: false }))).toMatchObject({ kind: "notSignedIn" });
  });

  it("reports offline without a code after 20 s", async () => {
    vi.useFakeTimers();
    local.backend.faults.delayNext("set", 25_000);
    // Not awaited yet: the fake clock moves only in the next step, so waiting here would hang. The
    // write needs 25 s and the clock advances 20 s, so the answer must come from the time limit,
    // and there is no backend code to report.
    const saving = caught(repository.saveCalendarConfig({ hijriOffsetDays: 1, exists: false }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await saving).toMatchObject({ kind: "offline", code: null });
  });

  it("maps a refused write by its code", async () => {
    // The fault waits for a set, so the load on the next line, which only reads, does not use it
    // up.
    local.backend.faults.failNext("set", "permission-denied");
    const config = await appConfig();
    config.aboutUs = text("About");
    config.contact = text("Contact");
    expect(await caught(repository.saveAppConfig(config))).toMatchObject({ kind: "permissionDenied", code: "permission-denied" });
  });
});
