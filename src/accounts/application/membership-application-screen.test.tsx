/*
 * Drives the whole application form through its visible labels and buttons, then checks the
 * outcome in the local backend's documents, the signed-in user, the stored preference and the
 * onDone callback. Before each test the two server functions are registered on the current
 * backend, and individual tests queue faults or swap a handler to break the flow at a chosen
 * point. The helpers open the screen, fill it and submit it, in that order. Most scenarios turn on
 * whether an account already exists when the form is sent, as that decides which fields are shown
 * and what a resend does.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { backendAppProvider } from "../../data/backend/backend-access";
import { overrideWithValue } from "../../platform/providers";
import { testPassword, withLocalBackend } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import type { AppLanguage } from "../../kit/language/ui-text";
import { FunctionFailure } from "../../platform/backend/local/local-backend";
import { setConsent } from "../consents/local-set-consent";
import { registerSubmitRegistration } from "./local-submit-registration";
import { MembershipApplicationScreen } from "./membership-application-screen";

const local = withLocalBackend();
/**
 * The screen also takes its year from the local clock, so birth years are written relative to it
 * and the tests do not age.
 */
const year = new Date().getFullYear();

/**
 * Leaving out prefilledEmail opens the form for a new applicant. Any string, even "", opens
 * account mode.
 */
function open(options: { prefilledEmail?: string | null; language?: AppLanguage } = {}) {
  const onDone = vi.fn();
  const page = renderApp({
    page: () => <MembershipApplicationScreen onDone={onDone} prefilledEmail={options.prefilledEmail} />,
    overrides: local.current.overrides,
    language: options.language,
  });
  return { ...page, onDone };
}

const field = (label: string) => screen.getByLabelText(label);

/**
 * Fills a form that passes every check and ticks the adult box, but does not submit. With account
 * set, it skips the e-mail, which is read-only, and the two password fields, which are not
 * rendered; looking those up would throw.
 */
async function fill(options: { account?: boolean } = {}) {
  const user = userEvent.setup({ delay: null });
  // One paste per field: as a person would fill it, without a keystroke each.
  const enter = async (label: string, value: string) => {
    await user.click(field(label));
    await user.paste(value);
  };
  // The surrounding spaces are deliberate: the form must keep them as typed, while the stored name
  // must come out as "Asha Rahman".
  await enter("Full name", "  Asha Rahman ");
  if (!options.account) await enter("Email", " asha@example.org ");
  // The leading 0 is a case of its own. With code +91 it must be dropped from phoneE164, giving
  // "+919876543210", yet stay in phoneRaw as "+91 09876543210".
  await enter("Phone (WhatsApp)", "09876543210");
  await enter("Address", "12 Park Road, Lucknow");
  await enter("Year of birth", String(year - 30));
  if (!options.account) {
    await enter("Password", testPassword);
    await enter("Confirm password", testPassword);
  }
  await user.click(screen.getByRole("button", { name: "I confirm I am 18 years of age or older." }));
  return user;
}

/**
 * The default label is that of a new applicant. Account mode renames the button, so passing "Send
 * application" also proves that the form is in that mode.
 */
const submit = (user: ReturnType<typeof userEvent.setup>, label = "Submit application") => user.click(screen.getByRole("button", { name: label }));
/**
 * Sorted so that the comparisons do not depend on the order in which the consents were written.
 */
const consents = (uid: string) => local.current.backend.documentIds(`users/${uid}/consents`).sort();

describe("MembershipApplicationScreen", () => {
  beforeEach(() => {
    registerSubmitRegistration(local.current.backend);
    local.current.backend.registerFunction("setConsent", setConsent);
  });

  it("a new applicant: account, application, both consents, the preference false, then home", async () => {
    const page = open();
    const user = await fill();
    await submit(user);
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    // Nobody was signed in before, so this user can only come from the submission itself.
    const uid = local.current.client.auth.currentUser!.uid;
    expect(local.current.backend.readDocument(`users/${uid}`)).toMatchObject({
      displayName: "Asha Rahman",
      phoneE164: "+919876543210",
      phoneRaw: "+91 09876543210",
      // No language was ever chosen.
      localePref: "en",
    });
    expect(consents(uid)).toEqual(["age_declaration", "membership_record"]);
    expect(page.preferences.getBool("applicationNotSent")).toBe(false);
  });

  it("an address already in use: its message, no account, every field kept", async () => {
    await local.current.signUp("asha@example.org");
    // Signing out leaves the address taken but nobody signed in, so the null check on currentUser
    // below shows that the refused attempt signed nobody in.
    await local.current.client.auth.signOut();
    const page = open();
    const user = await fill();
    await submit(user);
    expect(await screen.findByText("An account already exists for this email. Sign in instead.")).toBeInTheDocument();
    expect(local.current.client.auth.currentUser).toBeNull();
    expect(page.preferences.getBool("applicationNotSent")).toBe(false);
    expect(field("Full name")).toHaveValue("  Asha Rahman ");
    expect(field("Password")).toHaveValue(testPassword);
    expect(page.onDone).not.toHaveBeenCalled();
  });

  it("unavailable after the account was made: account mode, consents, the preference true; a resend calls only submitRegistration", async () => {
    const page = open();
    const user = await fill();
    // The fault is spent on the first call, which is why the resend further down succeeds without
    // any reset.
    local.current.backend.faults.failNext("call:submitRegistration", "unavailable");
    await submit(user);
    expect(await screen.findByText("No connection. Your details are still here — try again when you are back online.")).toBeInTheDocument();
    const uid = local.current.client.auth.currentUser!.uid;
    expect(consents(uid)).toEqual(["age_declaration", "membership_record"]);
    expect(page.preferences.getBool("applicationNotSent")).toBe(true);
    // From here the form has switched to account mode in place: the password fields are gone and
    // the e-mail is locked, but the typed values, spaces included, are still there.
    expect(screen.queryByLabelText("Password")).toBeNull();
    expect(field("Email")).toHaveAttribute("readonly");
    expect(field("Email")).toHaveValue(" asha@example.org ");
    expect(field("Full name")).toHaveValue("  Asha Rahman ");
    expect(screen.getByText(/Your account was created/)).toBeInTheDocument();

    // The spy is set up after the first submit, so it sees only what the resend does. A second
    // attempt to create the account would fail, as the address is now taken.
    const create = vi.spyOn(local.current.client.auth, "createUserWithEmail");
    await submit(user, "Send application");
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    expect(create).not.toHaveBeenCalled();
    expect(local.current.backend.hasDocument(`applications/${uid}`)).toBe(true);
    expect(page.preferences.getBool("applicationNotSent")).toBe(false);
  });

  it("a reason code after the account was made shows its message in account mode", async () => {
    open();
    const user = await fill();
    local.current.backend.faults.failNext("call:submitRegistration", "invalid-argument", "bad_phone");
    await submit(user);
    // The selector accepts only text inside an alert, so a phone field showing the same sentence
    // as its own error would not satisfy this.
    expect(await screen.findByText("Enter a valid phone number.", { selector: "[role=alert] *" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Send application" })).toBeInTheDocument();
  });

  it("already registered: as sent, with both consents recorded; home, no message, the preference false", async () => {
    const uid = await local.current.signUp("asha@example.org");
    // Writing the document directly makes the server function answer "already-exists", which the
    // screen has to treat as a success.
    local.current.backend.writeDocument(`applications/${uid}`, { status: "pending" });
    const page = open({ prefilledEmail: "asha@example.org" });
    const user = await fill({ account: true });
    await submit(user, "Send application");
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    expect(consents(uid)).toEqual(["age_declaration", "membership_record"]);
    expect(page.preferences.getBool("applicationNotSent")).toBe(false);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("an application the server took whose answer was lost, with its consents: the resend records them and goes home", async () => {
    const { backend } = local.current;
    const page = open();
    const user = await fill();
    // The real handler is fetched before it is replaced. The wrapper runs it first, so both
    // documents are written, and only then throws, which to the client looks like a lost
    // connection.
    const apply = backend.functionHandler("submitRegistration")!;
    backend.registerFunction("submitRegistration", async (request) => {
      await apply(request);
      throw new FunctionFailure("unavailable", "unavailable");
    });
    // Queued twice because one submission records two consents, and both must fail for the list
    // below to be empty.
    backend.faults.failNext("call:setConsent", "unavailable");
    backend.faults.failNext("call:setConsent", "unavailable");
    await submit(user);
    expect(await screen.findByText("No connection. Your details are still here — try again when you are back online.")).toBeInTheDocument();
    const uid = local.current.client.auth.currentUser!.uid;
    expect([backend.hasDocument(`applications/${uid}`), consents(uid)]).toEqual([true, []]);

    // Puts the plain handler back. It now finds the application and answers "already-exists", so
    // this resend covers that answer together with consents that are still to be recorded.
    registerSubmitRegistration(backend);
    await submit(user, "Send application");
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    expect(consents(uid)).toEqual(["age_declaration", "membership_record"]);
    expect(page.preferences.getBool("applicationNotSent")).toBe(false);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("account mode with an empty e-mail can still be sent", async () => {
    const uid = await local.current.signUp("asha@example.org");
    const page = open({ prefilledEmail: "" });
    // An empty string is not the same as no e-mail given. The field is read-only here, so if
    // account mode checked it, the applicant could never get past the error.
    expect(field("Email")).toHaveValue("");
    const user = await fill({ account: true });
    await submit(user, "Send application");
    await waitFor(() => expect(page.onDone).toHaveBeenCalledOnce());
    expect(local.current.backend.hasDocument(`applications/${uid}`)).toBe(true);
  });

  it.each([
    ["the first of several fields in error", { name: "", year: String(year - 30) }, "Full name"],
    ["a field further down", { name: "Asha Rahman", year: String(year - 10) }, "Year of birth"],
    ["the unticked box alone", { name: "Asha Rahman", year: String(year - 30), untick: true }, "I confirm I am 18 years of age or older."],
  ])("a refused submit brings %s into view and focuses it", async (_case, values, focused) => {
    // The mock keeps the element of each call in mock.contexts, which is how the scrolled element
    // is identified below.
    const scrolled = vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(() => undefined);
    const uid = await local.current.signUp("asha@example.org");
    open({ prefilledEmail: "asha@example.org" });
    const user = userEvent.setup({ delay: null });
    for (const [label, value] of [["Full name", values.name], ["Phone (WhatsApp)", "9876543210"], ["Address", "12 Park Road, Lucknow"], ["Year of birth", values.year]]) {
      // A skipped field simply keeps its initial empty value.
      if (!value) continue;
      await user.click(field(label!));
      await user.paste(value);
    }
    // The box starts unticked, so a row with "untick" just never clicks it.
    if (!("untick" in values)) await user.click(screen.getByRole("button", { name: "I confirm I am 18 years of age or older." }));
    await submit(user, "Send application");
    // The declaration is a button, not a labelled input, so it needs a different lookup from the
    // text fields.
    const target = focused.startsWith("I confirm") ? screen.getByRole("button", { name: focused }) : field(focused);
    await waitFor(() => expect(document.activeElement).toBe(target));
    // Only the last scroll is compared, so earlier ones while the form was being filled do not
    // matter.
    expect(scrolled.mock.contexts.at(-1)).toBe(target);
    expect(local.current.backend.hasDocument(`applications/${uid}`)).toBe(false);
  });

  it("an invalid form or an unticked box sends nothing and gives a haptic", async () => {
    const page = open();
    const user = userEvent.setup({ delay: null });
    await submit(user);
    expect(page.haptics.played).toEqual(["medium"]);
    // The count covers the untouched fields that use this general sentence; giving another field
    // the same wording, or one of these its own, changes it.
    expect(screen.getAllByText("This field is required.")).toHaveLength(2);
    expect(screen.getByText("Membership requires you to be 18 or older.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "I confirm I am 18 years of age or older." }));
    // Ticking the box removes its error at once, without another submit.
    expect(screen.queryByText("Membership requires you to be 18 or older.")).toBeNull();
    expect(local.current.client.auth.currentUser).toBeNull();
  });

  it("leaving mid-submit: the work completes, the screen calls nothing", async () => {
    const page = open();
    const user = await fill();
    // Holds the server's answer back long enough for the unmount to happen while the submission is
    // still running.
    local.current.backend.faults.delayNext("call:submitRegistration", 50);
    await submit(user);
    page.unmount();
    // With the screen gone there is nothing visible to wait for, so the stored preference is the
    // sign that the work ran to its end.
    await waitFor(() => expect(page.preferences.getBool("applicationNotSent")).toBe(false));
    const uid = local.current.client.auth.currentUser!.uid;
    expect(local.current.backend.hasDocument(`applications/${uid}`)).toBe(true);
    expect(page.onDone).not.toHaveBeenCalled();
  });

  it("without a backend every submission ends with unknown", async () => {
    const onDone = vi.fn();
    // Replaces the shared overrides altogether, so the functions registered before the test are
    // out of reach. The form can be filled as usual, and the failure appears only on sending.
    renderApp({ page: () => <MembershipApplicationScreen onDone={onDone} />, overrides: [overrideWithValue(backendAppProvider, null)] });
    const user = await fill();
    await submit(user);
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeInTheDocument();
  });

  it("names and addresses stop at the profile's limits; pasted hostile text keeps its shape", async () => {
    open();
    const user = userEvent.setup({ delay: null });
    await user.click(field("Full name"));
    await user.paste("x".repeat(5000));
    // The same 60 is the server's upper limit for a name, so what the field lets through is not
    // refused there for its length.
    expect((field("Full name") as HTMLInputElement).value).toHaveLength(60);
    await user.click(field("Phone (WhatsApp)"));
    // The paste mixes a direction mark, Persian and Arabic digits, a hyphen, a space and an emoji.
    // Digits of either script become ASCII and the rest is dropped: 9876, 543 and 210 join to
    // "9876543210".
    await user.paste("\u200F۹۸۷۶-٥٤٣ 210\u{1F600}");
    expect(field("Phone (WhatsApp)")).toHaveValue("9876543210");
    await user.click(field("Code"));
    // The field already holds "+91", so the paste makes "+919+1". The second plus is dropped,
    // giving "+9191", and the limit of four characters cuts that to "+919".
    await user.paste("9+1");
    expect(field("Code")).toHaveValue("+919");
  });

  // Each row holds the language, the block's paragraph, its closing note, the notice expected in
  // storage, and the labels of the adult box and the send button. The stored notice is a title and
  // a body joined by a line break, so a change to the wording on either side of that break fails
  // here.
  it.each<[AppLanguage, string, string, string, string, string]>([
    [
      "en",
      "Indian data protection law asks us to seek your agreement for each purpose on its own, so there is no single box that covers everything.",
      "Turning one off later is as easy as turning it on now.",
      "Membership record\nWe store your name, email address, phone number, postal address and year of birth as your membership record, so the committee can identify you, decide your application, and contact you about the Savrel.",
      "I confirm I am 18 years of age or older.",
      "Send application",
    ],
    [
      "urLatn",
      "Bharat ke qanoon-e-tahaffuz-e-maloomat ke mutabiq hamein har maqsad ke liye alag alag razamandi leni hoti hai, is liye koi ek khana sab kuch shamil nahin karta.",
      "Baad mein band karna itna hi aasan hai jitna abhi kholna.",
      "Rukniyat ka record\nHum aap ka naam, email, phone number, pata aur saal-e-paidaish aap ke rukniyati record ke taur par mehfooz karte hain, taake committee aap ki shanakht kar sake, aap ki darkhwast par faisla kar sake aur Savrel ke bare mein aap se rabta kar sake.",
      "Main tasdeeq karta/karti hoon ke meri umar 18 saal ya us se zyada hai.",
      "Darkhwast bhejein",
    ],
    [
      "ur",
      "بھارت کے قانونِ تحفظِ معلومات کے مطابق ہمیں ہر مقصد کے لیے الگ الگ رضامندی لینی ہوتی ہے، اس لیے کوئی ایک خانہ سب کچھ شامل نہیں کرتا۔",
      "بعد میں بند کرنا اتنا ہی آسان ہے جتنا ابھی کھولنا۔",
      "رکنیت کا ریکارڈ\nہم آپ کا نام، ای میل، فون نمبر، پتہ اور سالِ پیدائش آپ کے رکنیتی ریکارڈ کے طور پر محفوظ کرتے ہیں، تاکہ کمیٹی آپ کی شناخت کر سکے، آپ کی درخواست پر فیصلہ کر سکے اور ساوریل کے بارے میں آپ سے رابطہ کر سکے۔",
      "میں تصدیق کرتا/کرتی ہوں کہ میری عمر 18 سال یا اس سے زیادہ ہے۔",
      "درخواست بھیجیں",
    ],
  ])(
    "%s: the consent block promises no choice and no Settings, and the notice stored is the one shown",
    async (language, paragraph, note, storedNotice, adultLabel, sendLabel) => {
      const uid = await local.current.signUp("asha@example.org");
      open({ prefilledEmail: "asha@example.org", language });
      const block = screen.getByText(paragraph).closest("section")!;
      expect(within(block).getByText(note)).toBeInTheDocument();
      // One pattern covers the words of all three languages, so a text left in the wrong language
      // is caught as well.
      expect(block.textContent).not.toMatch(/Settings|Tarteebat|ترتیبات|Decide|faisla alag|فیصلہ الگ/);

      const user = userEvent.setup({ delay: null });
      const values = { name: "Asha Rahman", phone: "9876543210", address: "12 Park Road, Lucknow", year: String(year - 30) };
      for (const [name, value] of Object.entries(values)) {
        // Labels change with the language, so the inputs are found by their name attribute. The
        // keys of values must therefore equal the field keys of the screen.
        await user.click(document.querySelector(`[name=${name}]`)!);
        await user.paste(value);
      }
      await user.click(screen.getByRole("button", { name: adultLabel }));
      await user.click(screen.getByRole("button", { name: sendLabel }));
      await waitFor(() => expect(consents(uid)).toEqual(["age_declaration", "membership_record"]));
      // The locale stored with the consent must be the language the form was shown in, so that the
      // record tells which wording the person saw.
      expect(local.current.backend.readDocument(`users/${uid}/consents/membership_record`)).toMatchObject({ locale: language, noticeText: storedNotice });
    },
  );
});
