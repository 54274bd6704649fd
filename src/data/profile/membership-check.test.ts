/*
 * Tests how the start-up check decides whether the signed-in account has a users/{uid} document.
 * The cases follow its order: no account or backend, then the cached copy, then the server with
 * its 4 s limit. Most run on the local backend; the late failure uses hand-made services so that
 * its moment is exact.
 */
import { BackendError } from "../../platform/backend/backend-error";
import { bindDatabaseAndAuth, type DatabaseAndAuth } from "../backend/backend-access";
import { withLocalBackend } from "../../test/local-backend";
import { checkMembershipRecord } from "./membership-check";
import { membershipRecordText } from "./membership-record";

const local = withLocalBackend();

afterEach(() => {
  vi.useRealTimers();
});

describe("checkMembershipRecord", () => {
  // Asks through the test's main client; where an earlier cached copy would get in the way, a case
  // attaches another client.
  const check = () => checkMembershipRecord(bindDatabaseAndAuth(local.current.client));

  it("answers unknown while signed out or without a backend", async () => {
    await expect(check()).resolves.toBe("unknown");
    await expect(checkMembershipRecord(null)).resolves.toBe("unknown");
  });

  it("answers present or absent from the server, and refused for permission-denied", async () => {
    const uid = await local.current.signUp("a@savrel.example");
    await expect(check()).resolves.toBe("absent");
    local.current.backend.writeDocument(`users/${uid}`, { status: "pending" });
    await expect(check()).resolves.toBe("present");
    // A cached copy would answer present before the server is asked, so the refusal is tried with
    // a new client and a new account.
    const other = local.current.attach({ name: "fresh-phone" });
    await local.current.signUp("b@savrel.example", undefined, other);
    local.current.backend.faults.failNext("get", "permission-denied");
    await expect(checkMembershipRecord(bindDatabaseAndAuth(other))).resolves.toBe("refused");
  });

  it("offline: a cached existing document answers present; without a copy the answer is unknown within 4 s", async () => {
    const uid = await local.current.signUp("a@savrel.example");
    local.current.backend.writeDocument(`users/${uid}`, { status: "approved" });
    await local.current.client.documents.doc(`users/${uid}`).get(); // now cached
    local.current.client.setOnline(false);
    await expect(check()).resolves.toBe("present");

    local.current.client.setOnline(true);
    const other = local.current.attach({ name: "fresh-phone" });
    await local.current.signUp("b@savrel.example", undefined, other);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // The delay is far longer than the limit, so the answer at 4 s comes from the check giving up
    // and not from the server.
    local.current.backend.faults.delayNext("get", 60_000); // a server that does not answer
    const answer = checkMembershipRecord(bindDatabaseAndAuth(other));
    await vi.advanceTimersByTimeAsync(4_000);
    await expect(answer).resolves.toBe("unknown");
  });

  it("logs nothing when the server read it gave up on fails later", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const logged = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // This rejects at 6 s, 2 s after the check has stopped waiting. The timers are already faked
    // when it is created, so both waits run on the same clock.
    const lateRefusal = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new BackendError("permission-denied", "Missing or insufficient permissions.", "documents", "users/u1")), 6_000),
    );
    // The cache read fails at once, which sends the check on to the server read and its late
    // refusal. The cast is needed because only the parts that the check touches are filled in.
    const services = {
      auth: { currentUser: { uid: "u1" } },
      documents: { doc: () => ({ get: (options: { source: string }) => (options.source === "cache" ? Promise.reject(new BackendError("unavailable")) : lateRefusal) }) },
    } as unknown as DatabaseAndAuth;
    const answer = checkMembershipRecord(services);
    await vi.advanceTimersByTimeAsync(4_000);
    await expect(answer).resolves.toBe("unknown");
    // Brings the clock to 6 s, the moment at which the abandoned read fails.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(logged).not.toHaveBeenCalled();
  });

  it("names its values MembershipRecord.<name>", () => {
    expect(membershipRecordText("refused")).toBe("MembershipRecord.refused");
  });
});
