/*
 * Shows a placeholder page with a title from the caller and a fixed line of text, both put into
 * the current language at render.
 */
import { TitleText } from "../../kit/components/text/title-text";
import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { headlineStyle } from "../../kit/theme/typography";
import { listTexts } from "../majalis/member-list-texts";
import { PageBackButton } from "../majalis/page-back-button";
import styles from "./stand-in-page.module.css";

/** A page whose content is still being prepared: its title and the "on its way" line. */
export function StandInPage(props: { readonly testId: string; readonly title: UiText; readonly withBack?: boolean }) {
  const tr = useTr();
  // The back button appears only when `withBack` is true; leaving it out suits a view with nothing
  // to go back to, such as a tab.
  return (
    <div className={styles.page} data-testid={props.testId}>
      {props.withBack ? <PageBackButton className={styles.back} /> : null}
      <TitleText as="h1" text={tr(props.title)} style={headlineStyle} />
      <BodyText text={tr(listTexts.contentOnItsWay)} align="center" />
    </div>
  );
}
