/*
 * Drives the write guard, its code mapping and the draft checks against a local backend whose
 * faults can delay or refuse a write. Guarded promises are turned into plain values by one helper,
 * so a test can compare the failure it got. The time-limit cases run on a fake clock: the write
 * starts, the clock moves to the limit, and only then is the outcome read. The remaining cases
 * cover the order of checks before a write and which failure codes count as a definite refusal.
 */
import { BackendError } from "../../platform/backend/backend-error";
import type { DraftProblem } from "./problems";
import { withLocalBackend } from "../../test/local-backend";
import { AdminFailure, rejectConfigProblems, rejectDraftProblems } from "./admin-failure";
import { requireEditorUid } from "./require-editor";
import { adminFailureKindForCode, guardAdminWrite, guardConfigWrite, withWriteTimeLimit, WriteTimeout, writeRefusedWithCode } from "./write-guard";

const local = withLocalBackend();

/**
 * Gives the rejection back as a value. Calling it before the clock moves also attaches a handler
 * in time, so a rejection during the advance is not reported as unhandled. An unexpected success
 * yields "resolved", which fails the matchers.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  return "resolved";
}

describe("the 20 s write guard", () => {
  // The guard sets its timer when it is called, so the fake clock has to be installed before each
  // test body runs.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("logs once, with the path and the code, a refusal that arrives after the guard reported offline", async () => {
    const { backend, client } = local.current;
    const lines: string[] = [];
    const log = { log: (line: string) => lines.push(line) };
    client.setOnline(false);
    const guarded = failureOf(withWriteTimeLimit(client.documents.doc("announcements/a").set({ priority: 1 }), 20_000, log));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await guarded).toBeInstanceOf(WriteTimeout);
    // The late-refusal handler is attached only when the limit passes, and the queued write has
    // not settled yet, so nothing is logged so far.
    expect(lines).toEqual([]);
    // The fault is armed before the phone reconnects, so the queued set meets it as soon as it is
    // sent.
    backend.faults.failNext("set", "permission-denied");
    client.setOnline(true);
    // Advancing by 0 ms moves no time but lets due timers and pending promise callbacks run, which
    // the refusal needs to reach the log.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toEqual(["A write reported as offline was refused later: announcements/a (permission-denied)"]);
  });

  it("lets a write that finishes at 19 s succeed", async () => {
    const { backend, client } = local.current;
    backend.faults.delayNext("set", 19_000);
    const guarded = guardAdminWrite(client.documents.doc("announcements/a").set({ priority: 1 }));
    // At 19 s the write settles first and wins the race; the guard then clears its timer, which
    // had 1 s left.
    await vi.advanceTimersByTimeAsync(19_000);
    await expect(guarded).resolves.toBeUndefined();
    expect(backend.readDocument("announcements/a")).toEqual({ priority: 1 });
  });

  it("reports a write still running at 20 s as offline with no code, and the write may still land", async () => {
    const { backend, client } = local.current;
    backend.faults.delayNext("set", 30_000);
    const guarded = failureOf(guardConfigWrite(client.documents.doc("config/calendar").set({ hijriOffsetDays: 1 }, { merge: true })));
    await vi.advanceTimersByTimeAsync(20_000);
    const failure = await guarded;
    expect(failure).toBeInstanceOf(AdminFailure);
    expect(failure).toMatchObject({ kind: "offline", code: null });
    expect((failure as AdminFailure).problems.size).toBe(0);
    // 20 s plus 10 s completes the 30 s delay. The document appears although the caller was told
    // offline, which is why a time-out must not be treated as a refusal.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(backend.readDocument("config/calendar")).toEqual({ hijriOffsetDays: 1 });
  });

  it("reports a phone that stays offline as offline once the 20 s pass", async () => {
    const { client } = local.current;
    client.setOnline(false);
    const guarded = failureOf(guardAdminWrite(client.documents.doc("committee/c").set({ status: "draft" })));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await guarded).toMatchObject({ kind: "offline", code: null });
  });
});

describe("backend codes", () => {
  // Codes are matched exactly, case included, so "Permission-Denied" falls to unknown. A code
  // without a kind of its own, such as "aborted", ends there too.
  it.each<[string, string]>([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["not-found", "unknown"],
    ["Permission-Denied", "unknown"],
    ["aborted", "unknown"],
  ])("%s maps to %s", (code, kind) => {
    expect(adminFailureKindForCode(code)).toBe(kind);
  });

  it("turn an update of a vanished document into unknown keeping the code not-found", async () => {
    // An update needs an existing document, while a set would create it. As not-found has no kind
    // of its own, the kept code is all that tells a caller what happened.
    const failure = await failureOf(guardAdminWrite(local.current.client.documents.doc("events/gone").update({ status: "draft" })));
    expect(failure).toMatchObject({ kind: "unknown", code: "not-found" });
    expect(String(failure)).toBe("AdminFailure(unknown, not-found)");
  });

  it("keep the code of an injected refusal", async () => {
    local.current.backend.faults.failNext("delete", "permission-denied");
    const failure = await failureOf(guardAdminWrite(local.current.client.documents.doc("events/a").delete()));
    expect(failure).toMatchObject({ kind: "permissionDenied", code: "permission-denied" });
  });

  it("let errors that are not the backend's through unchanged", async () => {
    const own = new TypeError("reader bug");
    // toBe checks identity: a programming error must come out as the same object, not wrapped as a
    // backend failure.
    expect(await failureOf(guardAdminWrite(Promise.reject(own)))).toBe(own);
    const backendError = new BackendError("unavailable");
    expect(await failureOf(guardAdminWrite(Promise.reject(backendError)))).toMatchObject({ kind: "offline", code: "unavailable" });
  });
});

describe("the write frame", () => {
  // A writer following the frame: the sign-in check, then the draft's check, then the guarded write.
  async function saveFixture(problems: ReadonlySet<DraftProblem>): Promise<void> {
    const { client } = local.current;
    // Both checks throw synchronously, but inside an async function that becomes a rejection,
    // which failureOf can catch.
    const uid = requireEditorUid(client.auth);
    rejectDraftProblems(problems);
    // The set call starts the write while the guard's argument is being evaluated, so both checks
    // have to stand before this line to keep a refused draft out of the store.
    await guardAdminWrite(client.documents.doc("announcements/a").set({ updatedBy: uid }));
  }

  it("asks for the signed-in editor before it checks the draft, and writes nothing", async () => {
    // The draft is invalid as well, so the kind notSignedIn shows which check ran first.
    const failure = await failureOf(saveFixture(new Set(["englishMissing"])));
    expect(failure).toMatchObject({ kind: "notSignedIn", code: null });
    expect((failure as AdminFailure).problems.size).toBe(0);
    expect(local.current.backend.hasDocument("announcements/a")).toBe(false);
  });

  it("refuses an invalid draft with its problems before writing", async () => {
    await local.current.signUp("editor@example.org");
    const failure = await failureOf(saveFixture(new Set(["englishMissing", "tooLong"])));
    expect(failure).toMatchObject({ kind: "invalidDraft", code: null });
    expect([...(failure as AdminFailure).problems]).toEqual(["englishMissing", "tooLong"]);
    expect(local.current.backend.hasDocument("announcements/a")).toBe(false);
  });

  it("stores the editor's uid once signed in and the draft is clean", async () => {
    const uid = await local.current.signUp("editor@example.org");
    await saveFixture(new Set());
    expect(local.current.backend.readDocument("announcements/a")).toEqual({ updatedBy: uid });
  });

  // Unlike a refused content draft, a refused settings draft does not pass its problems on: two go
  // in and the failure carries none.
  it("refuses a settings draft with an empty problems set", () => {
    let failure: unknown;
    // The function throws directly and returns no promise, so failureOf does not fit here. If
    // nothing were thrown, failure would stay undefined and the match below would fail.
    try {
      rejectConfigProblems(new Set(["urlNotHttps", "versionFormat"]));
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ kind: "invalidDraft", code: null });
    expect((failure as AdminFailure).problems.size).toBe(0);
    expect(() => rejectConfigProblems(new Set())).not.toThrow();
    expect(() => rejectDraftProblems(new Set())).not.toThrow();
  });
});

describe("which failed writes may have their uploaded files deleted", () => {
  // The code decides, not the kind: "unavailable" and "deadline-exceeded" both map to offline, yet
  // only the first counts as refused. Treating the second that way could delete files that a write
  // landing later still refers to.
  it.each([
    [null, false],
    ["deadline-exceeded", false],
    ["permission-denied", true],
    ["unavailable", true],
    ["not-found", true],
  ] as const)("code %s: %s", (code, refused) => {
    expect(writeRefusedWithCode(code)).toBe(refused);
  });
});
