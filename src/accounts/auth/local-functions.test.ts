/*
 * Runs the account functions against a local backend the way a client would, by name through the
 * functions client, and then reads the documents and claims they left behind. The functions are
 * registered anew before each test, with a first-admin list of two addresses. Signing in goes
 * through the same backend, so a call made without it shows the signed-out answer. Refusals are
 * checked by code and message, and mostly also by the absence of any write.
 */
import { withLocalBackend } from "../../test/local-backend";
import { Timestamp } from "../../platform/backend/types";
import { registerAccountFunctions } from "./local-functions";

const local = withLocalBackend();
/**
 * Resolves in both cases: a rejection becomes "code message", so a test compares one string and an
 * unexpected success shows up as "ok".
 */
const call = (name: string, data: Record<string, unknown> = {}) =>
  local.current.client
    .functions("asia-south1")
    .call(name, data)
    .then(
      () => "ok",
      (error: { code: string; message: string }) => `${error.code} ${error.message}`,
    );

beforeEach(() => {
  registerAccountFunctions(local.current.backend, new Set(["first@savrel.example", "second@savrel.example"]));
});

/**
 * The same five keys that BackendAuthRepository.recordConsent sends; a change to either has to be
 * made in both.
 */
const consent = { purpose: "push_notifications", granted: true, locale: "ur", noticeText: "اطلاعات\nمتن", version: 1 };

describe("the account functions signed out", () => {
  it.each(["syncMyClaims", "claimFirstAdmin", "setConsent"])("%s refuses: unauthenticated, sign_in_required", async (name) => {
    // setConsent gets a valid consent here, so the refusal can come from the missing sign-in and
    // not from the data.
    await expect(call(name, name === "setConsent" ? consent : {})).resolves.toBe("unauthenticated sign_in_required");
  });
});

describe("setConsent", () => {
  it("stores the consent under the purpose with the server's time", async () => {
    const uid = await local.current.signUp("member@example.org");
    await expect(call("setConsent", consent)).resolves.toBe("ok");
    const stored = local.current.backend.readDocument(`users/${uid}/consents/push_notifications`);
    expect(stored).toEqual({ ...consent, recordedAt: expect.any(Timestamp) as unknown });
  });

  it("takes a notice of exactly 4,000 characters, counted as characters", async () => {
    await local.current.signUp("member@example.org");
    // The emoji is one character but two UTF-16 units, so this notice has a length of 4,001 in
    // JavaScript. A limit tested with .length would refuse it.
    await expect(call("setConsent", { ...consent, noticeText: "ہ".repeat(3_999) + "😀" })).resolves.toBe("ok");
  });

  // JSON.parse makes "__proto__" an own key, whereas writing it in an object literal would set the
  // prototype and leave no extra key to refuse.
  const withProto = JSON.parse(JSON.stringify(consent).replace("{", '{"__proto__":{"admin":true},')) as Record<string, unknown>;
  const { version: _version, ...withoutVersion } = consent;
  // Each row departs from the accepted consent in one point, so a refusal can be traced to that
  // point. "constructor" is there because a plain object used as a lookup table would find it by
  // inheritance.
  it.each<[string, Record<string, unknown>]>([
    ["a missing key", withoutVersion],
    ["an extra key", { ...consent, uid: "someone-else" }],
    ["a __proto__ key", withProto],
    ["an unknown purpose", { ...consent, purpose: "marketing" }],
    ["a purpose that names an object property", { ...consent, purpose: "constructor" }],
    ["a purpose with a path in it", { ...consent, purpose: "push_notifications/../../roles" }],
    ["granted false", { ...consent, granted: false }],
    ["granted as text", { ...consent, granted: "true" }],
    ["a locale tag", { ...consent, locale: "ur-Latn" }],
    ["a locale in other case", { ...consent, locale: "EN" }],
    ["an empty notice", { ...consent, noticeText: "" }],
    ["a blank notice", { ...consent, noticeText: " \n " }],
    ["a notice of 4,001 characters", { ...consent, noticeText: "x".repeat(4_001) }],
    ["a notice that is not text", { ...consent, noticeText: ["Notifications"] }],
    ["version 2", { ...consent, version: 2 }],
    ["version as text", { ...consent, version: "1" }],
    ["a fractional version", { ...consent, version: 1.5 }],
  ])("refuses %s: invalid-argument, invalid_consent", async (_case, data) => {
    const uid = await local.current.signUp("member@example.org");
    await expect(call("setConsent", data)).resolves.toBe("invalid-argument invalid_consent");
    // A refusal must also leave nothing stored, whichever purpose was named.
    expect(local.current.backend.documentIds(`users/${uid}/consents`)).toEqual([]);
  });
});

describe("syncMyClaims", () => {
  it("sets both claims to what the role document holds exactly true, and touches the marker", async () => {
    const { backend } = local.current;
    const uid = await local.current.signInWithClaims("member@example.org", { admin: true, other: "kept" });
    // The text "true" is not the boolean, so the admin claim the account came with is taken away,
    // approved is added, and the unrelated claim stays.
    backend.writeDocument(`roles/${uid}`, { approved: true, admin: "true" });
    await expect(call("syncMyClaims")).resolves.toBe("ok");
    expect(backend.account(uid)?.claims).toEqual({ approved: true, other: "kept" });
    // ClaimsRefreshWatcher follows this marker and ignores a value that is not a Timestamp, so
    // another type here would leave signed-in devices with their old token.
    expect(backend.readDocument(`users/${uid}/private/meta`)?.refreshTime).toBeInstanceOf(Timestamp);
  });

  it("clears both claims when there is no role document", async () => {
    // Starting with both claims set shows that a missing role document removes them and is not
    // treated as nothing to do.
    const uid = await local.current.signInWithClaims("member@example.org", { approved: true, admin: true });
    await expect(call("syncMyClaims")).resolves.toBe("ok");
    expect(local.current.backend.account(uid)?.claims).toEqual({});
  });
});

describe("claimFirstAdmin", () => {
  it("grants a listed account: role document, both claims, the member records and the marker", async () => {
    const { backend } = local.current;
    const uid = await local.current.signUp("first@savrel.example");
    backend.writeDocument(`users/${uid}`, { status: "pending", displayName: "First" });
    backend.writeDocument(`applications/${uid}`, { status: "pending" });
    await expect(call("claimFirstAdmin")).resolves.toBe("ok");
    expect(backend.readDocument(`roles/${uid}`)).toMatchObject({ admin: true, approved: true });
    expect(backend.account(uid)?.claims).toEqual({ admin: true, approved: true });
    // The exact match proves that the status is merged into the record and the display name
    // survives; the looser matches on the role and application allow further fields.
    expect(backend.readDocument(`users/${uid}`)).toEqual({ status: "approved", displayName: "First" });
    expect(backend.readDocument(`applications/${uid}`)).toMatchObject({ status: "approved" });
    expect(backend.readDocument(`users/${uid}/private/meta`)?.refreshTime).toBeInstanceOf(Timestamp);
  });

  it("creates no member records that do not exist, and leaves a decided application alone", async () => {
    const { backend } = local.current;
    const uid = await local.current.signUp("first@savrel.example");
    // Just the pending application of the test above turns to approved; a rejected one keeps its
    // status although the claim itself succeeds.
    backend.writeDocument(`applications/${uid}`, { status: "rejected" });
    await expect(call("claimFirstAdmin")).resolves.toBe("ok");
    expect(backend.hasDocument(`users/${uid}`)).toBe(false);
    expect(backend.readDocument(`applications/${uid}`)).toEqual({ status: "rejected" });
  });

  it("refuses an unlisted account, whatever address the request names", async () => {
    const uid = await local.current.signUp("someone@savrel.example");
    // The address is taken from the signed-in account, so naming a listed one in the request
    // changes nothing.
    await expect(call("claimFirstAdmin", { email: "first@savrel.example" })).resolves.toBe("permission-denied not_on_first_admin_list");
    expect(local.current.backend.hasDocument(`roles/${uid}`)).toBe(false);
    expect(local.current.backend.account(uid)?.claims).toEqual({});
  });

  it("refuses a listed account once any admin exists", async () => {
    const { backend } = local.current;
    backend.writeDocument("roles/somebody", { admin: true });
    // This address is on the list, which leaves the existing admin as the reason for the refusal.
    // A role document alone is enough to close the claim; "somebody" has no account here.
    const uid = await local.current.signUp("second@savrel.example");
    await expect(call("claimFirstAdmin")).resolves.toBe("permission-denied first_admin_closed");
    expect(backend.account(uid)?.claims).toEqual({});
  });

  it("is open while the role documents hold admin only in name", async () => {
    // Neither the text "true" nor a real approved flag counts as an admin, so the first claim
    // still goes through.
    local.current.backend.writeDocument("roles/somebody", { admin: "true", approved: true });
    await local.current.signUp("first@savrel.example");
    await expect(call("claimFirstAdmin")).resolves.toBe("ok");
  });
});
