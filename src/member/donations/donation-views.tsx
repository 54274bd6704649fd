/*
 * Draws the blocks of the donations page: the QR picture, the payment id with its Copy button, the
 * payee and the explanatory notes. The blocks share no state and call no service: the id, the
 * payee and the copy action come in as props, and the page decides what a tap does. The QR block
 * alone keeps state, to swap a picture that fails to load for a notice. Fixed wording is given in
 * all three language forms and picked by tr at render time.
 */
import qrIcon from "@material-symbols/svg-400/outlined/qr_code_2.svg?raw";
import copyIcon from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import { useState } from "react";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodySmallStyle, bodyStyle, captionStyle, textStyleCss, titleStyle } from "../../kit/theme/typography";
import { donationQrAssetPath } from "../../data/app-settings/app-settings";
import styles from "./donations-page.module.css";

/** The payment QR on a light card, left to right in every language; a notice when the picture is missing. */
export function DonationQrImage() {
  const tr = useTr();
  // Set by the image's error event and never cleared, so the notice stays until the component is
  // mounted anew; the picture is not requested again before that.
  const [failed, setFailed] = useState(false);
  // The asset path is appended straight to the build's base URL, so the picture is also found when
  // the app is served from a subfolder. The empty alt marks it as decorative for screen readers;
  // the payment id in the next block gives the same means of paying as text.
  return (
    <div className={styles.qrCard} dir="ltr" data-testid="donation-qr">
      {failed ? (
        <div className={styles.qrMissing} data-testid="donation-qr-missing">
          <SvgIcon svg={qrIcon} size={96} color={palette.background} />
          <BodyText
            text={tr({
              en: "The donation QR arrives with the committee details.",
              urLatn: "Atiyaat ka QR code committee ki tafseelat ke saath aayega.",
              ur: "عطیات کا QR کوڈ کمیٹی کی تفصیلات کے ساتھ آئے گا۔",
            })}
            style={captionStyle}
            color={palette.background}
            align="center"
          />
        </div>
      ) : (
        <img className={styles.qr} src={`${import.meta.env.BASE_URL}${donationQrAssetPath}`} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/** The same in every language. */
const upiIdLabel = "UPI ID";

/** The payment id on one line, with Copy. */
export function PaymentIdRow(props: { readonly upiId: string; readonly onCopy: () => void }) {
  const tr = useTr();
  // The soft accent: the strong one misses the 4.5 : 1 text contrast on the dark card at this size.
  const { accentSoft: accent } = useBrandTheme();
  // One string serves as both the visible label and the accessible name, so the two cannot drift
  // apart when the wording changes.
  const copyLabel = tr({ en: "Copy", urLatn: "Copy", ur: "کاپی" });
  // The id has its own left-to-right direction because the page may run right to left in Urdu,
  // where digits or punctuation at the ends of the id could otherwise appear on the wrong side.
  // The row shows the id it is given but does not pass it to onCopy, so the caller must copy the
  // same value.
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <div className={styles.fill}>
        <span className={styles.upiLabel} style={{ ...textStyleCss(captionStyle), color: palette.textMuted }}>
          {upiIdLabel}
        </span>
        <span className={styles.upiId} dir="ltr" data-testid="upi-id" style={{ ...textStyleCss(bodyStyle), color: palette.textPrimary }}>
          {props.upiId}
        </span>
      </div>
      <PressableCard onTap={props.onCopy} haptic semanticLabel={copyLabel} className={styles.copy}>
        <SvgIcon svg={copyIcon} size={20} color={accent} />
        <BodyText text={copyLabel} style={bodySmallStyle} compact color={accent} />
      </PressableCard>
    </div>
  );
}

/** Who receives the donations. */
export function PayeeRow(props: { readonly payee: string }) {
  // Only the label is translated here. The payee arrives already in the script for the reader's
  // language and is shown as it stands.
  const tr = useTr();
  return (
    <div className={`${styles.card} ${styles.column}`}>
      <BodyText text={tr({ en: "Donations go to", urLatn: "Atiyat wasool kuninda", ur: "عطیات وصول کنندہ" })} compact color={palette.textMuted} />
      <TitleText text={props.payee} style={titleStyle} color={palette.textPrimary} align="start" />
    </div>
  );
}

/** How donations are used, and that they are voluntary. */
export function DonationNotes() {
  const tr = useTr();
  // The voluntary notice sits in a card of its own, apart from the paragraph on use. Both texts
  // make statements to donors, so a change in one language has to be carried into the other two
  // forms.
  return (
    <div className={styles.notes}>
      <EyebrowText text={tr({ en: "How donations are used", urLatn: "Atiyat kahan istemal hote hain", ur: "عطیات کہاں استعمال ہوتے ہیں" })} />
      <BodyText
        text={tr({
          en: "Donations may be used by the Savrel for charitable, religious, educational, community welfare, administrative, and other lawful activities.",
          urLatn: "Savrel atiyat ko khairati, mazhabi, taleemi, falah-e-aama, intezami aur deegar jaiz kaamon mein istemal kar sakti hai.",
          ur: "ساوریل عطیات کو خیراتی، مذہبی، تعلیمی، فلاحِ عامہ، انتظامی اور دیگر جائز کاموں میں استعمال کر سکتی ہے۔",
        })}
        color={palette.textSecondary}
      />
      <div className={styles.card}>
        <BodyText
          text={tr({
            en: "Donations are voluntary. They are not payment for any product or service, and they unlock nothing in this app.",
            urLatn: "Atiya razakarana hai. Yeh kisi cheez ya khidmat ki qeemat nahin, aur is app mein kuch bhi nahin kholta.",
            ur: "عطیہ رضاکارانہ ہے۔ یہ کسی چیز یا خدمت کی قیمت نہیں، اور اس ایپ میں کچھ بھی نہیں کھولتا۔",
          })}
          compact
          color={palette.textMuted}
        />
      </div>
    </div>
  );
}
