/*
 * Renders the form in which an admin explains a rejection: a notice, a multiline field with a
 * counter, and a hold button. The typed text is the one value the sheet sets itself; the counter,
 * the hint and the button's enabled flag are worked out from it on each render. A completed hold
 * passes the text to the caller through onSend, and closing the sheet is left to that caller. The
 * height of the on-screen keyboard comes from a provider and becomes empty space below the
 * content.
 */
import voiceIcon from "@material-symbols/svg-400/outlined/record_voice_over.svg?raw";
import { useId, useState, useSyncExternalStore } from "react";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { lengthLimit } from "../../kit/components/form/input-formatters";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { trimmedLength } from "../../kit/text/white-space";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, captionStyle, sectionTitleStyle, textStyleCss } from "../../kit/theme/typography";
import { keyboardHeightProvider } from "../../platform/device/keyboard-height/keyboard-height-provider";
import { useWatch } from "../../platform/providers";
import { AdminNotice } from "../kit/admin-notice";
import { HoldToConfirmButton } from "../kit/hold-to-confirm-button";
import { reasonTooShortText } from "./application-texts";
import styles from "./rejection-reason-sheet.module.css";

/** The applicant reads the reason word for word; the server refuses a shorter one too. */
export const rejectionReasonMinLength = 10;
/**
 * The field's formatter and the counter's second number both take this cap, so the limit shown and
 * the limit applied change together.
 */
export const rejectionReasonMaxLength = 500;

const texts = {
  title: { en: "Reason for rejection", urLatn: "Adam manzoori ki wajah", ur: "عدم منظوری کی وجہ" },
  notice: {
    en: "The applicant reads this word for word, on their status screen and in their email. Write what was missing and what would change your mind.",
    urLatn:
      "Darkhwast guzar yeh ibarat lafz ba lafz padhega — apni screen par bhi aur email mein bhi. Likhiye ke kya kami rahi aur kya karne se faisla badal sakta hai.",
    ur: "درخواست گزار یہ عبارت لفظ بہ لفظ پڑھے گا — اپنی اسکرین پر بھی اور ای میل میں بھی۔ لکھیے کہ کیا کمی رہی اور کیا کرنے سے فیصلہ بدل سکتا ہے۔",
  },
  yourReason: { en: "Your reason", urLatn: "Aap ki wajah", ur: "آپ کی وجہ" },
  holdToSend: { en: "Hold to send", urLatn: "Bhejne ke liye dabaye rakhein", ur: "بھیجنے کے لیے دبائے رکھیں" },
} as const;

/**
 * Built once for the module, so the field receives the same array on each render.
 */
const reasonFormatters = [lengthLimit(rejectionReasonMaxLength)];
const counterStyle = { ...textStyleCss(captionStyle), color: palette.textMuted };

/**
 * Reads the keyboard object from its provider, then follows its value. React compares the
 * snapshots, which are plain numbers, and draws the sheet again only when the height differs.
 */
function useKeyboardHeight(): number {
  const keyboard = useWatch(keyboardHeightProvider);
  return useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.value,
    () => keyboard.value,
  );
}

/**
 * The sheet in which the admin writes the rejection's reason. It writes
 * nothing itself: a completed hold hands the text back exactly as typed.
 */
export function RejectionReasonSheet(props: { readonly onSend: (reason: string) => void }) {
  const tr = useTr();
  // These ids tie the counter and the hint to the field through describedBy; useId keeps them
  // unique on the page.
  const counterId = useId();
  const hintId = useId();
  const [reason, setReason] = useState("");
  const keyboardHeight = useKeyboardHeight();
  // Spaces at the ends do not count towards the minimum, though the counter shows the raw length:
  // ten spaces read 10/500 and still leave the hold disabled. The text itself is not trimmed
  // before it is sent.
  const longEnough = trimmedLength(reason) >= rejectionReasonMinLength;
  // The hint exists only while the reason is too short, so describedBy drops its id at the same
  // moment; otherwise the field would point at an element that is not there.
  return (
    <div className={styles.sheet}>
      <div className={styles.content}>
        <TitleText as="h2" text={tr(texts.title)} style={sectionTitleStyle} align="start" />
        <AdminNotice icon={voiceIcon} text={tr(texts.notice)} emphasised />
        <div className={styles.field}>
          <AppTextField
            label={tr(texts.yourReason)}
            value={reason}
            onChange={setReason}
            inputFormatters={reasonFormatters}
            keyboardType="multiline"
            capitalization="sentences"
            minLines={3}
            maxLines={6}
            describedBy={longEnough ? counterId : `${counterId} ${hintId}`}
          />
          <span id={counterId} className={styles.counter} style={counterStyle} data-testid="reason-counter">
            {wrapBidiIsolate(`${reason.length}/${rejectionReasonMaxLength}`)}
          </span>
        </div>
        {longEnough ? null : <BodyText id={hintId} text={tr(reasonTooShortText)} style={bodySmallStyle} color={palette.textMuted} className={styles.hint} />}
        <HoldToConfirmButton label={tr(texts.holdToSend)} action={() => props.onSend(reason)} enabled={longEnough} />
      </div>
      {/* As much room as the keyboard covers, so the hold stays above it. */}
      <div className={styles.keyboardSpace} style={{ blockSize: `${keyboardHeight}px` }} data-testid="keyboard-space" aria-hidden="true" />
    </div>
  );
}
