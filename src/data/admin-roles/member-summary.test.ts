/*
 * Pins how a stored user map becomes a member row, and how rows are labelled and sorted. The first
 * group feeds loose maps through a one-method stub that only answers who is signed in, so no
 * backend is started. The second group builds finished rows by hand and checks label and order
 * alone.
 */
import fc from "fast-check";
import { compareMemberLabels, memberLabel, memberSummaryFromUser, type MemberSummary } from "./member-summary";

const signedInAs = (uid: string | null) => ({ signedInUidOrNull: () => uid });

describe("memberSummaryFromUser", () => {
  it("reads a user document", () => {
    const summary = memberSummaryFromUser(signedInAs("other"), "u1", {
      displayName: "  Zainab  ",
      email: " z@example.org ",
      status: "approved",
      deceased: true,
    });
    expect(summary).toEqual({
      uid: "u1",
      displayName: "Zainab",
      email: "z@example.org",
      standing: "approved",
      deceased: true,
      isSelf: false,
    });
  });

  it("reads a missing user document as an unknown member labelled by the uid", () => {
    const summary = memberSummaryFromUser(signedInAs(null), "u9", {});
    expect(summary).toMatchObject({ displayName: "", email: "", standing: "unknown", deceased: false, isSelf: false });
    expect(memberLabel(summary)).toBe("u9");
  });

  // The match is exact: "Approved" with a capital falls to unknown just as the number 1 does.
  it.each([
    ["Approved", "unknown"],
    ["pending", "pending"],
    ["rejected", "rejected"],
    [1, "unknown"],
  ])("status %s gives %s", (status, standing) => {
    expect(memberSummaryFromUser(signedInAs(null), "u", { status }).standing).toBe(standing);
  });

  it("marks the signed-in user's own row only", () => {
    expect(memberSummaryFromUser(signedInAs("u1"), "u1", {}).isSelf).toBe(true);
    expect(memberSummaryFromUser(signedInAs("u2"), "u1", {}).isSelf).toBe(false);
  });

  it("counts deceased only for the boolean true", () => {
    expect(memberSummaryFromUser(signedInAs(null), "u", { deceased: "true" }).deceased).toBe(false);
  });

  it("never throws on any stored map", () => {
    // The property returns nothing, so only a throw can fail it.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.anything()), (data) => {
        memberSummaryFromUser(signedInAs("u"), "u", data);
      }),
    );
  });
});

describe("memberLabel and compareMemberLabels", () => {
  const row = (uid: string, displayName = "", email = ""): MemberSummary => ({
    uid,
    displayName,
    email,
    standing: "approved",
    deceased: false,
    isSelf: false,
  });

  it("labels by name, else e-mail, else uid", () => {
    expect(memberLabel(row("u", "Name", "e@x.org"))).toBe("Name");
    expect(memberLabel(row("u", "", "e@x.org"))).toBe("e@x.org");
  });

  it("sorts a lower-case a before a capital B", () => {
    const rows = [row("1", "Bilal"), row("2", "abbas"), row("3", "", "c@x.org")];
    expect(rows.sort(compareMemberLabels).map(memberLabel)).toEqual(["abbas", "Bilal", "c@x.org"]);
  });
});
