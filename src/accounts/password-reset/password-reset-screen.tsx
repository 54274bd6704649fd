/*
 * Keeps the address being typed and turns a submit into one request for a reset link, then shows
 * the outcome as a notice under the form. A submit passes the re-entry guard, the field check and
 * this device's history, in that order, before it reaches the auth actions. The history is read
 * before the request and written only when the request succeeds, both times with the same
 * normalised address and the same clock reading. Typing in the field clears the notices, so they
 * don't linger beside an address they were not about.
 */
import { useRef, useState } from "react";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { useContainer } from "../../platform/providers";
import { AuthForm, AuthHeader, AuthNotice, AuthScreenFrame, AuthSubmitButton, dismissKeyboard, useRefusedSubmit, validateEmailField } from "../account-parts";
import { withAuthActions } from "../actions/auth-actions";
import { authFailureMessage, type AuthFailure } from "../failures/auth-failure";
import { ResetHistory, resetHistory, type ResetLimit } from "./reset-history";

/** Asks the auth service to e-mail a link for a new password, within this device's limits. */
export function PasswordResetScreen(props: { readonly initialEmail: string; readonly history?: ResetHistory; readonly now?: () => number }) {
  // Without a history of its own the screen uses the process-wide one, so closing and reopening it
  // does not lift a limit. The clock can be passed in too, which lets a caller step through the
  // minute and the hour without waiting.
  const history = props.history ?? resetHistory;
  const now = props.now ?? Date.now;
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const [email, setEmail] = useState(props.initialEmail);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  const [error, setError] = useState<AuthFailure | null>(null);
  const [limit, setLimit] = useState<ResetLimit>(null);
  const [submitted, setSubmitted] = useState(false);
  // Guards against a second submit before React has rendered again: `busy` keeps its old value
  // inside the running closure, while the ref changes at once. The keyboard's done key and the
  // button both lead to the same submit.
  const busyNow = useRef(false);
  const shown = useStillShown();
  const { refusals, refuse } = useRefusedSubmit();

  const checkEmail = (value: string) => validateEmailField(value, localizations);

  const submitPasswordReset = async () => {
    if (busyNow.current) return;
    dismissKeyboard();
    // Set before the check, so that a refused submit also makes the field show its error.
    setSubmitted(true);
    if (checkEmail(email) !== null) {
      refuse();
      return;
    }
    const address = ResetHistory.key(email);
    // Read once, before the request, so the minute runs from the submit and not from the answer.
    // With an answer after 4 s, the next request is free 60 s after the submit, not 64 s.
    const at = now();
    // The minute limit is tested first. A retry 15 s after a send gives floor(45,000 / 1000) + 1 =
    // 46 seconds to wait. After sends at minutes 0, 2 and 4, a try at minute 5 passes the minute
    // test but meets the hour limit, which lifts at minute 60 when the first send drops out.
    const refused = history.limitAt(address, at);
    if (refused) {
      // `sent` is left as it is, so the success notice for an earlier link can stand above the
      // warning.
      setError(null);
      setLimit(refused);
      return;
    }
    busyNow.current = true;
    setBusy(true);
    setError(null);
    setLimit(null);
    const result = await withAuthActions(container, (actions) => actions.trySendPasswordReset(address));
    busyNow.current = false;
    if (!shown.current) return;
    setBusy(false);
    setError(result);
    // A null result means the request was accepted; anything else is the failure to show.
    setSent(result === null);
    // A failed request is not counted, so it can be repeated without waiting.
    if (result === null) history.recordSent(address, at);
  };

  // The seconds are those worked out at the refused submit; they do not count down on the screen.
  // Another submit works them out afresh.
  const limitText =
    limit?.kind === "minute"
      ? tr({
          en: `Please wait ${limit.waitSeconds}s before asking for another link.`,
          urLatn: `Doosra link mangwane se pehle ${limit.waitSeconds} second intezar kijiye.`,
          ur: `دوسرا لنک منگوانے سے پہلے ${limit.waitSeconds} سیکنڈ انتظار کیجیے۔`,
        })
      : limit?.kind === "hour"
        ? tr({
            en: "You have asked for several reset links already. Please try again in an hour.",
            urLatn: "Aap kai baar link mangwa chuke hain. Ek ghante baad dobara koshish kijiye.",
            ur: "آپ کئی بار لنک منگوا چکے ہیں۔ ایک گھنٹے بعد دوبارہ کوشش کیجیے۔",
          })
        : null;

  return (
    <AuthScreenFrame testId="password-reset">
      <AuthHeader
        title={tr({ en: "Reset your password", urLatn: "Apna password dobara muqarrar kijiye", ur: "اپنا پاس ورڈ دوبارہ مقرر کیجیے" })}
        subtitle={tr({
          en: "Enter the email you registered with. We will send a link to set a new password.",
          urLatn: "Woh email likhiye jis se aap ne registration ki thi. Hum naya password muqarrar karne ka link bhej denge.",
          ur: "وہ ای میل لکھیے جس سے آپ نے رجسٹریشن کی تھی۔ ہم نیا پاس ورڈ مقرر کرنے کا لنک بھیج دیں گے۔",
        })}
      />
      <AuthForm busy={busy} refusals={refusals}>
        <AppTextField
          label={tr({ en: "Email", urLatn: "Email", ur: "ای میل" })}
          value={email}
          onChange={(value) => {
            // Clearing `limit` here removes just the warning. The history still decides at the
            // next submit, so editing the address and typing it back does not get round the wait.
            setEmail(value);
            setError(null);
            setLimit(null);
            setSent(false);
          }}
          validator={checkEmail}
          showErrors={submitted}
          showErrorsOnceChanged
          keyboardType="email"
          inputAction="done"
          autofillHints={["email"]}
          onSubmitted={() => void submitPasswordReset()}
          forceLtr
          name="email"
        />
      </AuthForm>
      {sent ? (
        <AuthNotice
          tone="success"
          text={tr({
            en: "If an account exists for that address, a reset link is on its way. Check your inbox, and your spam folder.",
            urLatn: "Agar us pate par account maujood hua to link bhej diya gaya hai. Apna inbox aur spam folder dekh lijiye.",
            ur: "اگر اس پتے پر اکاؤنٹ موجود ہوا تو لنک بھیج دیا گیا ہے۔ اپنا اِن باکس اور اسپام فولڈر دیکھ لیجیے۔",
          })}
        />
      ) : null}
      {limitText ? <AuthNotice tone="warning" text={limitText} /> : null}
      {error ? <AuthNotice tone="error" text={authFailureMessage(localizations, error)} /> : null}
      <AuthSubmitButton
        label={tr({ en: "Send reset link", urLatn: "Link bhejein", ur: "لنک بھیجیں" })}
        action={() => void submitPasswordReset()}
        busy={busy}
        enabled
      />
    </AuthScreenFrame>
  );
}
