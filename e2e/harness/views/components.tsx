/*
 * Lays out the shared components on one page and exposes a small control object on
 * window.__components. Through it a caller can open the bottom sheet and await the choice, show
 * snack bars, or read how often the counted controls were tapped. One effect creates that object
 * and a second one keeps its tap count in step with React state. Texts are looked up from the
 * document's language attribute on each render.
 */
import { useEffect, useState } from "react";
import notificationsIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import { AppTextField } from "../../../src/kit/components/form/app-text-field";
import { digitsOnly, lengthLimit } from "../../../src/kit/components/form/input-formatters";
import { PrimaryButton } from "../../../src/kit/components/form/primary-button";
import { showAppBottomSheet } from "../../../src/kit/components/glass/bottom-sheet";
import { GlassIconButton } from "../../../src/kit/components/glass/glass-icon-button";
import { GlassSurface } from "../../../src/kit/components/glass/glass-surface";
import { BracketFrame } from "../../../src/kit/components/motion/bracket-frame";
import { PressableCard } from "../../../src/kit/components/motion/pressable-card";
import { StaggeredEntrance } from "../../../src/kit/components/motion/staggered-entrance";
import { StatusDotLabel } from "../../../src/kit/components/motion/status-dot-label";
import { showInfoSnackBar, showStatusSnackBar } from "../../../src/kit/components/snackbar/snackbar-queue";
import { BodyText } from "../../../src/kit/components/text/body-text";
import { EyebrowText } from "../../../src/kit/components/text/eyebrow-text";
import { TitleText } from "../../../src/kit/components/text/title-text";
import type { UiText } from "../../../src/kit/language/ui-text";
import { useNavigator } from "../../../src/platform/navigation";
import { useContainer } from "../../../src/platform/providers";
import "../../fixtures/components-window";

// Read when used: the harness sets <html lang> after the views are imported.
function tr(text: UiText): string {
  // Anything but the exact values "ur" and "ur-Latn" falls back to English, an empty attribute
  // included. This is a plain function and not a hook, so a changed attribute causes no render;
  // the new language shows the next time something else renders the page.
  const lang = document.documentElement.lang;
  return lang === "ur" ? text.ur : lang === "ur-Latn" ? text.urLatn : text.en;
}

/**
 * Checked against UiText through satisfies while the keys stay exact, so a wrong key fails to
 * compile. The version text is the same in all three languages, which puts a Latin string into the
 * Urdu page too.
 */
const t = {
  eyebrow: { en: "Upcoming majlis", ur: "آئندہ مجلس", urLatn: "Aainda majlis" },
  title: { en: "Majlis-e-Aza", ur: "مجلسِ عزا", urLatn: "Majlis-e-Aza" },
  body: {
    en: "The gathering begins after Maghrib prayers at the Imambargah.",
    ur: "نمازِ مغرب کے بعد امام بارگاہ میں مجلس شروع ہوگی۔",
    urLatn: "Namaz-e-Maghrib ke baad Imambargah mein majlis shuru hogi.",
  },
  members: { en: "Members only", ur: "صرف اراکین", urLatn: "Sirf arakeen" },
  card: { en: "Open the schedule", ur: "پروگرام دیکھیں", urLatn: "Program dekhein" },
  start: { en: "Get started", ur: "شروع کریں", urLatn: "Shuru karein" },
  account: { en: "I already have an account", ur: "میرا اکاؤنٹ پہلے سے ہے", urLatn: "Mera account pehle se hai" },
  long: {
    en: "Send my membership application to the committee for approval today",
    ur: "میری رکنیت کی درخواست آج ہی منظوری کے لیے کمیٹی کو بھیج دیں",
    urLatn: "Meri rukniyat ki darkhwast aaj hi manzoori ke liye committee ko bhej dein",
  },
  name: { en: "Full name", ur: "پورا نام", urLatn: "Poora naam" },
  phone: { en: "Phone", ur: "فون", urLatn: "Phone" },
  email: { en: "E-mail", ur: "ای میل", urLatn: "E-mail" },
  phoneError: { en: "Enter a 10-digit number.", ur: "دس ہندسوں کا نمبر لکھیں۔", urLatn: "Das hindson ka number likhein." },
  glass: { en: "Glass panel", ur: "شیشے کا پینل", urLatn: "Sheeshe ka panel" },
  sheetTitle: { en: "Choose language", ur: "زبان منتخب کریں", urLatn: "Zabaan muntakhib karein" },
  notifications: { en: "Notifications", ur: "اطلاعات", urLatn: "Ittila'aat" },
  search: { en: "Search", ur: "تلاش", urLatn: "Talaash" },
  row: { en: "Choice", ur: "انتخاب", urLatn: "Intikhab" },
  version: { en: "Version 1.1.2+4", ur: "Version 1.1.2+4", urLatn: "Version 1.1.2+4" },
} satisfies Record<string, UiText>;

// ?sheet-rows=N adds N more choices to the sheet, to show a sheet taller than its limit.
const extraSheetRows = Math.max(0, Number(new URLSearchParams(window.location.search).get("sheet-rows")) || 0);

/**
 * A busy pattern behind the glass panels, so that their blur has something to act on. The colour
 * stops lie one pixel apart (60px to 61px, 48px to 49px), which gives the circles hard edges, and
 * the stripes change colour without any blend; softening seen through a panel therefore comes from
 * the panel.
 */
const backdrop = {
  background:
    "radial-gradient(circle at 20% 30%, #c8102e 0 60px, transparent 61px), radial-gradient(circle at 80% 70%, #f2707a 0 48px, transparent 49px), repeating-linear-gradient(45deg, #2a2a2c 0 10px, #0b0b0b 10px 20px)",
  borderRadius: 16,
  padding: 16,
} as const;

/** Every shared component in one page, for screenshots and behaviour checks. */
export default function ComponentsView() {
  const navigator = useNavigator();
  const container = useContainer();
  const [name, setName] = useState("");
  // Five digits on purpose of the validator, which accepts exactly ten: with showErrors set, the
  // field has an error to show from the first render, and five more digits make the validator
  // return null.
  const [phone, setPhone] = useState("98765");
  // Raised by the card and by the first primary button; the other buttons on the page do nothing.
  // Both use the updater form, so two taps before the next render count as two.
  const [taps, setTaps] = useState(0);

  // Rebuilt when the navigator or container changes, so that the functions don't hold on to old
  // ones. The tap count isn't read here, since that would make each tap a reason to replace the
  // whole object.
  useEffect(() => {
    window.__components = {
      // Resolves when the sheet closes, with the value passed to pop: "en", "ur" or "urLatn" for
      // the languages, "row-1" and onwards for the extra rows. With sheet-rows=3 the last one is
      // "row-3", numbered from 1 like its label. A sheet that closes without a value gives null,
      // so the caller has one empty result to check for.
      openSheet: async () =>
        (await showAppBottomSheet<string>(navigator, (sheet) => (
          <div style={{ padding: "24px 16px 16px" }}>
            <TitleText text={tr(t.sheetTitle)} as="h2" />
            <div style={{ display: "grid", gap: 12, marginBlockStart: 16 }}>
              <PrimaryButton label="English" onTap={() => sheet.pop("en")} />
              <PrimaryButton label="اردو" primary={false} onTap={() => sheet.pop("ur")} />
              <PrimaryButton label="Roman Urdu" primary={false} onTap={() => sheet.pop("urLatn")} />
              {Array.from({ length: extraSheetRows }, (_, i) => (
                <PrimaryButton key={i} label={`${tr(t.row)} ${i + 1}`} primary={false} onTap={() => sheet.pop(`row-${i + 1}`)} />
              ))}
            </div>
          </div>
        ))) ?? null,
      // The snack bar functions take the container as an argument, so they can be called from
      // outside React, where no hook could supply it.
      showStatus: (message, error) => showStatusSnackBar(container, message, error),
      showInfo: (message) => showInfoSnackBar(container, message),
      taps: 0,
    };
  }, [navigator, container]);

  // Must stay below the effect that creates the object: React runs a component's effects in the
  // order they are declared, so on mount the object is there by the time this one writes to it.
  useEffect(() => {
    if (window.__components) window.__components.taps = taps;
  }, [taps]);

  // The sections enter in the order of their index, 0 to 5, and just the header carries a onceKey.
  // Name and phone are live fields, while the e-mail is read-only with a fixed value. The long
  // label is there to show a button whose text may not fit on one line.
  return (
    <main style={{ padding: "16px 16px 120px", display: "grid", gap: 16 }}>
      <StaggeredEntrance index={0} onceKey="harness-header">
        <EyebrowText text={tr(t.eyebrow)} />
        <TitleText text={tr(t.title)} as="h1" />
        <BodyText text={tr(t.body)} />
        <BodyText text={tr(t.version)} compact color="#8E8886" />
      </StaggeredEntrance>
      <StaggeredEntrance index={1}>
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
          <StatusDotLabel label={tr(t.members)} />
          <div style={{ display: "flex", gap: 8 }}>
            <GlassIconButton icon={searchIcon} semanticLabel={tr(t.search)} onTap={() => undefined} />
            <GlassIconButton icon={notificationsIcon} semanticLabel={tr(t.notifications)} onTap={() => undefined} dot />
          </div>
        </div>
      </StaggeredEntrance>
      <StaggeredEntrance index={2}>
        <BracketFrame inset={8} highlighted>
          <PressableCard onTap={() => setTaps((n) => n + 1)} className="harness-card" style={{ inlineSize: "100%" }}>
            <div style={{ background: "#171717", borderRadius: 16, padding: 24, border: "1px solid #FFFFFF14" }}>
              <BodyText text={tr(t.card)} color="#F7F5F4" />
            </div>
          </PressableCard>
        </BracketFrame>
      </StaggeredEntrance>
      <StaggeredEntrance index={3}>
        <div style={backdrop} data-testid="glass-backdrop">
          <div style={{ display: "grid", gap: 12 }}>
            <GlassSurface radius={28} blurSigma={14} highlight={0.06} opacityBoost={0} shape="rounded" bordered inset={16}>
              <BodyText text={tr(t.glass)} color="#F7F5F4" />
            </GlassSurface>
            <GlassSurface radius={20} blurSigma={10} highlight={0.08} opacityBoost={0} shape="pill" bordered inset={4}>
              <div style={{ padding: "8px 16px" }}>
                <EyebrowText text={tr(t.eyebrow)} color="#F7F5F4" align="center" />
              </div>
            </GlassSurface>
          </div>
        </div>
      </StaggeredEntrance>
      <StaggeredEntrance index={4}>
        <AppTextField label={tr(t.name)} value={name} onChange={setName} autofillHints={["name"]} capitalization="words" inputAction="next" />
        <AppTextField
          label={tr(t.phone)}
          value={phone}
          onChange={setPhone}
          forceLtr
          keyboardType="phone"
          inputFormatters={[digitsOnly, lengthLimit(10)]}
          validator={(value) => (value.length === 10 ? null : tr(t.phoneError))}
          showErrors
        />
        <AppTextField label={tr(t.email)} value="member@example.org" onChange={() => undefined} readOnly forceLtr />
      </StaggeredEntrance>
      <StaggeredEntrance index={5}>
        <div style={{ display: "grid", gap: 12 }}>
          <PrimaryButton label={tr(t.start)} onTap={() => setTaps((n) => n + 1)} />
          <PrimaryButton label={tr(t.account)} primary={false} onTap={() => undefined} />
          <PrimaryButton label={tr(t.long)} primary={false} onTap={() => undefined} className="harness-long-button" />
        </div>
      </StaggeredEntrance>
    </main>
  );
}
