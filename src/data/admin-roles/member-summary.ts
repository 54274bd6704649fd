import { storedMapOf } from "../../kit/text/stored-map";
import { trimmedOrNull } from "../backend/value-readers";

export type MemberStanding = "approved" | "pending" | "rejected" | "unknown";

export interface MemberSummary {
  readonly uid: string;
  readonly displayName: string;
  readonly email: string;
  readonly standing: MemberStanding;
  readonly deceased: boolean;
  /** The summary is the signed-in user's own. */
  readonly isSelf: boolean;
}

export interface AdminRoster {
  /** In `compareMemberLabels` order. */
  readonly members: readonly MemberSummary[];
  /** The roles query result came from the device's cache. */
  readonly fromCache: boolean;
}

export function fewerThanThree(roster: AdminRoster): boolean {
  return roster.members.length < 3;
}

/** The error of the roster and the member search on a device without a backend. */
export class AdminRolesUnavailable extends Error {
  constructor() {
    super("AdminRolesUnavailable");
    this.name = "AdminRolesUnavailable";
  }

  override toString(): string {
    return "AdminRolesUnavailable";
  }
}

/** Anything that can tell who is signed in: both the roles and the applications repositories can. */
export interface SignedInUidSource {
  signedInUidOrNull(): string | null;
}

export function signedInUidOrNull(repository: SignedInUidSource): string | null {
  return repository.signedInUidOrNull();
}

function standingOf(value: unknown): MemberStanding {
  return value === "approved" || value === "pending" || value === "rejected" ? value : "unknown";
}

export function memberSummaryFromUser(
  repository: SignedInUidSource,
  uid: string,
  stored: unknown,
): MemberSummary {
  const data = storedMapOf(stored);
  const signedIn = signedInUidOrNull(repository);
  return {
    uid,
    displayName: trimmedOrNull(data.displayName) ?? "",
    email: trimmedOrNull(data.email) ?? "",
    standing: standingOf(data.status),
    deceased: data.deceased === true,
    isSelf: signedIn !== null && signedIn === uid,
  };
}

export function memberLabel(summary: MemberSummary): string {
  if (summary.displayName.length > 0) return summary.displayName;
  if (summary.email.length > 0) return summary.email;
  return summary.uid;
}

/** By label, lower-cased, code unit by code unit; equal keys keep no particular order. */
export function compareMemberLabels(a: MemberSummary, b: MemberSummary): number {
  const left = memberLabel(a).toLowerCase();
  const right = memberLabel(b).toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}
