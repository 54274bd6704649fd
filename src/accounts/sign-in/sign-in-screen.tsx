/*
 * Shows the sign-in form and carries one attempt from tap to result. A submit checks both fields,
 * sends a trimmed, lower-cased address with the password to the auth actions, and then either
 * calls onDone or shows the returned failure. Wrong-credentials results are counted per address in
 * a ref, and the fifth starts a lockout that blocks further submits until its seconds run out. The
 * member and committee entries share this component and the same submit path; adminMode changes
 * the texts and test id and hides the link to the committee entry.
 */
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import visibilityOffIcon from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import { useRef, useState } from "react";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { pageRoute } from "../../kit/components/layout/page-route";
import { trimWhiteSpace } from "../../kit/text/white-space";
import { pageTableProvider, useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import {
  AuthForm,
  AuthHeader,
  AuthLinkButton,
  AuthLogoHeader,
  AuthNotice,
  AuthScreenFrame,
  AuthSubmitButton,
  dismissKeyboard,
  useRefusedSubmit,
  validateEmailField,
} from "../account-parts";
import { accountPages } from "../account-parts/account-pages";
import { withAuthActions } from "../actions/auth-actions";
import { associationName } from "../application/association-name";
import { requiredText } from "../application/application-checks";
import { authFailureMessage, type AuthFailure } from "../failures/auth-failure";
import { PasswordResetScreen } from "../password-reset/password-reset-screen";
import { useSignInLockout } from "./sign-in-lockout";
import styles from "./sign-in-screen.module.css";

export interface SignInScreenProps {
  /**
   * Runs after a successful sign-in while the screen is still shown. It is also handed to the
   * committee screen pushed from here and to the application page that replaces this one, so those
   * flows report to the same caller.
   */
  readonly onDone: () => void;
  /** The committee's sign-in: same accounts, another title and a note on admin rights. */
  readonly adminMode: boolean;
}

/** Five wrong passwords for one address lock the screen. */
export const WRONG_CREDENTIALS_BEFORE_LOCK = 5;

/** Sign-in with e-mail and password. */
export function SignInScreen(props: SignInScreenProps) {
  const { onDone, adminMode } = props;
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AuthFailure | null>(null);
  const [submitted, setSubmitted] = useState(false);
  // Wrong attempts keyed by the normalised address, so spellings that differ in letter case or
  // outer spaces share one count. Nothing on screen shows the count, so a ref is enough. It lives
  // as long as this mounted screen, and a committee screen pushed on top starts its own map.
  const wrongCounts = useRef(new Map<string, number>());
  // Mirrors busy but changes at once. The busy state keeps its old value until the next render, so
  // two submits in quick succession could both read false there; the ref stops the second.
  const busyNow = useRef(false);
  const shown = useStillShown();
  const { refusals, refuse } = useRefusedSubmit();
  const { lockSeconds, startSignInLockout } = useSignInLockout();
  // The lock covers the whole screen, not one address: with 1 second left every submit is still
  // refused, and at 0 the button is enabled again.
  const locked = lockSeconds >= 1;

  const checkEmail = (value: string) => validateEmailField(value, localizations);
  // Any non-empty password passes, including one made of spaces. It is never trimmed, because it
  // has to reach the sign-in call exactly as typed.
  const checkPassword = (value: string) => (value.length > 0 ? null : tr(requiredText));

  const submitSignIn = async () => {
    // The lock is tested here as well as on the button, because the password field's keyboard
    // action calls this function directly and does not go through the button's enabled flag.
    if (busyNow.current || locked) return;
    dismissKeyboard();
    // Set before the checks so that a refused submit also reveals errors on fields the user never
    // touched. It stays true from then on.
    setSubmitted(true);
    // The fields' own validators only drive what they display, so the same checks run again here.
    // A refusal sends nothing and leaves the wrong-attempt counts alone.
    if (checkEmail(email) !== null || checkPassword(password) !== null) {
      refuse();
      return;
    }
    const address = trimWhiteSpace(email).toLowerCase();
    // Must be set before the await; from here until the result arrives, a second call returns at
    // the guard above.
    busyNow.current = true;
    setBusy(true);
    setError(null);
    // The outcome comes back as a value: null means signed in, anything else names the failure to
    // show.
    const result = await withAuthActions(container, (actions) => actions.trySignIn(address, password));
    busyNow.current = false;
    // The user may have left during the await. In that case no state is set, no attempt is counted
    // and onDone is not called, even when the sign-in succeeded.
    if (!shown.current) return;
    setBusy(false);
    setError(result);
    if (result === null) {
      // Success forgets earlier mistakes, so the next wrong password for this address counts as
      // the first.
      wrongCounts.current.delete(address);
      onDone();
      return;
    }
    // Other failures say nothing about the password, so they show their message but neither raise
    // nor reset the count.
    if (result === "wrongCredentials") {
      // With no entry the count becomes 0 + 1 = 1. With 4 stored it becomes 5, which reaches the
      // limit: the lockout starts and the entry returns to 0, so five more wrong passwords are
      // needed for the next lock.
      const count = (wrongCounts.current.get(address) ?? 0) + 1;
      if (count >= WRONG_CREDENTIALS_BEFORE_LOCK) {
        wrongCounts.current.set(address, 0);
        startSignInLockout();
      } else {
        wrongCounts.current.set(address, count);
      }
    }
  };

  const toApplication = () => {
    // With a page underneath, this goes back to it instead of stacking another one on top.
    if (navigator.canPop) {
      navigator.pop();
      return;
    }
    // With nothing to go back to, the application page takes this screen's place. The address
    // typed here is not carried over, and if the table yields no route the tap does nothing.
    const route = container.read(pageTableProvider).routeFor(accountPages.membershipApplication, { prefilledEmail: null, onDone });
    if (route) void navigator.replace(route);
  };

  // Wraps a state setter into a change handler that also clears the last failure, since that
  // message belonged to the previous input. The wrong-attempt counts and a running lockout are not
  // affected by editing.
  const edited = (set: (value: string) => void) => (value: string) => {
    set(value);
    setError(null);
  };

  return (
    <AuthScreenFrame testId={adminMode ? "committee-sign-in" : "sign-in"}>
      <AuthLogoHeader />
      <AuthHeader
        eyebrow={tr(associationName)}
        title={
          adminMode
            ? tr({ en: "Committee sign-in", urLatn: "Committee sign in", ur: "کمیٹی سائن اِن" })
            : tr({ en: "Sign in", urLatn: "Sign in", ur: "سائن اِن" })
        }
        subtitle={
          adminMode
            ? tr({
                en: "Committee members sign in with the same email and password. Admin access is granted by the committee, never by this screen.",
                urLatn: "Committee ke arakeen isi email aur password se sign in karte hain. Intezami rasai committee deti hai, yeh screen nahin.",
                ur: "کمیٹی کے ارکان اسی ای میل اور پاس ورڈ سے سائن اِن کرتے ہیں۔ انتظامی رسائی کمیٹی دیتی ہے، یہ اسکرین نہیں۔",
              })
            : null
        }
      />
      <AuthForm busy={busy} refusals={refusals}>
        <AppTextField
          label={tr({ en: "Email", urLatn: "Email", ur: "ای میل" })}
          value={email}
          onChange={edited(setEmail)}
          validator={checkEmail}
          showErrors={submitted}
          showErrorsOnceChanged
          keyboardType="email"
          inputAction="next"
          autofillHints={["email"]}
          forceLtr
          name="email"
        />
        <AppTextField
          label={tr({ en: "Password", urLatn: "Password", ur: "پاس ورڈ" })}
          value={password}
          onChange={edited(setPassword)}
          validator={checkPassword}
          showErrors={submitted}
          showErrorsOnceChanged
          obscure={passwordHidden}
          inputAction="done"
          autofillHints={["password"]}
          onSubmitted={() => void submitSignIn()}
          forceLtr
          name="password"
          suffix={
            <PressableCard
              onTap={() => setPasswordHidden((hidden) => !hidden)}
              semanticLabel={
                passwordHidden
                  ? tr({ en: "Show password", urLatn: "Password dikhaein", ur: "پاس ورڈ دکھائیں" })
                  : tr({ en: "Hide password", urLatn: "Password chhupaein", ur: "پاس ورڈ چھپائیں" })
              }
              className={styles.toggle}
            >
              <SvgIcon svg={passwordHidden ? visibilityOffIcon : visibilityIcon} size={22} />
            </PressableCard>
          }
        />
      </AuthForm>
      {error ? <AuthNotice tone="error" text={authFailureMessage(localizations, error)} /> : null}
      {locked ? (
        <AuthNotice
          tone="warning"
          text={tr({
            en: `Too many attempts. Try again in ${lockSeconds}s.`,
            urLatn: `Bohat zyada koshishein. ${lockSeconds} second baad dobara koshish kijiye.`,
            ur: `بہت زیادہ کوششیں۔ ${lockSeconds} سیکنڈ بعد دوبارہ کوشش کیجیے۔`,
          })}
        />
      ) : null}
      <AuthSubmitButton label={tr({ en: "Sign in", urLatn: "Sign in", ur: "سائن اِن" })} action={() => void submitSignIn()} busy={busy} enabled={!locked} />
      <AuthLinkButton
        label={tr({ en: "Forgot password?", urLatn: "Password bhool gaye?", ur: "پاس ورڈ بھول گئے؟" })}
        emphasised={false}
        action={() => void navigator.push(pageRoute(() => <PasswordResetScreen initialEmail={trimWhiteSpace(email)} />))}
      />
      <div className={styles.divider} role="separator" />
      <AuthLinkButton
        label={tr({ en: "New here? Apply for membership", urLatn: "Naye hain? Rukniyat ki darkhwast dijiye", ur: "نئے ہیں؟ رکنیت کی درخواست دیجیے" })}
        emphasised
        action={toApplication}
      />
      {adminMode ? null : (
        <AuthLinkButton
          label={tr({ en: "Committee sign-in", urLatn: "Committee sign in", ur: "کمیٹی سائن اِن" })}
          emphasised={false}
          action={() => void navigator.push(pageRoute(() => <SignInScreen adminMode onDone={onDone} />))}
        />
      )}
    </AuthScreenFrame>
  );
}
