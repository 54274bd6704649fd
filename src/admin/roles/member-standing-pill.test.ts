/*
 * Checks the label and the highlight that standingLabelOf gives for each standing, calling the
 * function directly without rendering a pill. A table of cases overrides single fields of one
 * default approved person, so a row shows just what decides its outcome.
 */
import type { MemberStanding, MemberSummary } from "../../data/admin-roles/member-summary";
import { standingLabelOf } from "./member-standing-pill";

function person(fields: Partial<MemberSummary> = {}): MemberSummary {
  return { uid: "u1", displayName: "Kazim", email: "k@savrel.example", standing: "approved", deceased: false, isSelf: false, ...fields };
}

describe("the standing pill", () => {
  it.each<[string, Partial<MemberSummary>, boolean, string, boolean]>([
    ["deceased wins over admin", { deceased: true }, true, "Recorded as deceased", false],
    ["an admin is highlighted", { standing: "pending" }, true, "Already an admin", true],
    ["approved", {}, false, "Approved member", false],
    ["rejected", { standing: "rejected" }, false, "Application rejected", false],
    ...(["pending", "unknown"] as MemberStanding[]).map<[string, Partial<MemberSummary>, boolean, string, boolean]>((standing) => [
      standing,
      { standing },
      false,
      "Waiting for a decision",
      false,
    ]),
  ])("%s", (_case, member, isAdmin, english, highlighted) => {
    const label = standingLabelOf(person(member), isAdmin);
    // Text and highlight are compared as one pair, so a failing case reports both at once.
    expect([label.text.en, label.highlighted]).toEqual([english, highlighted]);
  });
});
