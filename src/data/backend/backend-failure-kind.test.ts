/*
 * Pins the translation of backend codes into failure kinds, first the shared mapping and then the
 * two narrower ones built on it. The tables for the narrower mappings show where they merge kinds
 * that the shared one keeps apart.
 */
import { backendFailureKindOf, memberReadKindOf, signedInFailureKindOf, type BackendFailureKind, type MemberReadKind, type SignedInFailureKind } from "./backend-failure-kind";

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
    // "toString" and "__proto__" are names that a plain object lookup would find on its prototype;
    // they must come out as unknown like other unmatched codes.
    expect(backendFailureKindOf(code)).toBe(kind);
  });
});

describe("memberReadKindOf", () => {
  it.each<[string, MemberReadKind]>([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    // a members' read has no signed-out or missing kind
    ["unauthenticated", "unknown"],
    ["not-found", "unknown"],
    ["internal", "unknown"],
  ])("%j is %s", (code, kind) => {
    // The code passes through the shared kind first: "deadline-exceeded" becomes timedOut, which a
    // members' read reports as offline.
    expect(memberReadKindOf(code)).toBe(kind);
  });
});

describe("signedInFailureKindOf", () => {
  it.each<[string, SignedInFailureKind]>([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["not-found", "unknown"],
    ["internal", "unknown"],
  ])("%j is %s", (code, kind) => {
    // Unlike a members' read, this mapping keeps "unauthenticated" as a kind of its own;
    // "not-found" still falls to unknown.
    expect(signedInFailureKindOf(code)).toBe(kind);
  });
});
