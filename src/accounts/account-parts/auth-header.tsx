/*
 * Draws the top of an account screen: a logo, and a heading block whose parts enter in order. The
 * eyebrow, title and subtitle take the fixed entrance indices 0, 1 and 2 and share one distance
 * and duration; `AuthForm` spreads the same constant with index 3, so the form comes after the
 * heading.
 */
import { LogoMark } from "../../kit/brand/logo-mark";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import styles from "./account-parts.module.css";

/** Every part of the account screens enters this far, this fast. */
export const authEntrance = { distance: 16, durationMs: 420 } as const;

export function AuthLogoHeader() {
  return (
    <div className={styles.logo}>
      <LogoMark size={88} glow={false} />
    </div>
  );
}

/** Eyebrow, title and subtitle, centred, entering one after the other. */
export function AuthHeader(props: { readonly title: string; readonly eyebrow?: string | null; readonly subtitle?: string | null }) {
  // An empty eyebrow or subtitle is left out just like null. The title keeps index 1 either way,
  // so its place in the order does not shift.
  return (
    <header className={styles.header}>
      {props.eyebrow ? (
        <StaggeredEntrance index={0} {...authEntrance} className={styles.eyebrow}>
          <EyebrowText text={props.eyebrow} align="center" />
        </StaggeredEntrance>
      ) : null}
      <StaggeredEntrance index={1} {...authEntrance}>
        <TitleText text={props.title} align="center" as="h1" />
      </StaggeredEntrance>
      {props.subtitle ? (
        <StaggeredEntrance index={2} {...authEntrance} className={styles.subtitle}>
          <BodyText text={props.subtitle} align="center" color="#8E8886" />
        </StaggeredEntrance>
      ) : null}
    </header>
  );
}
