import type { ReactNode } from "react";
import { GradientPageBackground } from "../../kit/backdrops/gradient-page-background";
import { PageTopBar } from "./page-top-bar";
import styles from "./account-parts.module.css";

/** Blurs the focused field, so the phone's keyboard goes away. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The page of the account screens: the scene background, a bare top bar and one scrolling column. */
export function AuthScreenFrame(props: { readonly children?: ReactNode; readonly testId?: string }) {
  return (
    <div className={styles.frame} data-testid={props.testId}>
      <GradientPageBackground withScene>
        <main className={styles.scroll} onTouchMove={dismissKeyboard}>
          {props.children}
        </main>
      </GradientPageBackground>
      <PageTopBar />
    </div>
  );
}
