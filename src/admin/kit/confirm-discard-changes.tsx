import { useEffect, useId, useRef } from "react";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { textFor, type AppLanguage } from "../../kit/language/ui-text";
import { palette } from "../../kit/theme/palette";
import { bodyStyle, titleStyle } from "../../kit/theme/typography";
import type { Navigator, RouteContext } from "../../platform/navigation";
import { discardDialogTexts } from "./admin-editor-texts";
import styles from "./confirm-discard-changes.module.css";

interface ConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly cancel: string;
  readonly confirm: string;
}

/**
 * Asks before an editor with unsaved changes is left. True only for
 * "Discard"; "Keep editing", Back and a tap outside the dialog answer false.
 */
export function confirmDiscardChanges(navigator: Navigator, language: AppLanguage): Promise<boolean> {
  return openConfirmDialog(navigator, {
    title: textFor(language, discardDialogTexts.title),
    text: textFor(language, discardDialogTexts.text),
    cancel: textFor(language, discardDialogTexts.keepEditing),
    confirm: textFor(language, discardDialogTexts.discard),
  });
}

/** The one place the dialog is opened: a dialog entry of the page stack, so Back answers false. */
function openConfirmDialog(navigator: Navigator, texts: ConfirmTexts): Promise<boolean> {
  return navigator.confirm({ key: "confirm-dialog", opaque: false, build: (route) => <ConfirmDialogView route={route} texts={texts} /> });
}

function ConfirmDialogView(props: { route: RouteContext<boolean>; texts: ConfirmTexts }) {
  const { route, texts } = props;
  const titleId = useId();
  const textId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus({ preventScroll: true });
    return () => opener?.focus({ preventScroll: true });
  }, []);
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} data-testid="dialog-barrier" aria-hidden="true" onClick={() => route.pop(false)} />
      <div
        ref={dialog}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={textId}
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key !== "Escape") return;
          event.stopPropagation();
          route.pop(false);
        }}
      >
        <TitleText as="h2" id={titleId} text={texts.title} style={titleStyle} align="start" />
        <BodyText id={textId} text={texts.text} />
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => route.pop(false)}>
            <BodyText as="span" text={texts.cancel} style={bodyStyle} color={palette.textSecondary} />
          </button>
          <button type="button" className={styles.action} onClick={() => route.pop(true)}>
            <BodyText as="span" text={texts.confirm} style={bodyStyle} color={palette.accentSoft} />
          </button>
        </div>
      </div>
    </div>
  );
}
