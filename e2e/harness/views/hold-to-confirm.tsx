/*
 * Renders three hold-to-confirm bars in the current language and publishes window.__hold, through
 * which a test reads what was fired and opens the discard confirmation. Each bar's action appends
 * its label to one array that lives as long as the mounted view, and the window object hands out
 * that same array.
 */
import { useEffect, useState } from "react";
import { HoldToConfirmButton } from "../../../src/admin/kit/hold-to-confirm-button";
import { confirmDiscardChanges } from "../../../src/admin/kit/confirm-discard-changes";
import { BodyText } from "../../../src/kit/components/text/body-text";
import { TitleText } from "../../../src/kit/components/text/title-text";
import { useLanguage } from "../../../src/kit/language/use-language";
import { textFor, type UiText } from "../../../src/kit/language/ui-text";
import { useNavigator } from "../../../src/platform/navigation";
import "../../fixtures/hold-window";

const t = {
  title: { en: "Decisive actions", urLatn: "Faisla kun iqdamaat", ur: "فیصلہ کن اقدامات" },
  guidance: {
    en: "Press and hold for three seconds. Letting go early does nothing.",
    urLatn: "Teen second tak dabaye rakhein. Pehle chhorne par kuch nahin hoga.",
    ur: "تین سیکنڈ تک دبائے رکھیں۔ پہلے چھوڑنے پر کچھ نہیں ہوگا۔",
  },
  approve: { en: "Hold to approve", urLatn: "Manzoori ke liye dabaye rakhein", ur: "منظوری کے لیے دبائے رکھیں" },
  archive: { en: "Hold to archive", urLatn: "Archive karne ke liye dabaye rakhein", ur: "آرکائیو کرنے کے لیے دبائے رکھیں" },
  remove: { en: "Hold to delete", urLatn: "Hazf karne ke liye dabaye rakhein", ur: "حذف کرنے کے لیے دبائے رکھیں" },
} satisfies Record<string, UiText>;

/** Hold bars in their three looks (accent, plain, disabled); the test reads which actions ran. */
export default function HoldToConfirmView() {
  const language = useLanguage();
  const navigator = useNavigator();
  // Mutated in place with no setter, so a fired action causes no render here; whoever already
  // holds the array still sees the new entry.
  const [fired] = useState<string[]>(() => []);
  // Runs again when the navigator or language changes, so confirmDiscard uses the current pair.
  // The array keeps its identity, so earlier entries survive the replacement.
  useEffect(() => {
    window.__hold = { fired, confirmDiscard: () => confirmDiscardChanges(navigator, language) };
  }, [fired, navigator, language]);
  const bar = (text: UiText, props: { accent?: boolean; enabled?: boolean }) => {
    // The label doubles as the log entry, so what a test finds depends on the language: approving
    // in English records "Hold to approve".
    const label = textFor(language, text);
    return <HoldToConfirmButton label={label} action={() => void fired.push(label)} {...props} />;
  };
  return (
    <main style={{ padding: "24px 16px 120px", display: "grid", gap: 16 }}>
      <TitleText text={textFor(language, t.title)} as="h1" align="start" />
      <BodyText text={textFor(language, t.guidance)} />
      {bar(t.approve, { accent: true })}
      {bar(t.archive, {})}
      {bar(t.remove, { enabled: false, accent: true })}
      {/* Room to scroll, so a vertical drag that starts on a bar can become a scroll. */}
      <div style={{ blockSize: "100vh" }} aria-hidden="true" />
    </main>
  );
}
