import { describe, expect, it } from "vitest";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { BackendError, type BackendService } from "../../platform/backend/backend-error";
import { withLocalBackend } from "../../test/local-backend";
import { FunctionFailure } from "../../platform/backend/local/local-backend";
import { authFailureMessage, authFailureOf, authFailures, fromService, type AuthFailure } from "./auth-failure";

const failure = (service: BackendService | undefined, code: string, message = code) => new BackendError(code, message, service);

describe("authFailureOf", () => {
  it.each<[string, unknown, AuthFailure]>([
    ["auth email in use", failure("auth", "email-already-in-use"), "emailInUse"],
    ["auth weak password", failure("auth", "weak-password"), "weakPassword"],
    ["auth invalid e-mail", failure("auth", "invalid-email"), "invalidEmail"],
    ["auth network", failure("auth", "network-request-failed"), "network"],
    ["auth throttled", failure("auth", "too-many-requests"), "tooManyRequests"],
    ["auth disabled", failure("auth", "user-disabled"), "userDisabled"],
    ["auth invalid credential", failure("auth", "invalid-credential"), "wrongCredentials"],
    ["auth wrong password", failure("auth", "wrong-password"), "wrongCredentials"],
    ["auth no such user", failure("auth", "user-not-found"), "wrongCredentials"],
    ["auth invalid login", failure("auth", "invalid-login-credentials"), "wrongCredentials"],
    ["auth internal-error", failure("auth", "internal-error"), "backendDown"],
    ["auth api key", failure("auth", "api-key-not-valid"), "backendDown"],
    ["auth unlisted code", failure("auth", "quota-exceeded"), "unknown"],
    ["auth code of the prototype", failure("auth", "toString"), "unknown"],
    ["function reason wins over code", failure("functions", "internal", "already_registered"), "alreadyApplied"],
    ["function bad phone", failure("functions", "invalid-argument", "bad_phone"), "badPhone"],
    ["function reason with a trailing space", failure("functions", "invalid-argument", "bad_phone "), "unknown"],
    ["function bad year", failure("functions", "invalid-argument", "bad_year_of_birth"), "badYearOfBirth"],
    ["function adult", failure("functions", "invalid-argument", "adult_declaration_required"), "adultRequired"],
    ["function internal", failure("functions", "internal"), "unknown"],
    ["function not-found", failure("functions", "not-found"), "backendDown"],
    ["function permission-denied", failure("functions", "permission-denied"), "backendDown"],
    ["function permission_denied", failure("functions", "permission_denied"), "backendDown"],
    ["function deadline", failure("functions", "deadline-exceeded"), "network"],
    ["function unavailable", failure("functions", "unavailable"), "network"],
    ["documents deadline", failure("documents", "deadline-exceeded"), "unknown"],
    ["documents unavailable", failure("documents", "unavailable"), "network"],
    ["no service counts as documents", failure(undefined, "deadline-exceeded"), "unknown"],
    ["documents permission", failure(undefined, "permission-denied"), "backendDown"],
    ["a reason code outside functions is no reason", failure("documents", "internal", "already_registered"), "unknown"],
    ["a plain error", new Error("unavailable"), "unknown"],
    ["a time-out", new DOMException("timed out", "TimeoutError"), "unknown"],
    ["nothing", undefined, "unknown"],
  ])("%s", (_, error, expected) => {
    expect(authFailureOf(error)).toBe(expected);
  });

  it("every kind has its own message in each language", () => {
    for (const language of ["en", "ur", "urLatn"] as const) {
      const texts = authFailures.map((kind) => authFailureMessage(localizationsForLanguage(language), kind));
      expect(texts.every((text) => text.length > 0)).toBe(true);
    }
    expect(authFailureMessage(localizationsForLanguage("urLatn"), "unknown")).toBe("Kuch gadbad ho gayi. Barae karam dobara koshish kijiye.");
    expect(authFailureMessage(localizationsForLanguage("ur"), "wrongCredentials")).toBe("ای میل یا پاس ورڈ درست نہیں ہے۔");
    expect(authFailureMessage(localizationsForLanguage("en"), "network")).toBe(
      "No connection. Your details are still here — try again when you are back online.",
    );
  });
});

describe("failures of the local backend", () => {
  const local = withLocalBackend();

  it("tells auth refusals and server reasons apart once the service is named", async () => {
    const { client, backend, signUp } = local.current;
    await signUp("asha@example.org");
    await client.auth.signOut();
    const wrong = await fromService("auth", () => client.auth.signInWithEmail("asha@example.org", "wrong-password-1")).catch((e: unknown) => e);
    const unknownAddress = await fromService("auth", () => client.auth.signInWithEmail("nobody@example.org", "x12345678")).catch((e: unknown) => e);
    expect(authFailureOf(wrong)).toBe("wrongCredentials");
    expect(authFailureOf(unknownAddress)).toBe("wrongCredentials");

    backend.registerFunction("probe", (request) => {
      throw new FunctionFailure("failed-precondition", String(request.data.reason));
    });
    const functions = client.functions("asia-south1");
    const call = (reason: string) => fromService("functions", () => functions.call("probe", { reason })).catch((e: unknown) => e);
    expect(authFailureOf(await call("already_registered"))).toBe("alreadyApplied");
    expect(authFailureOf(await call("already_registered "))).toBe("backendDown");

    backend.faults.failNext("call", "deadline-exceeded");
    expect(authFailureOf(await call("x"))).toBe("network");
    backend.faults.failNext("get", "deadline-exceeded");
    const read = await client.documents.doc("users/x").get().catch((e: unknown) => e);
    expect(authFailureOf(read)).toBe("unknown");
    backend.faults.failNext("call", "unavailable");
    expect(authFailureOf(await call("x"))).toBe("network");
  });

  it("keeps a service that is already named", async () => {
    const named = new BackendError("unavailable", "unavailable", "documents");
    const thrown = await fromService("auth", () => Promise.reject(named)).catch((e: unknown) => e);
    expect(thrown).toBe(named);
  });
});
