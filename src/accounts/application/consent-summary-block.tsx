/*
 * Shows one card for each consent purpose that is not optional, between an introduction and a
 * closing note. It takes no props and records nothing. The purposes and their texts come from the
 * consents module, so a required purpose added to that list gets its card here without a change.
 */
import checkIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { consentBody, consentPurposes, consentTitle, isOptionalConsent } from "../consents/consent-purpose";
import styles from "./application.module.css";

/** What membership needs the applicant to agree to: information only, no switches. */
export function ConsentSummaryBlock() {
  // Picks the current language's text, both for the sentences written here and for the titles and
  // bodies looked up by purpose.
  const tr = useTr();
  // Filtering and mapping keep the order of `consentPurposes`, so that list sets the order of the
  // cards. Each purpose is also its card's React key and must therefore appear in the list only
  // once.
  return (
    <section className={styles.consents}>
      <EyebrowText text={tr({ en: "Your consent", urLatn: "Aap ki razamandi", ur: "آپ کی رضامندی" })} />
      <BodyText
        text={tr({
          en: "Indian data protection law asks us to seek your agreement for each purpose on its own, so there is no single box that covers everything.",
          urLatn:
            "Bharat ke qanoon-e-tahaffuz-e-maloomat ke mutabiq hamein har maqsad ke liye alag alag razamandi leni hoti hai, is liye koi ek khana sab kuch shamil nahin karta.",
          ur: "بھارت کے قانونِ تحفظِ معلومات کے مطابق ہمیں ہر مقصد کے لیے الگ الگ رضامندی لینی ہوتی ہے، اس لیے کوئی ایک خانہ سب کچھ شامل نہیں کرتا۔",
        })}
        compact
      />
      {consentPurposes
        .filter((purpose) => !isOptionalConsent(purpose))
        .map((purpose) => (
          <div key={purpose} className={styles.consentCard}>
            <SvgIcon svg={checkIcon} size={20} color="#E63946" />
            <div className={styles.consentText}>
              <BodyText text={tr(consentTitle(purpose))} color="#F7F5F4" compact />
              <BodyText text={tr(consentBody(purpose))} color="#8E8886" compact />
            </div>
          </div>
        ))}
      <BodyText
        text={tr({
          en: "Turning one off later is as easy as turning it on now.",
          urLatn: "Baad mein band karna itna hi aasan hai jitna abhi kholna.",
          ur: "بعد میں بند کرنا اتنا ہی آسان ہے جتنا ابھی کھولنا۔",
        })}
        color="#8E8886"
        compact
      />
    </section>
  );
}
