/*
 * Opens a gallery of admin views on the surrounding navigator and reports what is done to it on
 * window.__adminKit. The outer view draws just a dark background and pushes the gallery from an
 * effect; the gallery keeps the form state and publishes the title, an edit count and the dialog
 * answers. Texts come from one table, turned into the current language through useTr. The outcome
 * of each control stays on the page or on that window object, as nothing here saves.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import campaignIcon from "@material-symbols/svg-400/outlined/campaign.svg?raw";
import visibilityIcon from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import { useEffect, useRef, useState } from "react";
import { AdminCard } from "../../../src/admin/kit/admin-card";
import { AdminChoiceChips } from "../../../src/admin/kit/admin-choice-chips";
import { AdminFormSection } from "../../../src/admin/kit/admin-form-section";
import { AdminLabelValueRow } from "../../../src/admin/kit/admin-label-value-row";
import { AdminNotice } from "../../../src/admin/kit/admin-notice";
import { AdminPageScaffold } from "../../../src/admin/kit/admin-page-scaffold";
import { AdminSkeleton } from "../../../src/admin/kit/admin-skeleton";
import { AdminStateCard } from "../../../src/admin/kit/admin-state-card";
import { AdminStatusPill } from "../../../src/admin/kit/admin-status-pill";
import { AdminSwitchRow } from "../../../src/admin/kit/admin-switch-row";
import { AdminTextInput } from "../../../src/admin/kit/admin-text-input";
import { EnabledGate } from "../../../src/admin/kit/enabled-gate";
import { LocalizedTextField } from "../../../src/admin/kit/localized-text-field";
import { PrimaryButton } from "../../../src/kit/components/form/primary-button";
import { showConfirmDialog } from "../../../src/kit/components/glass/confirm-dialog";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { useTr } from "../../../src/kit/language/use-language";
import type { UiText } from "../../../src/kit/language/ui-text";
import { LocalizedText } from "../../../src/kit/text/localized-text";
import { useNavigator } from "../../../src/platform/navigation";
import "../../fixtures/admin-kit-window";

/**
 * Using satisfies checks each entry against UiText but keeps the exact keys, so a misspelt
 * t.something is a compile error. A Record annotation would accept any key.
 */
const t = {
  page: { en: "Admin kit", urLatn: "Admin kit", ur: "ایڈمن کٹ" },
  subtitle: { en: "The views every admin page is built from", urLatn: "Woh hisse jin se har admin safha banta hai", ur: "وہ حصے جن سے ہر ایڈمن صفحہ بنتا ہے" },
  offline: {
    en: "Admin changes need a connection. The controls return when you are back online.",
    urLatn: "Intezami tabdeeliyon ke liye internet zaroori hai. Rabta bahal hote hi button dobara kaam karne lagenge.",
    ur: "انتظامی تبدیلیوں کے لیے انٹرنیٹ ضروری ہے۔ رابطہ بحال ہوتے ہی بٹن دوبارہ کام کرنے لگیں گے۔",
  },
  visible: { en: "Members can see this announcement now.", urLatn: "Arakeen ab yeh elaan dekh sakte hain.", ur: "اراکین اب یہ اعلان دیکھ سکتے ہیں۔" },
  email: { en: "E-mail", urLatn: "E-mail", ur: "ای میل" },
  name: { en: "Name", urLatn: "Naam", ur: "نام" },
  phone: { en: "Phone", urLatn: "Phone", ur: "فون" },
  phoneNote: { en: "Shown to the committee only", urLatn: "Sirf committee ko dikhaya jata hai", ur: "صرف کمیٹی کو دکھایا جاتا ہے" },
  published: { en: "Published", urLatn: "Shaya shuda", ur: "شائع شدہ" },
  draft: { en: "Draft", urLatn: "Masauda", ur: "مسودہ" },
  title: { en: "Title", urLatn: "Unwan", ur: "عنوان" },
  priority: { en: "Priority", urLatn: "Tarjeeh", ur: "ترجیح" },
  normal: { en: "Normal", urLatn: "Aam", ur: "عام" },
  important: { en: "Important", urLatn: "Aham", ur: "اہم" },
  urgent: { en: "Urgent", urLatn: "Fori", ur: "فوری" },
  year: { en: "Year", urLatn: "Saal", ur: "سال" },
  yearGuidance: { en: "Four digits", urLatn: "Chaar hindse", ur: "چار ہندسے" },
  notify: { en: "Notify members when published", urLatn: "Shaya hone par arakeen ko ittila dein", ur: "شائع ہونے پر اراکین کو اطلاع دیں" },
  save: { en: "Save changes", urLatn: "Tabdeeliyan mehfooz karein", ur: "تبدیلیاں محفوظ کریں" },
  leave: { en: "Leave this page", urLatn: "Yeh safha chhorein", ur: "یہ صفحہ چھوڑیں" },
  dialogTitle: { en: "Leave without saving?", urLatn: "Baghair mehfooz kiye wapas jayein?", ur: "بغیر محفوظ کیے واپس جائیں؟" },
  dialogText: {
    en: "The changes on this screen have not been saved.",
    urLatn: "Is safhe ki tabdeeliyan abhi mehfooz nahin huin.",
    ur: "اس صفحے کی تبدیلیاں ابھی محفوظ نہیں ہوئیں۔",
  },
  keepEditing: { en: "Keep editing", urLatn: "Tarmeem jari rakhein", ur: "ترمیم جاری رکھیں" },
  discard: { en: "Discard", urLatn: "Radd karein", ur: "رد کریں" },
  empty: { en: "No announcements yet.", urLatn: "Abhi koi elaan nahin.", ur: "ابھی کوئی اعلان نہیں۔" },
  failed: { en: "The list could not be loaded.", urLatn: "Fehrist load nahin ho saki.", ur: "فہرست لوڈ نہیں ہو سکی۔" },
  tryAgain: { en: "Try again", urLatn: "Dobara koshish karein", ur: "دوبارہ کوشش کریں" },
  tile: { en: "Announcements", urLatn: "Elanat", ur: "اعلانات" },
} satisfies Record<string, UiText>;

/**
 * The values double as indexes into the labels below, so both lists must keep the same order and
 * length: value 2 reads the third label, Urgent. The non-null assertion at the chips relies on
 * this.
 */
const priorities = [0, 1, 2] as const;
const priorityTexts = [t.normal, t.important, t.urgent] as const;

/**
 * Every view of the admin kit on one admin page, pushed over an empty page so
 * its back control shows. ?stored=long starts the title with an English text
 * longer than its limit, as one written elsewhere would be.
 */
export default function AdminKitView() {
  // The gallery goes onto the navigator that surrounds this view, so its back control has this
  // view's page to return to.
  const navigator = useNavigator();
  // A ref and not state, since the flag must change without a render and still be there when the
  // effect runs again. React's strict mode runs effects twice in development, and a changed
  // navigator runs them too; either would otherwise push a second gallery.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void navigator.push(pageRoute(() => <Gallery />));
  }, [navigator]);
  return <main style={{ background: "#0B0B0B", blockSize: "100vh" }} />;
}

/**
 * Shows each view with sample data, in several variants where it has them: notices with and
 * without emphasis, pills with and without highlight, state cards with and without a button. The
 * title, priority, year and notify controls are live; the rest is fixed, so the offline notice and
 * the "unavailable" card appear whatever the connection is.
 */
function Gallery() {
  const tr = useTr();
  const navigator = useNavigator();
  // Seven characters repeated 25 times make 175, against the field's limit of 120. No setter is
  // kept: the same LocalizedText object serves the page for its whole life, and the window hook
  // below reads its current texts.
  const [title] = useState(() => new LocalizedText(new URLSearchParams(window.location.search).get("stored") === "long" ? { en: "Stored ".repeat(25) } : {}));
  // Index 1, so Important is the chip selected at first.
  const [priority, setPriority] = useState<number>(1);
  // Kept as text, so a half-typed or empty year can be held as it is. The starting value already
  // fills the field's four digits.
  const [year, setYear] = useState("1446");
  const [notify, setNotify] = useState(true);

  // Runs after the first render, which is why the handlers check that the object exists. The title
  // object stays the same, so edits and answers start from zero on mount and aren't reset by later
  // renders.
  useEffect(() => {
    // The title is a function, so a caller gets the texts as they are at that moment and not a
    // copy from the time of mounting.
    window.__adminKit = { title: () => ({ en: title.get("en"), ur: title.get("ur"), urLatn: title.get("urLatn") }), edits: 0, answers: [] };
  }, [title]);

  // Asks but doesn't leave: either way the gallery stays open and the answer is just recorded. The
  // dialog needs the navigator passed in, and its texts are translated when the button is tapped.
  const askToLeave = async () => {
    const answer = await showConfirmDialog(navigator, {
      title: tr(t.dialogTitle),
      text: tr(t.dialogText),
      cancelLabel: tr(t.keepEditing),
      confirmLabel: tr(t.discard),
    });
    // Reached once the dialog has closed, so answers hold the results in the order the dialogs
    // were settled.
    window.__adminKit?.answers.push(answer);
  };

  return (
    <AdminPageScaffold title={tr(t.page)} pageKey="admin-kit" subtitle={tr(t.subtitle)}>
      <AdminNotice icon={cloudOffIcon} text={tr(t.offline)} emphasised />
      <AdminNotice icon={visibilityIcon} text={tr(t.visible)} />
      <AdminCard>
        <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
          <AdminLabelValueRow label={tr(t.name)} value="ثمینہ حسین" />
          <AdminLabelValueRow label={tr(t.email)} value="samina.hussain@example.in" isData />
          <AdminLabelValueRow label={tr(t.phone)} value="+91 98765 43210" isData note={tr(t.phoneNote)} />
          <div style={{ display: "flex", gap: 8 }}>
            <AdminStatusPill label={tr(t.published)} highlighted />
            <AdminStatusPill label={tr(t.draft)} />
          </div>
        </div>
      </AdminCard>
      <div data-testid="title-field">
        <LocalizedTextField
          label={tr(t.title)}
          value={title}
          maxLength={120}
          onChange={() => {
            // Counts calls of onChange, not distinct texts. Writing to the window object causes no
            // render, so the counting itself doesn't disturb the field.
            if (window.__adminKit) window.__adminKit.edits += 1;
          }}
        />
      </div>
      <AdminFormSection label={tr(t.priority)}>
        <AdminChoiceChips values={priorities} selected={priority} labelOf={(value) => tr(priorityTexts[value]!)} onSelect={setPriority} groupLabel={tr(t.priority)} />
      </AdminFormSection>
      <AdminFormSection label={tr(t.year)} guidance={tr(t.yearGuidance)}>
        <AdminTextInput value={year} onChange={setYear} maxLength={4} digitsOnly />
      </AdminFormSection>
      <AdminSwitchRow label={tr(t.notify)} value={notify} onChange={setNotify} />
      <EnabledGate enabled={false}>
        <PrimaryButton label={tr(t.save)} onTap={() => undefined} />
      </EnabledGate>
      <PrimaryButton label={tr(t.leave)} onTap={() => void askToLeave()} primary={false} />
      <AdminStateCard icon={campaignIcon} message={tr(t.empty)} />
      <AdminStateCard icon={errorIcon} message={tr(t.failed)} detail="unavailable" buttonLabel={tr(t.tryAgain)} onButton={() => undefined} />
      <AdminCard onTap={() => undefined} semanticLabel={tr(t.tile)}>
        <AdminLabelValueRow label={tr(t.tile)} value="12" />
      </AdminCard>
      <AdminSkeleton rows={2} />
    </AdminPageScaffold>
  );
}
