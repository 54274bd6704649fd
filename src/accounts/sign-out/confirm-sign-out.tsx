/*
 * Puts a confirmation sheet between a sign-out request and the actual sign-out. The sheet closes
 * with a boolean, which becomes the awaited answer, and only a true answer reaches the auth
 * repository. The caller gets the outcome as a boolean or a rejection and decides itself what to
 * show or where to go next.
 */
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import type { Navigator, RouteContext } from "../../platform/navigation";
import type { ProviderContainer } from "../../platform/providers";
import { backendAuthRepositoryProvider } from "../auth/auth-providers";
import styles from "./sign-out.module.css";

/**
 * Only reports the choice by popping its own route with true or false; it does not touch the
 * session itself.
 */
function SignOutSheet(props: { readonly sheet: RouteContext<boolean> }) {
  const tr = useTr();
  return (
    <div className={styles.sheet}>
      <TitleText
        as="h2"
        align="start"
        text={tr({ en: "Sign out of this device?", urLatn: "Kya is device se sign out karein?", ur: "کیا اس ڈیوائس سے سائن آؤٹ کریں؟" })}
      />
      <BodyText
        text={tr({
          en: "You will need your email and password to sign in again. Nothing on your membership record changes.",
          urLatn: "Dobara sign in ke liye aap ko apna email aur password darkaar hoga. Aap ki rukniyat ke record mein koi tabdeeli nahin hogi.",
          ur: "دوبارہ سائن اِن کے لیے آپ کو اپنا ای میل اور پاس ورڈ درکار ہوگا۔ آپ کی رکنیت کے ریکارڈ میں کوئی تبدیلی نہیں ہوگی۔",
        })}
      />
      <PrimaryButton label={tr({ en: "Sign out", urLatn: "Sign out", ur: "سائن آؤٹ" })} onTap={() => props.sheet.pop(true)} />
      <PrimaryButton
        primary={false}
        label={tr({ en: "Stay signed in", urLatn: "Sign in rahein", ur: "سائن اِن رہیں" })}
        onTap={() => props.sheet.pop(false)}
      />
    </div>
  );
}

/**
 * Asks once more and, on "Sign out" only (the other button, the barrier and
 * Back all mean no), signs out. Answers whether it signed out; an auth
 * sign-out failure reaches the caller.
 */
export async function confirmSignOut(navigator: Navigator, container: Pick<ProviderContainer, "read">): Promise<boolean> {
  const answer = await showAppBottomSheet<boolean>(navigator, (sheet) => <SignOutSheet sheet={sheet} />);
  // Compared with true rather than tested for false, so closing the sheet without a button, which
  // need not produce a boolean, also counts as no.
  if (answer !== true) return false;
  // Awaited so that true is returned only after the sign-out has finished; a rejection skips that
  // return and passes straight to the caller.
  await container.read(backendAuthRepositoryProvider).signOut();
  return true;
}
