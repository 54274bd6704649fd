/*
 * Drives the role change action without React, over a fake page and a fake repository whose single
 * call stays open until the test resolves or rejects it. A test starts the action, may check the
 * busy state, settles the call and then awaits the action. The fake records the repository calls,
 * each page state and the keys of invalidated providers, and the checks compare these records.
 * Errors passed to the app's hook are caught as unhandled rejections.
 */
import { AdminRoleException } from "../../data/admin-roles/admin-role-exception";
import { adminRolesRepositoryProvider, type AdminRolesRepository } from "../../data/admin-roles/admin-roles-repository";
import type { MemberSummary } from "../../data/admin-roles/member-summary";
import { applicantRecordProvider } from "../../data/applications/applications-data";
import type { Provider } from "../../platform/providers";
import { changeAdminRoleFromScreen, initialRoleChangeState, type RoleChangePage, type RoleChangeState } from "./change-admin-role";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";

const kazim: MemberSummary = { uid: "kazim", displayName: "Kazim", email: "k@savrel.example", standing: "approved", deceased: false, isSelf: false };

/** A page over a repository whose call the test settles; it records every state and every invalidation. */
function page(options: { repository?: "none"; shown?: () => boolean } = {}) {
  // Set only once the repository has been called. The action runs synchronously up to its first
  // await, and a promise runs its executor at once, so a test can settle the call right after
  // starting the action.
  let settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;
  const calls: [boolean, string][] = [];
  const repository = {
    changeAdminRole: (admin: boolean, uid: string) => {
      calls.push([admin, uid]);
      return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    },
  } as unknown as AdminRolesRepository;
  const states: RoleChangeState[] = [];
  let state = initialRoleChangeState;
  const invalidated: string[] = [];
  const screen: RoleChangePage = {
    container: {
      read: ((target: Provider<unknown>) => (target === adminRolesRepositoryProvider && options.repository !== "none" ? repository : null)) as RoleChangePage["container"]["read"],
      invalidate: ((target: Provider<unknown>) => void invalidated.push(target.key)) as RoleChangePage["container"]["invalidate"],
    },
    stillShown: options.shown ?? (() => true),
    // Merges a partial change as the hook's own update does, and keeps each resulting state, so a
    // test can also check states that were passed through.
    update: (change) => {
      state = { ...state, ...change };
      states.push(state);
    },
  };
  return {
    screen,
    calls,
    states,
    invalidated,
    // A function, because the state variable is replaced on each update; a plain property would
    // stay at the initial state.
    last: () => state,
    answer: () => settle!.resolve(),
    fail: (error: unknown) => settle!.reject(error),
  };
}

/**
 * Invalidations are compared by provider key, so the test needs the key the action's own lookup
 * for this uid yields.
 */
const recordKey = applicantRecordProvider(kazim.uid).key;

describe("changeAdminRoleFromScreen", () => {
  it("grants through the repository, then reads the record afresh and shows done", async () => {
    const test = page();
    const running = changeAdminRoleFromScreen(test.screen, kazim, true);
    // Checked before the call is answered: busy is set before the action first waits.
    expect(test.last()).toEqual({ busy: true, done: false, lastError: null });
    test.answer();
    await running;
    expect(test.calls).toEqual([[true, "kazim"]]);
    expect(test.last()).toEqual({ busy: false, done: true, lastError: null });
    expect(test.invalidated).toEqual([recordKey]);
  });

  it("without a repository reports unreachable and never turns busy", async () => {
    const test = page({ repository: "none" });
    await changeAdminRoleFromScreen(test.screen, kazim, false);
    // One state in the list proves that busy was never set, not even briefly.
    expect(test.states).toEqual([{ busy: false, done: false, lastError: new AdminRoleException("unreachable", null) }]);
  });

  it.each([
    ["unreachable", "unavailable", []],
    ["minTwoAdmins", "failed-precondition", []],
    // The server may have applied it: the record is read afresh, as after a success.
    ["timedOut", "deadline-exceeded", [recordKey]],
  ] as const)("a %s failure ends busy with it as the last error", async (kind, code, invalidated) => {
    // Only the timeout row expects an invalidation. After the other two refusals the record is
    // left as it was read.
    const test = page();
    const running = changeAdminRoleFromScreen(test.screen, kazim, false);
    const failure = new AdminRoleException(kind, code);
    test.fail(failure);
    await running;
    expect(test.last()).toEqual({ busy: false, done: false, lastError: failure });
    expect(test.invalidated).toEqual(invalidated);
  });

  it.each([
    ["succeeds", (test: ReturnType<typeof page>) => test.answer()],
    ["fails", (test: ReturnType<typeof page>) => test.fail(new AdminRoleException("minTwoAdmins", "failed-precondition"))],
  ])("changes nothing on a page closed while the call runs, whether it %s", async (_outcome, settle) => {
    // The page's check reads this variable each time, so setting it to false after the start acts
    // as closing the page mid-call.
    let shown = true;
    const test = page({ shown: () => shown });
    const running = changeAdminRoleFromScreen(test.screen, kazim, true);
    shown = false;
    settle(test);
    await running;
    // Only the busy state from before the closing is recorded. The result and the final reset of
    // busy both ask whether the page is still shown, so neither adds a state.
    expect(test.states).toEqual([{ busy: true, done: false, lastError: null }]);
  });

  describe("an error that is not the server's refusal", () => {
    let rejections: ReturnType<typeof catchUnhandledRejections>;
    beforeEach(() => {
      rejections = catchUnhandledRejections();
    });
    // Puts back the normal handling of rejections, so that later tests are not affected by the
    // catcher.
    afterEach(() => rejections.restore());

    it.each([
      ["without a code reads internal", new TypeError("bug"), null],
      ["with a code keeps it", Object.assign(new Error("quota"), { code: "resource-exhausted" }), "resource-exhausted"],
    ])("%s, ends busy and still reaches the app's error hook", async (_case, error, code) => {
      const test = page();
      const running = changeAdminRoleFromScreen(test.screen, kazim, true);
      test.fail(error);
      await running;
      // The action itself resolves even here, because the error travels separately to the hook. It
      // may surface later than the action ends, so the test waits for it too.
      await rejections.settled();
      expect(test.last()).toEqual({ busy: false, done: false, lastError: new AdminRoleException("unknown", code) });
      // The hook must get the original error object, while the page gets it wrapped as kind
      // "unknown" with the code, or null if it had none.
      expect(rejections.caught).toEqual([error]);
    });
  });
});
