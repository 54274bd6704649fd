import { backendFailureKindOf, type BackendFailureKind } from "./backend-failure-kind";

describe("backendFailureKindOf", () => {
  it.each<[string, BackendFailureKind]>([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "timedOut"],
    ["unauthenticated", "notSignedIn"],
    ["not-found", "notFound"],
    // other backend codes, and codes that only look like the known ones
    ["aborted", "unknown"],
    ["failed-precondition", "unknown"],
    ["unauthorized", "unknown"],
    ["Permission-Denied", "unknown"],
    ["permission_denied", "unknown"],
    [" unavailable", "unknown"],
    ["firestore/unavailable", "unknown"],
    ["", "unknown"],
    ["toString", "unknown"],
    ["__proto__", "unknown"],
  ])("%j is %s", (code, kind) => {
    expect(backendFailureKindOf(code)).toBe(kind);
  });
});
