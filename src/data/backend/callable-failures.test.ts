// @vitest-environment node
import { freshSide } from "../../platform/backend/contract/contract-helpers";
import { FunctionFailure, sides } from "../../platform/backend/contract/sides";
import { toAdminRoleException } from "../admin-roles/admin-role-exception";
import { toAdminDecisionException } from "../applications/admin-decision-exception";

/* A server function's refusal reaches the app's failure kinds alike from both backends. */
describe.each(sides)("server-function failures on the %s", (_name, makeSide) => {
  const fresh = freshSide(makeSide);

  // Turns the outcome of a call into a value, so a rejection can be handed straight to a mapper.
  // An unexpected success comes back as the string "resolved" instead of an error.
  async function failureOfCall(name: string, timeoutMs?: number): Promise<unknown> {
    return fresh.current
      .functions()
      .call(name, {}, timeoutMs === undefined ? {} : { timeoutMs })
      .then(
        () => "resolved",
        (error: unknown) => error,
      );
  }

  // Defines a function that refuses every call. The reason travels as the error's message, which
  // is where the mappers look for it.
  function refusing(code: string, reason: string): void {
    fresh.current.server.defineFunction("refuse", () => {
      throw new FunctionFailure(code, reason);
    });
  }

  // Three rows share the code "failed-precondition", so only the reason can tell their kinds
  // apart. The last row has a reason with no kind of its own and ends as unknown.
  it.each<[string, string, string]>([
    ["failed-precondition", "min_two_admins", "minTwoAdmins"],
    ["failed-precondition", "no_self_change", "selfChange"],
    ["failed-precondition", "target_not_approved", "targetNotApproved"],
    ["permission-denied", "admin_required", "notAdmin"],
    ["unauthenticated", "sign_in_required", "signInRequired"],
    ["internal", "internal", "unknown"],
  ])("a role change refused with %s, %s, is %s", async (code, reason, kind) => {
    refusing(code, reason);
    // Besides the kind, the backend's own code must survive the translation unchanged.
    expect(toAdminRoleException(await failureOfCall("refuse"))).toMatchObject({ kind, code });
  });

  // "no_self_decision" arrives under the same "failed-precondition" code as the role refusals, but
  // this mapper gives it its own kind.
  it.each<[string, string, string]>([
    ["failed-precondition", "no_self_decision", "selfDecision"],
    ["not-found", "no_application", "noApplication"],
    ["invalid-argument", "rejection_needs_reason", "reasonRequired"],
  ])("a decision refused with %s, %s, is %s", async (code, reason, kind) => {
    refusing(code, reason);
    expect(toAdminDecisionException(await failureOfCall("refuse"))).toMatchObject({ kind, code });
  });

  it("an unreachable server and a call out of time are told apart", async () => {
    // The promise never settles, so only the 30 ms limit passed below can end the first call.
    fresh.current.server.defineFunction("hang", () => new Promise(() => undefined));
    expect(toAdminRoleException(await failureOfCall("hang", 30))).toMatchObject({ kind: "timedOut" });
    // Reachability is cut only after the time-out case, which needs a server that accepts the call
    // and stays silent. The second call sets no limit and must fail as unavailable.
    fresh.current.server.setReachable(false);
    expect(toAdminDecisionException(await failureOfCall("hang"))).toMatchObject({ kind: "unreachable", code: "unavailable" });
  });
});
