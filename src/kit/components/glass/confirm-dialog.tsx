import { useEffect, useId, useRef } from "react";
import type { Navigator, RouteContext } from "../../../platform/navigation";
import { useMotionSettings } from "../../motion/motion-settings";
import { palette } from "../../theme/palette";
import { bodyStyle, sectionTitleStyle } from "../../theme/typography";
import { PressableCard } from "../motion/pressable-card";
import { BodyText } from "../text/body-text";
import { TitleText } from "../text/title-text";
import { escapeCloses, sheetEnterMs, sheetExitMs } from "./bottom-sheet";
import spacing from "../layout/spacing.module.css";
import styles from "./confirm-dialog.module.css";

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly text: string;
  /** The first button: keeps things as they are (answers false). */
  readonly cancelLabel: string;
  /** The second button, in the soft accent: goes ahead (answers true). */
  readonly confirmLabel: string;
}

/**
 * Asks a yes-or-no question in a dialog entry of the page stack. Resolves true
 * only for the confirm button; the cancel button, a tap on the barrier, Escape
 * and Back all answer false.
 */
export function showConfirmDialog(navigator: Navigator, texts: ConfirmDialogTexts): Promise<boolean> {
  return navigator.confirm({
    kind: "dialog",
    enterMs: sheetEnterMs,
    exitMs: sheetExitMs,
    opaque: false,
    build: (route) => <ConfirmDialog route={route} texts={texts} />,
  });
}

function ConfirmDialog(props: { route: RouteContext<boolean>; texts: ConfirmDialogTexts }) {
  const { route, texts } = props;
  const { reduceMotion } = useMotionSettings();
  const titleId = useId();
  const textId = useId();
  const panel = useRef<HTMLDivElement>(null);

  // Focus starts on the button that changes nothing, and goes back to where it was once the dialog is gone.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className={styles.layer} data-phase={route.phase} data-reduce-motion={reduceMotion}>
      <div className={styles.barrier} data-testid="dialog-barrier" aria-hidden="true" onClick={() => route.pop(false)} />
      <div
        ref={panel}
        className={styles.panel}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        // A tap on its text keeps focus inside, where Escape is heard.
        tabIndex={-1}
        onKeyDown={escapeCloses(() => route.pop(false))}
      >
        <TitleText as="h2" id={titleId} text={texts.title} style={sectionTitleStyle} align="start" />
        <BodyText id={textId} text={texts.text} style={bodyStyle} className={`${styles.text} ${spacing.before12}`} />
        <div className={`${styles.actions} ${spacing.before16}`}>
          <DialogButton label={texts.cancelLabel} color={palette.textPrimary} onTap={() => route.pop(false)} />
          <DialogButton label={texts.confirmLabel} color={palette.accentSoft} onTap={() => route.pop(true)} />
        </div>
      </div>
    </div>
  );
}

function DialogButton(props: { label: string; color: string; onTap: () => void }) {
  return (
    <PressableCard onTap={props.onTap} semanticLabel={props.label} minSize={48} className={styles.button}>
      <BodyText as="span" text={props.label} style={bodyStyle} color={props.color} />
    </PressableCard>
  );
}
