/** What the application form sends to the committee, besides the account itself. */
export interface RegistrationDetails {
  readonly address: string;
  readonly displayName: string;
  /** "en", "ur" or "urLatn". */
  readonly locale: string;
  readonly phoneE164: string;
  readonly phoneRaw: string;
  readonly yearOfBirth: number;
}

export const submitRegistrationFunction = "submitRegistration";

/** The map "submitRegistration" takes, keys in their fixed order. The server takes the e-mail from the caller's sign-in. */
export function registrationPayload(details: RegistrationDetails): Readonly<Record<string, unknown>> {
  return {
    displayName: details.displayName,
    phoneE164: details.phoneE164,
    phoneRaw: details.phoneRaw,
    address: details.address,
    yearOfBirth: details.yearOfBirth,
    isAdult: true,
    localePref: details.locale,
  };
}
