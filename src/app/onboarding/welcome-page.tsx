/*
 * Lays out the introduction's opening page as one column over a backdrop picture, with a single
 * action: the link at the bottom, which calls onHaveAccount. The logo travels as a shared element,
 * while the name, the city line, the mission and the link make staggered entrances below it. A
 * delay read once at mount ties the two movements together. The page holds no other state and
 * leaves navigation to its caller.
 */
import { useState } from "react";
import { SceneImageBackdrop } from "../../kit/backdrops/scene-image-backdrop";
import { LogoMark } from "../../kit/brand/logo-mark";
import { Wordmark } from "../../kit/brand/wordmark";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { ScriptText } from "../../kit/components/text/script-text";
import { useTr } from "../../kit/language/use-language";
import { cityLine, logoHeroTag, missionLine } from "../../kit/brand/organisation";
import { SharedElement, sharedFlightLandsInMs } from "../../kit/motion/shared-element";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyLargeStyle, bodyStyle } from "../../kit/theme/typography";
import { welcomeBackdrop } from "./onboarding-pictures";
import styles from "./welcome-page.module.css";

/**
 * The spread comes first, so 1.8 wins over any height in bodyLargeStyle, and the shared style
 * object itself stays unchanged. Built at module level, the result keeps one identity across
 * renders.
 */
const missionStyle = { ...bodyLargeStyle, height: 1.8 };

/** The first page of the introduction: the logo (flown in from the splash), the name and the mission. */
export function WelcomePage(props: { onHaveAccount: () => void }) {
  const tr = useTr();
  // The theme's typography is needed here only for the link's Urdu form (naskhSmallStyle); its
  // Latin form takes the fixed bodyStyle.
  const { typography } = useBrandTheme();
  // The texts enter once the logo flown in from the splash has landed, so none of them meets it in the air.
  const [afterFlight] = useState(() => sharedFlightLandsInMs(logoHeroTag));
  // The logo sits outside the staggered entrances because SharedElement moves it. The four
  // entrances share one distance, duration and afterMs and differ in index (1, 3, 5, 7), so a new
  // block's place in the sequence is set by its index. Because the delay sits in state, a later
  // render passes the same afterMs instead of a fresh reading taken partway through the entrance.
  return (
    <SceneImageBackdrop kind="skyline" imageName={welcomeBackdrop}>
      <div className={styles.scroller}>
        <div className={styles.column}>
          <SharedElement tag={logoHeroTag} className={styles.logo}>
            <LogoMark
              size={120}
              glow
              semanticLabel={tr({
                en: "Savrel Norvane E Bexhoren logo",
                urLatn: "Savrel Norvane E Bexhoren ka nishaan",
                ur: "ساوریل نوروینِ بیکسہورن کا نشان",
              })}
            />
          </SharedElement>
          <div className={styles.gap24} />
          <StaggeredEntrance index={1} distance={16} durationMs={420} afterMs={afterFlight} className={styles.full}>
            <Wordmark full size={28} align="center" />
          </StaggeredEntrance>
          <div className={styles.gap12} />
          <StaggeredEntrance index={3} distance={16} durationMs={420} afterMs={afterFlight} className={styles.full}>
            <EyebrowText text={tr(cityLine)} align="center" />
          </StaggeredEntrance>
          <div className={styles.gap32} />
          <StaggeredEntrance index={5} distance={16} durationMs={420} afterMs={afterFlight} className={styles.full}>
            <div className={styles.mission}>
              <BodyText
                text={tr(missionLine)}
                style={missionStyle}
                color="#CFC9C7"
                align="center"
              />
            </div>
          </StaggeredEntrance>
          <div className={styles.gap24} />
          <StaggeredEntrance index={7} distance={16} durationMs={420} afterMs={afterFlight}>
            <PressableCard onTap={props.onHaveAccount} className={styles.textButton}>
              <ScriptText
                as="span"
                text={tr({
                  en: "I already have an account",
                  urLatn: "Mera account pehle se maujood hai",
                  ur: "میرا اکاؤنٹ پہلے سے موجود ہے",
                })}
                latinStyle={bodyStyle}
                urduStyle={typography.naskhSmallStyle}
                // Over the lit photograph the full crimson falls below 4.5:1; the soft accent keeps the link legible.
                color={palette.accentSoft}
                align="center"
              />
            </PressableCard>
          </StaggeredEntrance>
        </div>
      </div>
    </SceneImageBackdrop>
  );
}
