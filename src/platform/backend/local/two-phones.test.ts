/*
 * Runs an admin and an applicant as two clients of one local backend and checks what passes
 * between them. A decision travels from the admin's function call to new claims and a touched
 * marker document, whose watcher on the applicant's phone forces a token refresh. The other tests
 * cover a refused call and a write made offline. Each test gets its own backend, and settle gives
 * queued promise work time to finish between steps.
 */
import { startLocalBackend, type LocalBackendSetup } from "../../../test/local-backend";
import type { AuthUser } from "../auth";
import { serverTimestamp, Timestamp } from "../types";
import { FunctionFailure } from "./local-backend";

/**
 * Each await yields one microtask turn, letting queued promise callbacks run. Timers are not
 * advanced, and a promise chain needing more turns than given would still be unfinished.
 */
async function settle(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
  // A decision as the server makes it: claims changed, records written, the marker touched.
  local.backend.registerFunction("decideApplication", ({ auth, data, backend }) => {
    // The check reads the caller's token claims, so an applicant without the admin claim stops
    // here before anything is changed.
    if (auth?.token.admin !== true) throw new FunctionFailure("permission-denied", "admin_required");
    const uid = String(data.uid);
    // Claims change before the marker is written, because the marker is what makes the applicant's
    // phone refresh; in the other order a refresh could still pick up the old claims.
    backend.setCustomClaims(uid, { approved: data.approve === true });
    backend.applyCommit([
      { kind: "set", path: `applications/${uid}`, data: { status: data.approve === true ? "approved" : "rejected" }, merge: true },
      { kind: "set", path: `users/${uid}/private/meta`, data: { refreshTime: serverTimestamp() }, merge: true },
    ]);
    return { ok: true };
  });
});

afterEach(() => local.dispose());

describe("an admin and an applicant on two phones", () => {
  it("carries a decision to the applicant's claims through the marker and a forced refresh", async () => {
    const applicantPhone = local.client;
    const adminPhone = local.attach({ name: "admin-phone" });
    const applicant = await local.signUp("applicant@example.org");
    await local.signInWithClaims("admin@example.org", { admin: true }, adminPhone);

    // Collects the claims at every token change, oldest first, so the last entry is the
    // applicant's current state.
    const claimsSeen: Readonly<Record<string, unknown>>[] = [];
    applicantPhone.auth.idTokenChanges().subscribe({
      next: (user: AuthUser | null) => {
        if (user) void user.getIdTokenResult().then((result) => claimsSeen.push(result.claims));
      },
    });
    let lastMarker: Timestamp | null = null;
    applicantPhone.documents.doc(`users/${applicant}/private/meta`).watch().subscribe({
      next: (snapshot) => {
        const marker = snapshot.data()?.refreshTime;
        // A missing document or a null time is passed over, and a snapshot repeating the same
        // marker does not trigger another refresh.
        if (marker instanceof Timestamp && !(lastMarker && marker.isEqual(lastMarker))) {
          lastMarker = marker;
          // Passing true asks for a new token instead of the cached one; the change then arrives
          // through the idTokenChanges subscription above.
          void applicantPhone.auth.currentUser?.getIdTokenResult(true);
        }
      },
    });
    // Lets both subscriptions deliver their first values before the decision is made.
    await settle();

    await adminPhone.functions("asia-south1").call("decideApplication", { uid: applicant, approve: true });
    await settle();
    expect(claimsSeen[claimsSeen.length - 1]).toEqual({ approved: true });
    expect(local.backend.readDocument(`applications/${applicant}`)).toEqual({ status: "approved" });
  });

  it("refuses the applicant calling the decision with the server's reason code", async () => {
    const applicant = await local.signUp("applicant@example.org");
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its result
    // would lack the expected code and the match would fail.
    const failure = await local.client
      .functions("asia-south1")
      .call("decideApplication", { uid: applicant, approve: true })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: "permission-denied", message: "admin_required" });
  });

  it("lets the admin's offline write reach the applicant only after the admin is back online", async () => {
    const adminPhone = local.attach({ name: "admin-phone" });
    const pages: string[][] = [];
    local.client.documents
      .collection("announcements")
      .watch({ includeMetadataChanges: true })
      .subscribe({ next: (snapshot) => pages.push(snapshot.docs.map((doc) => doc.id)) });
    await settle();
    adminPhone.setOnline(false);
    // The promise is kept and awaited only after the phone is back online, so the test can look at
    // the applicant's view in between.
    const write = adminPhone.documents.doc("announcements/a1").set({ title: { en: "Hello" } });
    await settle();
    // Metadata changes can add pages with the same ids, so only the latest page is compared.
    expect(pages[pages.length - 1]).toEqual([]);
    adminPhone.setOnline(true);
    await write;
    await settle();
    expect(pages[pages.length - 1]).toEqual(["a1"]);
  });
});
