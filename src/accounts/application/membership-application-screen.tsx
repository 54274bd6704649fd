/*
 * Shows the membership form, validates it and hands it to sendApplication, then acts on the
 * outcome. All text fields live in one state object, and one table of checks serves both the error
 * under each field and the decision whether to send. The screen has two modes held in state: with
 * a new account, or for an account that exists, where the e-mail is locked and the passwords are
 * left out. An outcome can move it from the first mode to the second without losing what was
 * typed, so the next submit sends the application alone.
 */
import { useRef, useState } from "react";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { lengthLimit } from "../../kit/components/form/input-formatters";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { BodyText } from "../../kit/components/text/body-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import {
  AuthForm,
  AuthHeader,
  AuthLinkButton,
  AuthNotice,
  AuthScreenFrame,
  AuthSubmitButton,
  dismissKeyboard,
  useRefusedSubmit,
  validateEmailField,
} from "../account-parts";
import { authFailureMessage, type AuthFailure } from "../failures/auth-failure";
import { SignInScreen } from "../sign-in/sign-in-screen";
import { AdultDeclarationBox } from "./adult-declaration-box";
import {
  ADDRESS_MAX_LENGTH,
  checkAddress,
  checkConfirmation,
  checkCountryCode,
  checkName,
  checkPassword,
  checkPhone,
  checkYearOfBirth,
  NAME_MAX_LENGTH,
} from "./application-checks";
import { associationName } from "./association-name";
import { ConsentSummaryBlock } from "./consent-summary-block";
import { DigitsOnlyFormatter } from "./phone-digits";
import { sendApplication, type ApplicationFields } from "./submit-application";
import styles from "./application.module.css";

export interface MembershipApplicationScreenProps {
  /**
   * Called after a successful send if the screen is still shown, and also handed on to the sign-in
   * screen when that one replaces this.
   */
  readonly onDone: () => void;
  /** Given: account mode for the signed-in account with this e-mail ("" when it has none). */
  readonly prefilledEmail?: string | null;
}

/**
 * The flag lets a leading plus through, so four characters are the plus and up to three digits.
 * These lists sit outside the component so that each render passes the same arrays.
 */
const codeFormatters = [new DigitsOnlyFormatter(true), lengthLimit(4)];
/**
 * The code has a field of its own, so a plus is dropped here.
 */
const phoneFormatters = [new DigitsOnlyFormatter(false), lengthLimit(15)];
const yearFormatters = [new DigitsOnlyFormatter(false), lengthLimit(4)];
const nameFormatters = [lengthLimit(NAME_MAX_LENGTH)];
const addressFormatters = [lengthLimit(ADDRESS_MAX_LENGTH)];

/** The membership application: a new account and its application, or (account mode) the application alone. */
export function MembershipApplicationScreen(props: MembershipApplicationScreenProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  const container = useContainer();
  const navigator = useNavigator();
  // The initializer runs on the first render only; a later change of prefilledEmail does not reach
  // the form.
  const [fields, setFields] = useState<ApplicationFields>(() => ({
    name: "",
    email: props.prefilledEmail ?? "",
    code: "+91",
    phone: "",
    address: "",
    year: "",
    password: "",
    confirmation: "",
  }));
  const [adultConfirmed, setAdultConfirmed] = useState(false);
  // Kept apart from adultConfirmed so that an untouched box shows no error before the first
  // submit.
  const [showAdultError, setShowAdultError] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<AuthFailure | null>(null);
  // The prop only sets the starting mode; after a send, the outcome decides. The test is against
  // undefined and null rather than for truthiness, because "" must also select account mode.
  const [accountMode, setAccountMode] = useState(props.prefilledEmail !== undefined && props.prefilledEmail !== null);
  const [submitted, setSubmitted] = useState(false);
  const shown = useStillShown();
  const { refusals, refuse } = useRefusedSubmit();
  // A ref changes at once, while the busy state is seen only after the next render. Two quick taps
  // could both read busy as false, but the second finds this already true.
  const busyNow = useRef(false);

  const edit = (key: keyof ApplicationFields) => (value: string) => {
    // Builds on the current state rather than on the rendered one, so two fields changed in the
    // same batch, as autofill may do, do not overwrite each other.
    setFields((current) => ({ ...current, [key]: value }));
    setError(null);
  };
  const message = (text: UiText | null) => (text ? tr(text) : null);
  const year = new Date().getFullYear();
  // One check per field, returning the translated message or null when the value is fine. The
  // Record type makes a new field without a check a compile error.
  const checks: Record<keyof ApplicationFields, (value: string) => string | null> = {
    name: (value) => message(checkName(value)),
    // The e-mail of account mode is the account's own and is not sent: it is not checked.
    email: (value) => (accountMode ? null : validateEmailField(value, localizations)),
    code: (value) => message(checkCountryCode(value)),
    // Reads the code from state, so changing the code also changes the verdict on an unchanged
    // phone number.
    phone: (value) => message(checkPhone(fields.code, value)),
    address: (value) => message(checkAddress(value)),
    year: (value) => message(checkYearOfBirth(value, year)),
    password: (value) => (accountMode ? null : message(checkPassword(value))),
    // Compares with the password as it stands now, so editing the password afterwards makes an
    // earlier match fail again.
    confirmation: (value) => (accountMode ? null : message(checkConfirmation(value, fields.password))),
  };

  // Runs from both the button and the last password field. It refuses or sends, and keeps a second
  // run out until the first has ended.
  const submitApplication = async () => {
    if (busyNow.current) return;
    dismissKeyboard();
    // This and the next line come before the decision, so that a refused submit shows every error
    // at once, the box's included.
    setShowAdultError(!adultConfirmed);
    setSubmitted(true);
    // Only answers whether something is wrong. The messages themselves come from the fields, which
    // run the same checks as validators.
    const invalid = (Object.keys(checks) as (keyof ApplicationFields)[]).some((key) => checks[key](fields[key]) !== null);
    if (invalid || !adultConfirmed) {
      // Changes refusals, which the form receives as a prop; nothing has been sent and the busy
      // guard is not yet taken.
      refuse();
      return;
    }
    // Must be set before the await below: until then no other call can get in between, and
    // afterwards one would be turned away at the top.
    busyNow.current = true;
    setBusy(true);
    setError(null);
    // Only the preference write can throw here; the form then stays as it was, with the general message.
    const outcome = await sendApplication(container, fields, accountMode, localizations).catch(() => ({ failure: "unknown" as const, accountExists: accountMode }));
    busyNow.current = false;
    // If the person left meanwhile, the sending has still run to its end, but no state is set and
    // onDone is not called, as it could navigate away from wherever they are now.
    if (!shown.current) return;
    setBusy(false);
    setError(outcome.failure);
    // If the account was made but the application failed with "unavailable", accountExists is
    // true: the passwords disappear, the button is renamed, and the next submit passes true to
    // sendApplication.
    setAccountMode(outcome.accountExists);
    if (outcome.failure === null) props.onDone();
  };

  const toSignIn = () => {
    // Going back is right when a page lies underneath. If this is the first page there is none, so
    // sign-in takes its place instead of being stacked on top.
    if (navigator.canPop) navigator.pop();
    else void navigator.replace(pageRoute(() => <SignInScreen adminMode={false} onDone={props.onDone} />));
  };

  // The props shared by all text fields, spread into each one. The key also becomes the field's
  // name, and errors appear after a submit or, for a single field, once it has been changed.
  const field = (key: keyof ApplicationFields) => ({
    value: fields[key],
    onChange: edit(key),
    validator: checks[key],
    showErrors: submitted,
    showErrorsOnceChanged: true,
    name: key,
  });

  return (
    <AuthScreenFrame testId="membership-application">
      <AuthHeader
        eyebrow={tr(associationName)}
        title={tr({ en: "Membership application", urLatn: "Rukniyat ki darkhwast", ur: "رکنیت کی درخواست" })}
        subtitle={tr({
          en: "Your application goes to the committee for approval.",
          urLatn: "Aap ki darkhwast manzoori ke liye committee ke paas jayegi.",
          ur: "آپ کی درخواست منظوری کے لیے کمیٹی کے پاس جائے گی۔",
        })}
      />
      <AuthForm busy={busy} refusals={refusals}>
        {accountMode ? (
          <AuthNotice
            tone="warning"
            text={tr({
              en: "Your account was created, but your application did not reach the committee. Fill the form once more and send it.",
              urLatn: "Aap ka account ban gaya, magar aap ki darkhwast committee tak nahin pahunchi. Form dobara pur kar ke bhej dijiye.",
              ur: "آپ کا اکاؤنٹ بن گیا، مگر آپ کی درخواست کمیٹی تک نہیں پہنچی۔ فارم دوبارہ پُر کر کے بھیج دیجیے۔",
            })}
          />
        ) : null}
        <AppTextField
          {...field("name")}
          label={tr({ en: "Full name", urLatn: "Poora naam", ur: "پورا نام" })}
          keyboardType="name"
          capitalization="words"
          inputAction="next"
          autofillHints={["name"]}
          inputFormatters={nameFormatters}
        />
        <AppTextField
          {...field("email")}
          label={tr({ en: "Email", urLatn: "Email", ur: "ای میل" })}
          keyboardType="email"
          inputAction="next"
          autofillHints={["email"]}
          forceLtr
          readOnly={accountMode}
        />
        <div className={styles.phoneRow}>
          <AppTextField
            {...field("code")}
            label={tr({ en: "Code", urLatn: "Code", ur: "کوڈ" })}
            keyboardType="phone"
            inputAction="next"
            inputFormatters={codeFormatters}
            forceLtr
          />
          <AppTextField
            {...field("phone")}
            label={tr({ en: "Phone (WhatsApp)", urLatn: "Phone (WhatsApp)", ur: "فون (واٹس ایپ)" })}
            keyboardType="phone"
            inputAction="next"
            autofillHints={["telephoneNumberNational"]}
            inputFormatters={phoneFormatters}
            forceLtr
          />
        </div>
        <div className={styles.hint}>
          <BodyText
            compact
            color="#8E8886"
            text={tr({
              en: "Include your country code. For India it is +91.",
              urLatn: "Apna mulki code zaroor likhiye. Bharat ke liye +91 hai.",
              ur: "اپنا ملکی کوڈ ضرور لکھیے۔ بھارت کے لیے +91 ہے۔",
            })}
          />
        </div>
        <AppTextField
          {...field("address")}
          label={tr({ en: "Address", urLatn: "Pata", ur: "پتہ" })}
          keyboardType="streetAddress"
          inputAction="enter"
          autofillHints={["fullStreetAddress"]}
          minLines={2}
          maxLines={3}
          inputFormatters={addressFormatters}
        />
        <AppTextField
          {...field("year")}
          label={tr({ en: "Year of birth", urLatn: "Saal-e-paidaish", ur: "سالِ پیدائش" })}
          keyboardType="number"
          inputAction="next"
          inputFormatters={yearFormatters}
          forceLtr
        />
        {accountMode ? null : (
          <>
            <AppTextField
              {...field("password")}
              label={tr({ en: "Password", urLatn: "Password", ur: "پاس ورڈ" })}
              obscure
              inputAction="next"
              autofillHints={["newPassword"]}
              forceLtr
            />
            <AppTextField
              {...field("confirmation")}
              label={tr({ en: "Confirm password", urLatn: "Password dobara likhiye", ur: "پاس ورڈ دوبارہ لکھیے" })}
              obscure
              inputAction="done"
              autofillHints={["newPassword"]}
              onSubmitted={() => void submitApplication()}
              forceLtr
            />
          </>
        )}
        <AdultDeclarationBox
          confirmed={adultConfirmed}
          showError={showAdultError}
          onToggle={() => {
            const next = !adultConfirmed;
            setAdultConfirmed(next);
            // Ticking clears the error, but unticking does not raise it; that waits for the next
            // submit.
            if (next) setShowAdultError(false);
            // As with the text fields, a change makes the last failure message out of date.
            setError(null);
          }}
        />
        <ConsentSummaryBlock />
      </AuthForm>
      {error ? <AuthNotice tone="error" text={authFailureMessage(localizations, error)} /> : null}
      <AuthSubmitButton
        label={
          accountMode
            ? tr({ en: "Send application", urLatn: "Darkhwast bhejein", ur: "درخواست بھیجیں" })
            : tr({ en: "Submit application", urLatn: "Darkhwast jama karein", ur: "درخواست جمع کریں" })
        }
        action={() => void submitApplication()}
        busy={busy}
        enabled
      />
      <AuthLinkButton
        label={tr({ en: "I already have an account", urLatn: "Mera account pehle se maujood hai", ur: "میرا اکاؤنٹ پہلے سے موجود ہے" })}
        action={toSignIn}
        emphasised={false}
      />
    </AuthScreenFrame>
  );
}
