import { BackendError, isBackendError, type BackendService } from "../../platform/backend/backend-error";
import { languageOfLocalizations, type AppLocalizations } from "../../kit/language/app-localizations";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { backendFailureKindOf, type BackendFailureKind } from "../../data/backend/backend-failure-kind";

/** What went wrong in an account operation, as the account screens tell it. */
export type AuthFailure =
  | "emailInUse"
  | "weakPassword"
  | "invalidEmail"
  | "network"
  | "tooManyRequests"
  | "backendDown"
  | "wrongCredentials"
  | "userDisabled"
  | "badPhone"
  | "badYearOfBirth"
  | "adultRequired"
  | "alreadyApplied"
  | "unknown";

export const authFailures: readonly AuthFailure[] = [
  "emailInUse",
  "weakPassword",
  "invalidEmail",
  "network",
  "tooManyRequests",
  "backendDown",
  "wrongCredentials",
  "userDisabled",
  "badPhone",
  "badYearOfBirth",
  "adultRequired",
  "alreadyApplied",
  "unknown",
];

/**
 * The service itself refuses or is misconfigured: not the member's fault. These
 * shared kinds say so, and so do these codes the shared mapping does not know.
 */
const backendDownKinds: ReadonlySet<BackendFailureKind> = new Set(["permissionDenied", "notSignedIn", "notFound"]);
const backendDownCodes: ReadonlySet<string> = new Set([
  "operation-not-allowed",
  "app-not-authorized",
  "api-key-not-valid",
  "internal-error",
  "permission_denied",
  "failed-precondition",
]);

const authCodes: Readonly<Record<string, AuthFailure>> = {
  "email-already-in-use": "emailInUse",
  "weak-password": "weakPassword",
  "invalid-email": "invalidEmail",
  "network-request-failed": "network",
  "too-many-requests": "tooManyRequests",
  "user-disabled": "userDisabled",
  "invalid-credential": "wrongCredentials",
  "wrong-password": "wrongCredentials",
  "user-not-found": "wrongCredentials",
  "invalid-login-credentials": "wrongCredentials",
};

/** The server's reason codes, compared with the whole message. */
const functionReasons: Readonly<Record<string, AuthFailure>> = {
  bad_phone: "badPhone",
  bad_year_of_birth: "badYearOfBirth",
  adult_declaration_required: "adultRequired",
  already_registered: "alreadyApplied",
};

function ownKey<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A backend code through the shared mapping: network for the given kinds, backendDown for a refusing service, else unknown. */
function ofCode(code: string, networkKinds: readonly BackendFailureKind[]): AuthFailure {
  const kind = backendFailureKindOf(code);
  if (networkKinds.includes(kind)) return "network";
  return backendDownKinds.has(kind) || backendDownCodes.has(code) ? "backendDown" : "unknown";
}

/** The auth service tells a lost connection by its own code, so no shared kind is network. */
function ofAuthService(code: string): AuthFailure {
  return ownKey(authCodes, code) ?? ofCode(code, []);
}

/** A server call that ran out of time counts as a lost connection, like an unreachable server. */
function ofServerFunction(error: BackendError): AuthFailure {
  return ownKey(functionReasons, error.message) ?? ofCode(error.code, ["offline", "timedOut"]);
}

function ofOtherService(code: string): AuthFailure {
  return ofCode(code, ["offline"]);
}

/** The kind of whatever an account operation threw; anything that is no backend failure is `unknown`. */
export function authFailureOf(error: unknown): AuthFailure {
  if (!isBackendError(error)) return "unknown";
  if (error.service === "auth") return ofAuthService(error.code);
  if (error.service === "functions") return ofServerFunction(error);
  return ofOtherService(error.code);
}

/**
 * Runs a call of one backend service and names that service on a backend
 * failure that does not name one yet, so `authFailureOf` can tell an auth
 * refusal from a server function's.
 */
export async function fromService<T>(service: BackendService, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isBackendError(error) && error.service === undefined) {
      throw new BackendError(error.code, error.message, service);
    }
    throw error;
  }
}

const messages: Readonly<Record<AuthFailure, UiText>> = {
  emailInUse: {
    en: "An account already exists for this email. Sign in instead.",
    urLatn: "Is email par pehle se account maujood hai. Barae karam sign in kijiye.",
    ur: "اس ای میل پر پہلے سے اکاؤنٹ موجود ہے۔ براہِ کرم سائن اِن کیجیے۔",
  },
  weakPassword: {
    en: "That password is too easy to guess. Use at least 8 characters.",
    urLatn: "Yeh password bohat aasan hai. Kam az kam 8 huroof istemal kijiye.",
    ur: "یہ پاس ورڈ بہت آسان ہے۔ کم از کم 8 حروف استعمال کیجیے۔",
  },
  invalidEmail: {
    en: "Enter a valid email address.",
    urLatn: "Durust email darj karein.",
    ur: "درست ای میل درج کریں۔",
  },
  network: {
    en: "No connection. Your details are still here — try again when you are back online.",
    urLatn: "Internet dastyab nahin. Aap ki tafseelat yahin mehfooz hain — rabta bahaal hone par dobara koshish kijiye.",
    ur: "انٹرنیٹ دستیاب نہیں۔ آپ کی تفصیلات یہیں محفوظ ہیں — رابطہ بحال ہونے پر دوبارہ کوشش کیجیے۔",
  },
  tooManyRequests: {
    en: "Too many attempts from this device. Please wait a few minutes and try again.",
    urLatn: "Is device se bohat zyada koshishein ho chuki hain. Chand minute baad dobara koshish kijiye.",
    ur: "اس آلے سے بہت زیادہ کوششیں ہو چکی ہیں۔ چند منٹ بعد دوبارہ کوشش کیجیے۔",
  },
  backendDown: {
    en: "The Savrel service is temporarily unavailable. This is not a problem with your account or your phone. Please try again later.",
    urLatn:
      "Savrel ki service aarzi taur par dastyab nahin hai. Yeh aap ke account ya phone ka masla nahin hai. Barah-e-karam kuch der baad koshish karein.",
    ur: "ساوریل کی سروس عارضی طور پر دستیاب نہیں ہے۔ یہ آپ کے اکاؤنٹ یا فون کا مسئلہ نہیں ہے۔ براہِ کرم کچھ دیر بعد کوشش کریں۔",
  },
  wrongCredentials: {
    en: "Email or password is not correct.",
    urLatn: "Email ya password durust nahin hai.",
    ur: "ای میل یا پاس ورڈ درست نہیں ہے۔",
  },
  userDisabled: {
    en: "This account has been closed. Please speak to a committee member.",
    urLatn: "Yeh account band kar diya gaya hai. Barae karam committee ke kisi rukn se rabta kijiye.",
    ur: "یہ اکاؤنٹ بند کر دیا گیا ہے۔ براہِ کرم کمیٹی کے کسی رکن سے رابطہ کیجیے۔",
  },
  badPhone: {
    en: "Enter a valid phone number.",
    urLatn: "Durust phone number darj karein.",
    ur: "درست فون نمبر درج کریں۔",
  },
  badYearOfBirth: {
    en: "Enter a valid year.",
    urLatn: "Durust saal darj karein.",
    ur: "درست سال درج کریں۔",
  },
  adultRequired: {
    en: "Membership requires you to be 18 or older.",
    urLatn: "Rukniyat ke liye umar 18 saal ya zyada hona zaroori hai.",
    ur: "رکنیت کے لیے عمر 18 سال یا زیادہ ہونا ضروری ہے۔",
  },
  alreadyApplied: {
    en: "You have already applied. Sign in to see where your application stands.",
    urLatn: "Aap pehle hi darkhwast de chuke hain. Apni darkhwast ki soorat-e-haal dekhne ke liye sign in kijiye.",
    ur: "آپ پہلے ہی درخواست دے چکے ہیں۔ اپنی درخواست کی صورتِ حال دیکھنے کے لیے سائن اِن کیجیے۔",
  },
  unknown: {
    en: "Something went wrong. Please try again.",
    urLatn: "Kuch gadbad ho gayi. Barae karam dobara koshish kijiye.",
    ur: "کچھ گڑبڑ ہو گئی۔ براہِ کرم دوبارہ کوشش کیجیے۔",
  },
};

/** The three literals of a kind; the field checks of the forms share some of them. */
export function authFailureUiText(failure: AuthFailure): UiText {
  return messages[failure];
}

/** The kind's text form, "AuthFailure." and its name. */
export function authFailureText(failure: AuthFailure): string {
  return `AuthFailure.${failure}`;
}

/** The message of a kind in the language of the localisation. */
export function authFailureMessage(localizations: AppLocalizations, failure: AuthFailure): string {
  return textFor(languageOfLocalizations(localizations), messages[failure]);
}
