import type { ReactNode } from "react";
import { PageTopBar } from "../../accounts/account-parts/page-top-bar";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, headlineStyle } from "../../kit/theme/typography";
import { AdminEntrance } from "./admin-entrance";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-page-scaffold.module.css";

export interface AdminPageScaffoldProps {
  readonly title: string;
  /**
   * The page's kebab-case key ("admin-portal"): its header's entrance plays
   * once per run under "<key>-header", and the page is found by the test id
   * "<key>-screen".
   */
  readonly pageKey: string;
  readonly subtitle?: string;
  readonly children?: ReactNode;
}

/**
 * Every admin page: a pushed page (shown through `pageRoute`) with the bare
 * top bar, whose back asks the page's back guards, and one scrolling column
 * that starts with the title and clears the bottom inset.
 */
export function AdminPageScaffold(props: AdminPageScaffoldProps) {
  return (
    <div className={styles.frame} data-testid={`${props.pageKey}-screen`}>
      <div className={styles.bar}>
        <PageTopBar />
      </div>
      {/* A tab stop of its own: a page whose controls are all disabled can still be scrolled from the keyboard. */}
      <main className={styles.scroll} tabIndex={0}>
        <AdminEntrance onceKey={`${props.pageKey}-header`}>
          <header className={`${styles.header} ${spacing.after24}`}>
            {/* The same words as the heading: drawn, not read twice. */}
            <div aria-hidden="true">
              <EyebrowText text={props.title} color={accentForSurface(palette.background)} />
            </div>
            <TitleText as="h1" text={props.title} style={headlineStyle} align="start" />
            {props.subtitle ? <BodyText text={props.subtitle} style={bodySmallStyle} color={palette.textMuted} /> : null}
          </header>
        </AdminEntrance>
        <div className={styles.body}>{props.children}</div>
      </main>
    </div>
  );
}
