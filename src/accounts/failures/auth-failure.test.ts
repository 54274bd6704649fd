/*
 * Tests how errors of the backend become the failure kinds shown to a member. Tables check the
 * mapping from service, code and reason to a kind, and from a kind to its message in three
 * languages. The last group produces real errors on a local backend and passes them through
 * fromService, which names the service an error came from. That name matters because the same code
 * can mean different kinds for different services.
 */
import { describe, expect, it } from "vitest";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { BackendError, type BackendService } from "../../platform/backend/backend-error";
import { withLocalBackend } from "../../test/local-backend";
import { FunctionFailure } from "../../platform/backend/local/local-backend";
import { authFailureMessage, authFailureOf, authFailures, authFailureText, fromService, type AuthFailure } from "./auth-failure";

/**
 * Takes the service first, unlike the BackendError constructor. The message defaults to the code,
 * so a row needs a third argument only when it tests a server reason, which travels in the
 * message.
 */
const failure = (service: BackendService | undefined, code: string, message = code) => new BackendError(code, message, service);

describe("authFailureOf", () => {
  // The rows show which part of an error decides. "deadline-exceeded" is "network" from functions
  // but "unknown" from documents. For functions a known reason in the message wins: "internal"
  // alone is "unknown", yet with "already_registered" it is "alreadyApplied". Reasons match
  // exactly, so "bad_phone " with a space falls back to its code. The "toString" row requires a
  // lookup that ignores names inherited from Object.prototype. Errors that are not a BackendError,
  // and undefined, end as "unknown" instead of throwing.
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
    // Four sign-in codes, among them a wrong password and an unknown user, have to give the same
    // "wrongCredentials", so the kind does not tell whether an address has an account.
    expect(authFailureOf(error)).toBe(expected);
  });

});

describe("authFailureMessage", () => {
  // The order has to match the three text columns of the table, because the messages are compared
  // as one array.
  const languages = ["en", "urLatn", "ur"] as const;

  // The row type does not force a row for every kind, so a new AuthFailure needs its texts added
  // here by hand. The ordered list in the next test does fail when a kind is added to
  // authFailures.
  it.each<[AuthFailure, string, string, string]>([
    ["emailInUse", "An account already exists for this email. Sign in instead.", "Is email par pehle se account maujood hai. Barae karam sign in kijiye.", "اس ای میل پر پہلے سے اکاؤنٹ موجود ہے۔ براہِ کرم سائن اِن کیجیے۔"],
    ["weakPassword", "That password is too easy to guess. Use at least 8 characters.", "Yeh password bohat aasan hai. Kam az kam 8 huroof istemal kijiye.", "یہ پاس ورڈ بہت آسان ہے۔ کم از کم 8 حروف استعمال کیجیے۔"],
    ["invalidEmail", "Enter a valid email address.", "Durust email darj karein.", "درست ای میل درج کریں۔"],
    ["network", "No connection. Your details are still here — try again when you are back online.", "Internet dastyab nahin. Aap ki tafseelat yahin mehfooz hain — rabta bahaal hone par dobara koshish kijiye.", "انٹرنیٹ دستیاب نہیں۔ آپ کی تفصیلات یہیں محفوظ ہیں — رابطہ بحال ہونے پر دوبارہ کوشش کیجیے۔"],
    ["tooManyRequests", "Too many attempts from this device. Please wait a few minutes and try again.", "Is device se bohat zyada koshishein ho chuki hain. Chand minute baad dobara koshish kijiye.", "اس آلے سے بہت زیادہ کوششیں ہو چکی ہیں۔ چند منٹ بعد دوبارہ کوشش کیجیے۔"],
    ["backendDown", "The Savrel service is temporarily unavailable. This is not a problem with your account or your phone. Please try again later.", "Savrel ki service aarzi taur par dastyab nahin hai. Yeh aap ke account ya phone ka masla nahin hai. Barah-e-karam kuch der baad koshish karein.", "ساوریل کی سروس عارضی طور پر دستیاب نہیں ہے۔ یہ آپ کے اکاؤنٹ یا فون کا مسئلہ نہیں ہے۔ براہِ کرم کچھ دیر بعد کوشش کریں۔"],
    ["wrongCredentials", "Email or password is not correct.", "Email ya password durust nahin hai.", "ای میل یا پاس ورڈ درست نہیں ہے۔"],
    ["userDisabled", "This account has been closed. Please speak to a committee member.", "Yeh account band kar diya gaya hai. Barae karam committee ke kisi rukn se rabta kijiye.", "یہ اکاؤنٹ بند کر دیا گیا ہے۔ براہِ کرم کمیٹی کے کسی رکن سے رابطہ کیجیے۔"],
    ["badPhone", "Enter a valid phone number.", "Durust phone number darj karein.", "درست فون نمبر درج کریں۔"],
    ["badYearOfBirth", "Enter a valid year.", "Durust saal darj karein.", "درست سال درج کریں۔"],
    ["adultRequired", "Membership requires you to be 18 or older.", "Rukniyat ke liye umar 18 saal ya zyada hona zaroori hai.", "رکنیت کے لیے عمر 18 سال یا زیادہ ہونا ضروری ہے۔"],
    ["alreadyApplied", "You have already applied. Sign in to see where your application stands.", "Aap pehle hi darkhwast de chuke hain. Apni darkhwast ki soorat-e-haal dekhne ke liye sign in kijiye.", "آپ پہلے ہی درخواست دے چکے ہیں۔ اپنی درخواست کی صورتِ حال دیکھنے کے لیے سائن اِن کیجیے۔"],
    ["unknown", "Something went wrong. Please try again.", "Kuch gadbad ho gayi. Barae karam dobara koshish kijiye.", "کچھ گڑبڑ ہو گئی۔ براہِ کرم دوبارہ کوشش کیجیے۔"],
  ])("%s: its message in English, Roman Urdu and Urdu", (kind, en, urLatn, ur) => {
    // Each message is looked up through the localisations of its language, so the row also fails
    // if two languages are swapped.
    expect(languages.map((language) => authFailureMessage(localizationsForLanguage(language), kind))).toEqual([en, urLatn, ur]);
  });

  it("has the kinds in their declared order, each with its text form", () => {
    // map also passes the index and the array to authFailureText, so an optional second parameter
    // added to that function would receive the index here. The comparison fixes the order as well
    // as the names.
    expect(authFailures.map(authFailureText)).toEqual([
      "AuthFailure.emailInUse",
      "AuthFailure.weakPassword",
      "AuthFailure.invalidEmail",
      "AuthFailure.network",
      "AuthFailure.tooManyRequests",
      "AuthFailure.backendDown",
      "AuthFailure.wrongCredentials",
      "AuthFailure.userDisabled",
      "AuthFailure.badPhone",
      "AuthFailure.badYearOfBirth",
      "AuthFailure.adultRequired",
      "AuthFailure.alreadyApplied",
      "AuthFailure.unknown",
    ]);
  });
});

describe("failures of the local backend", () => {
  const local = withLocalBackend();

  // The steps share one backend and run in order: sign-in refusals first, then reasons thrown by a
  // server function, then failures injected into single operations.
  it("tells auth refusals and server reasons apart once the service is named", async () => {
    const { client, backend, signUp } = local.current;
    await signUp("asha@example.org");
    // Ends the session that signing up opened, so the attempts below start signed out.
    await client.auth.signOut();
    // The catch turns the rejection into a value that authFailureOf can classify. Should the
    // sign-in succeed, the value would be no BackendError and the expectation below would fail.
    const wrong = await fromService("auth", () => client.auth.signInWithEmail("asha@example.org", "wrong-password-1")).catch((e: unknown) => e);
    // This address was never signed up, so the refusal has another cause than the wrong password
    // above, yet both must end as the same kind.
    const unknownAddress = await fromService("auth", () => client.auth.signInWithEmail("nobody@example.org", "x12345678")).catch((e: unknown) => e);
    expect(authFailureOf(wrong)).toBe("wrongCredentials");
    expect(authFailureOf(unknownAddress)).toBe("wrongCredentials");

    // A function that always fails and takes its reason from the request, so one registration
    // serves every reason tried below. The code stays "failed-precondition" throughout.
    backend.registerFunction("probe", (request) => {
      throw new FunctionFailure("failed-precondition", String(request.data.reason));
    });
    const functions = client.functions("asia-south1");
    // Naming the service "functions" is what allows the reason to count; the table above shows
    // that the same reason from documents is ignored.
    const call = (reason: string) => fromService("functions", () => functions.call("probe", { reason })).catch((e: unknown) => e);
    expect(authFailureOf(await call("already_registered"))).toBe("alreadyApplied");
    // With the trailing space the reason is not recognised, and the code "failed-precondition"
    // decides, giving "backendDown". The similar row in the table gives "unknown" because its code
    // is "invalid-argument".
    expect(authFailureOf(await call("already_registered "))).toBe("backendDown");

    // The fault applies to the next call only, so it is set again before each one. It has to
    // replace the answer of "probe", whose unlisted reason "x" would otherwise leave
    // "failed-precondition" to decide.
    backend.faults.failNext("call", "deadline-exceeded");
    expect(authFailureOf(await call("x"))).toBe("network");
    backend.faults.failNext("get", "deadline-exceeded");
    // The read is not wrapped in fromService. Its "deadline-exceeded" must come out as "unknown",
    // where the same code from the call above was "network".
    const read = await client.documents.doc("users/x").get().catch((e: unknown) => e);
    expect(authFailureOf(read)).toBe("unknown");
    backend.faults.failNext("call", "unavailable");
    expect(authFailureOf(await call("x"))).toBe("network");
  });

  // The inner name has to win: if "auth" replaced "documents", the code would be read by the rules
  // of the wrong service.
  it("keeps a service that is already named", async () => {
    const named = new BackendError("unavailable", "unavailable", "documents");
    const thrown = await fromService("auth", () => Promise.reject(named)).catch((e: unknown) => e);
    // toBe compares identity, so fromService has to pass the same error object on and may not wrap
    // or copy it.
    expect(thrown).toBe(named);
  });
});
