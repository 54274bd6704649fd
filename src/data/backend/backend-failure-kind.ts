/**
 * What a bare backend code says, in the terms every area's failure kinds are
 * made of. A time-out is kept apart from an unreachable backend because some
 * areas tell the two apart: a call that ran out of time may still have been applied.
 */
export type BackendFailureKind = "permissionDenied" | "offline" | "timedOut" | "notSignedIn" | "notFound" | "unknown";

/**
 * The one mapping from backend codes to failure kinds; each area translates
 * its result into its own kind names. Codes compare whole and case-sensitively.
 */
export function backendFailureKindOf(code: string): BackendFailureKind {
  switch (code) {
    case "permission-denied":
      return "permissionDenied";
    case "unavailable":
      return "offline";
    case "deadline-exceeded":
      return "timedOut";
    case "unauthenticated":
      return "notSignedIn";
    case "not-found":
      return "notFound";
    default:
      return "unknown";
  }
}

/** The kinds a signed-in read or write tells apart: a time-out at the server reads as offline. */
export type SignedInFailureKind = "permissionDenied" | "offline" | "notSignedIn" | "unknown";

const signedInKinds: Readonly<Record<BackendFailureKind, SignedInFailureKind>> = {
  permissionDenied: "permissionDenied",
  offline: "offline",
  timedOut: "offline",
  notSignedIn: "notSignedIn",
  notFound: "unknown",
  unknown: "unknown",
};

/** The kind of a signed-in read or write refused with a backend code (the admin lists and writes, the inbox). */
export function signedInFailureKindOf(code: string): SignedInFailureKind {
  return signedInKinds[backendFailureKindOf(code)];
}

/** The kinds a members' read tells apart: it knows no signed-out kind, and a time-out reads as offline. */
export type MemberReadKind = "permissionDenied" | "offline" | "unknown";

const memberReadKinds: Readonly<Record<BackendFailureKind, MemberReadKind>> = {
  permissionDenied: "permissionDenied",
  offline: "offline",
  timedOut: "offline",
  notSignedIn: "unknown",
  notFound: "unknown",
  unknown: "unknown",
};

/** The kind of a members' read refused with a backend code (the majalis lists and the committee directory). */
export function memberReadKindOf(code: string): MemberReadKind {
  return memberReadKinds[backendFailureKindOf(code)];
}
