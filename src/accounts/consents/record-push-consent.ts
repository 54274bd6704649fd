import { appLanguageProvider } from "../../kit/language/app-language-provider";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { currentAppLanguage } from "../../kit/language/use-language";
import type { ProviderContainer } from "../../platform/providers";
import { backendAuthRepositoryProvider } from "../auth/auth-providers";
import { consentNoticeText } from "./consent-notice";
import { consentPurposeCode } from "./consent-purpose";

/**
 * Records that the member allowed pushes, with the notice in the language
 * shown. The locale sent is the chosen language, English while none is chosen
 * even when the interface follows an Urdu device. A failure reaches the caller.
 */
export async function recordPushConsent(container: Pick<ProviderContainer, "read">): Promise<void> {
  const localizations = localizationsForLanguage(currentAppLanguage(container));
  const repository = container.read(backendAuthRepositoryProvider);
  const locale = container.read(appLanguageProvider) ?? "en";
  await repository.recordConsent(locale, consentNoticeText("pushNotifications", localizations), consentPurposeCode("pushNotifications"));
}
