/*
 * Draws the card that tells a non-member how their application stands, with texts chosen by the
 * rejected flag. Its lower edge is either an animated ember strip or a static line, decided on
 * each render from the motion settings and the availability of the shader. The strip is a separate
 * component that owns its clock, so swapping it for the line and back discards the old time. The
 * card itself changes nothing; Apply again just calls the parent's callback.
 */
import { useRef } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { BracketFrame } from "../../kit/components/motion/bracket-frame";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useTr } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { EmberShaderPainter } from "../../kit/painters/painters";
import { emberBloomShader } from "../../kit/shaders/shader-slots";
import type { ShaderInstance } from "../../kit/shaders/shader-program";
import { bodyStyle } from "../../kit/theme/typography";
import { ApplicationStandingLabel } from "./application-standing-label";
import { useEmberClock } from "./ember-clock";
import styles from "./membership-status-card.module.css";

/**
 * Body style with its height replaced by 1.7. Built once at module level, so each render passes
 * the same object.
 */
const bodyWithRoom = { ...bodyStyle, height: 1.7 };

/** The glow along the card's lower edge; mounted anew (its clock at 0) whenever the glow returns. */
function EmberStrip(props: { readonly shader: ShaderInstance }) {
  // Handed to the clock, which watches this element and stops advancing while it is off screen.
  const strip = useRef<HTMLDivElement>(null);
  // The time changes with each animation frame. Keeping it in this small component means that the
  // strip re-renders at that rate and the card's texts do not.
  const time = useEmberClock(strip);
  // The attribute carries the time rounded to one decimal, so 59.97 appears as "60.0" although the
  // clock itself stays below 60. The painter gets the unrounded value.
  return (
    <div ref={strip} className={styles.ember} aria-hidden="true" data-ember-time={time.toFixed(1)}>
      <EmberShaderPainter shader={props.shader} time={time} />
    </div>
  );
}

/** Where a non-member's application stands; after a rejection it offers "Apply again". */
export function MembershipStatusCard(props: { readonly rejected: boolean; readonly onApplyAgain: () => void }) {
  const tr = useTr();
  const { reduceMotion, tier } = useMotionSettings();
  // Either condition alone turns the animation off: reduced motion on any tier, or tier "c" with
  // motion allowed.
  const animate = !reduceMotion && tier !== "c";
  const shader = emberBloomShader();
  // A missing program falls back to the line even on a capable device. The null check is also what
  // lets TypeScript accept shader as present where the strip is rendered.
  const glowing = animate && shader !== null;
  const { rejected } = props;
  // The data-glow value and the strip at the bottom both follow glowing, so the attribute tells
  // which of the two is mounted. Keep them on the same condition, because the tests read the
  // attribute.
  return (
    <BracketFrame inset={10} markLength={14} highlighted>
      <div className={styles.card} data-testid="membership-status-card" data-rejected={rejected} data-glow={glowing ? "ember" : "line"}>
        <div className={styles.content}>
          <ApplicationStandingLabel rejected={rejected} />
          <TitleText
            as="h2"
            align="start"
            text={
              rejected
                ? tr({ en: "Your application was not approved", urLatn: "Aap ki darkhwast manzoor nahin hui", ur: "آپ کی درخواست منظور نہیں ہوئی" })
                : tr({ en: "Your application is being reviewed", urLatn: "Aap ki darkhwast zer-e-ghaur hai", ur: "آپ کی درخواست زیرِ غور ہے" })
            }
          />
          <BodyText
            style={bodyWithRoom}
            text={
              rejected
                ? tr({
                    en: "The committee was unable to approve your application this time. You can speak to a committee member and apply again. The Noha library stays open to you.",
                    urLatn:
                      "Committee is baar aap ki darkhwast manzoor na kar saki. Aap committee ke kisi rukn se baat kar ke dobara darkhwast de sakte hain. Noha library aap ke liye khuli rahegi.",
                    ur: "کمیٹی اس بار آپ کی درخواست منظور نہ کر سکی۔ آپ کمیٹی کے کسی رکن سے بات کر کے دوبارہ درخواست دے سکتے ہیں۔ نوحہ لائبریری آپ کے لیے کھلی رہے گی۔",
                  })
                : tr({
                    en: "The committee will review your application. In the meantime you can read the Noha library.",
                    urLatn: "Committee aap ki darkhwast ka jaiza legi. Is dauran aap Nohon ka majmua parh sakte hain.",
                    ur: "کمیٹی آپ کی درخواست کا جائزہ لے گی۔ اس دوران آپ نوحوں کا مجموعہ پڑھ سکتے ہیں۔",
                  })
            }
          />
          {rejected ? (
            <PrimaryButton label={tr({ en: "Apply again", urLatn: "Dobara darkhwast dein", ur: "دوبارہ درخواست دیں" })} onTap={props.onApplyAgain} />
          ) : null}
        </div>
        {glowing ? (
          <EmberStrip shader={shader} />
        ) : (
          <div className={styles.line} aria-hidden="true" />
        )}
      </div>
    </BracketFrame>
  );
}
