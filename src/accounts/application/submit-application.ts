import type { AppLocalizations } from "../../kit/language/app-localizations";
import { appLanguageProvider } from "../../kit/language/app-language-provider";
import { PreferenceKeys, sharedPreferencesProvider } from "../../platform/device/preferences-store/shared-preferences";
import type { ProviderContainer } from "../../platform/providers";
import { authActionsProvider } from "../actions/auth-actions";
import { authRepositoryProvider } from "../auth/auth-providers";
import { consentNoticeText } from "../consents/consent-notice";
import { consentPurposeCode, consentPurposes, isOptionalConsent } from "../consents/consent-purpose";
import type { AuthFailure } from "../failures/auth-failure";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { composePhoneE164 } from "./phone-digits";

export interface ApplicationFields {
  readonly name: string;
  readonly email: string;
  readonly code: string;
  readonly phone: string;
  readonly address: string;
  readonly year: string;
  readonly password: string;
  readonly confirmation: string;
}

export interface ApplicationOutcome {
  readonly failure: AuthFailure | null;
  /** An account of this attempt (or an earlier one) exists: the form goes on in account mode. */
  readonly accountExists: boolean;
}

/**
 * Sends the application of a checked form: a new account and the
 * application, or (account mode) the application alone; then the two
 * membership consents whenever an account exists, and the "applicationNotSent"
 * preference, awaited. An application the server already holds
 * ("already_registered") counts as sent. Never throws.
 */
export async function sendApplication(
  container: Pick<ProviderContainer, "read">,
  fields: ApplicationFields,
  accountMode: boolean,
  localizations: AppLocalizations,
): Promise<ApplicationOutcome> {
  const locale = container.read(appLanguageProvider) ?? "en";
  const preferences = container.read(sharedPreferencesProvider);
  const details = {
    displayName: trimWhiteSpace(fields.name),
    phoneE164: composePhoneE164(fields.code, fields.phone),
    phoneRaw: `${trimWhiteSpace(fields.code)} ${trimWhiteSpace(fields.phone)}`,
    address: trimWhiteSpace(fields.address),
    yearOfBirth: Number.parseInt(fields.year, 10),
    locale,
  };
  let failure: AuthFailure | null;
  let accountExists = accountMode;
  try {
    const actions = container.read(authActionsProvider);
    if (accountMode) {
      failure = await actions.applyAsSignedIn(details);
    } else {
      failure = await actions.registerAndApply({ ...details, email: trimWhiteSpace(fields.email), password: fields.password });
      accountExists = container.read(authRepositoryProvider).registeredAccountIsCurrent();
    }
  } catch {
    failure = "unknown";
  }
  // The server already holds this account's application: an earlier attempt went through and its answer was lost.
  if (failure === "alreadyApplied") {
    failure = null;
    accountExists = true;
  }
  // Recording is idempotent, so an application sent before gets its consents here if they were lost with it.
  if (accountExists) await recordApplicationConsents(container, locale, localizations);
  await preferences.setBool(PreferenceKeys.applicationNotSent, failure === null ? false : accountExists);
  return { failure, accountExists };
}

/** Both consents membership needs, one after the other; failures are ignored. */
async function recordApplicationConsents(container: Pick<ProviderContainer, "read">, locale: string, localizations: AppLocalizations): Promise<void> {
  for (const purpose of consentPurposes.filter((candidate) => !isOptionalConsent(candidate))) {
    try {
      await container.read(authActionsProvider).tryRecordConsent(locale, consentNoticeText(purpose, localizations), consentPurposeCode(purpose));
    } catch {
      // Without the actions there is nothing to record with.
    }
  }
}
