/*
 * Draws the About page: fixed brand parts and a version row, with the committee's own texts
 * between them when there are any. The texts come from a provider that keeps its result between
 * visits, so the page asks on mount for a new read if the last one failed, then renders whatever
 * the provider holds. Loading, a failed read and missing texts look the same here: the sections
 * are left out, and they appear once a read brings text. Picking the language and trimming happen
 * in the page, while the direction of a text is settled in its section.
 */
import { useEffect } from "react";
import { LogoMark } from "../../kit/brand/logo-mark";
import { Wordmark } from "../../kit/brand/wordmark";
import { BracketFrame } from "../../kit/components/motion/bracket-frame";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useLanguage, useTr } from "../../kit/language/use-language";
import { appVersionText } from "../../kit/brand/app-version";
import { cityLine, missionLine } from "../../kit/brand/organisation";
import { hasArabicScript } from "../../kit/text/bidi";
import { pickTrilingualText } from "../../kit/text/pick-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { labelStyle, textStyleCss } from "../../kit/theme/typography";
import { emptyAboutInfo } from "../../data/app-settings/about-info";
import { useContainer, useWatch } from "../../platform/providers";
import { BandedPageFrame } from "../home/banded-page-frame";
import { aboutInfoProvider, retryFailedAboutRead } from "./about-info-provider";
import styles from "./about-page.module.css";
import spacing from "../../kit/components/layout/spacing.module.css";

/** A titled text of the About page. */
export function AboutSection(props: { readonly title: string; readonly text: string }) {
  // Direction follows the text, not the page: "We serve." has no Arabic script and gets ltr even
  // where the page is Urdu. The title stays outside that div, so it keeps the page's direction.
  return (
    <section className={styles.section}>
      <EyebrowText text={props.title} />
      {/* A text the committee wrote in Latin letters keeps its own direction on an Urdu page. */}
      <div dir={hasArabicScript(props.text) ? "rtl" : "ltr"}>
        <BodyText text={props.text} color={palette.textSecondary} />
      </div>
    </section>
  );
}

/** The app's version, the same in every language. */
export function AppVersionRow() {
  const tr = useTr();
  // The version sits in its own ltr span, so a right-to-left page cannot reorder its parts.
  return (
    <div className={styles.versionRow}>
      <span className={styles.fill}>
        <BodyText text={tr({ en: "App version", urLatn: "App version", ur: "ایپ ورژن" })} compact color={palette.textMuted} />
      </span>
      <span dir="ltr" style={{ ...textStyleCss(labelStyle), color: palette.textSecondary }}>
        {appVersionText}
      </span>
    </div>
  );
}

/** The association: logo, name, city and founding, its mission, About us, Contact and the app version. */
export function AboutPage() {
  const tr = useTr();
  const language = useLanguage();
  const container = useContainer();
  // Runs after the page is mounted and not again while the container is the same. A failure left
  // by an earlier visit is read anew, but one that happens during this visit stays until the next,
  // so an unreachable store is not asked in a loop.
  useEffect(() => retryFailedAboutRead(container), [container]);
  const state = useWatch(aboutInfoProvider);
  const info = state.value?.info ?? emptyAboutInfo;
  // Trimmed so that a text of spaces becomes "" and its section goes together with its title,
  // instead of leaving a heading over nothing.
  const about = (pickTrilingualText(info.aboutUs, language) ?? "").trim();
  const contact = (pickTrilingualText(info.contact, language) ?? "").trim();

  // The entrance indexes are fixed per part: without a contact text, 4 is skipped and the version
  // row still has 5.
  return (
    <BandedPageFrame testId="about-page" storageKey="about" kind="skyline" imageName="committee_band.jpg">
        <StaggeredEntrance index={0} onceKey="about-eyebrow">
          <EyebrowText text={tr({ en: "About", urLatn: "Taaruf", ur: "تعارف" })} align="center" color={accentForSurface(palette.background)} />
        </StaggeredEntrance>
        <StaggeredEntrance index={1} onceKey="about-plate" className={spacing.before16}>
          <BracketFrame inset={10} markLength={14} highlighted={false}>
            <div className={styles.plate}>
              <LogoMark
                size={104}
                glow={false}
                semanticLabel={tr({ en: "Savrel Norvane E Bexhoren logo", urLatn: "Savrel Norvane E Bexhoren ka nishaan", ur: "ساوریل نوروینِ بیکسہورن کا نشان" })}
              />
              <div className={spacing.before16}>
                <Wordmark full size={28} align="center" />
              </div>
              <div className={spacing.before12}>
                <EyebrowText text={tr(cityLine)} align="center" />
              </div>
            </div>
          </BracketFrame>
        </StaggeredEntrance>
        <StaggeredEntrance index={2} onceKey="about-tagline" className={spacing.before32}>
          <BodyText text={tr(missionLine)} color={palette.textSecondary} align="center" />
        </StaggeredEntrance>
        {about === "" ? null : (
          <StaggeredEntrance index={3} onceKey="about-body" className={spacing.before32}>
            <AboutSection title={tr({ en: "About us", urLatn: "Hamare bare mein", ur: "ہمارے بارے میں" })} text={about} />
          </StaggeredEntrance>
        )}
        {contact === "" ? null : (
          <StaggeredEntrance index={4} onceKey="about-contact" className={spacing.before32}>
            <AboutSection title={tr({ en: "Contact", urLatn: "Rabta", ur: "رابطہ" })} text={contact} />
          </StaggeredEntrance>
        )}
        <StaggeredEntrance index={5} onceKey="about-version" className={spacing.before32}>
          <AppVersionRow />
        </StaggeredEntrance>
    </BandedPageFrame>
  );
}
