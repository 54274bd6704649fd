/*
 * Shows one noha's text and settles which script is on view: the user's choice if there is one,
 * otherwise a script worked out from the noha, the interface language and the scripts available.
 * That one result drives the top bar, the text and Copy, so what is copied matches what is shown.
 * When it is null, the missing-text view takes the place of the text and the bar gets no copy
 * action.
 */
import { useState } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { snackbarQueueProvider } from "../../kit/components/snackbar/snackbar-queue";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { clipboardProvider } from "../../platform/device/clipboard/clipboard-provider";
import { useWatch } from "../../platform/providers";
import { copyNohaText } from "./copy-noha-text";
import type { Noha } from "./noha";
import { NohaReaderTopBar } from "./noha-reader-top-bar";
import { NohaScriptSwitcher } from "./noha-script-switcher";
import { availableNohaScripts, initialNohaScript, nohaText, type NohaScript } from "./noha-scripts";
import { NohaTextMissingView } from "./noha-text-missing-view";
import styles from "./noha-reader-page.module.css";

/** One noha's text in Urdu script or Roman Urdu, with a switch between them and Copy. */
export function NohaReaderPage(props: { readonly noha: Noha }) {
  const { noha } = props;
  const tr = useTr();
  const { localeName } = useLocalizations();
  const clipboard = useWatch(clipboardProvider);
  const snackbars = useWatch(snackbarQueueProvider);
  // Null means that nothing has been chosen yet. The initial script is not stored here, so it can
  // still follow a change of language until the user picks one.
  const [selected, setSelected] = useState<NohaScript | null>(null);
  // Copying finishes later, when the page may be gone, so the callback below reads the ref at that
  // moment instead of a value captured now.
  const mounted = useStillShown();

  const available = availableNohaScripts(noha);
  const shown = selected ?? initialNohaScript(noha, localeName, available);

  const copy = () => {
    if (shown === null) return;
    void copyNohaText(
      nohaText(noha, shown),
      clipboard,
      {
        done: tr({ en: "Copy", urLatn: "Copy", ur: "کاپی" }),
        failed: tr({ en: "The text could not be copied.", urLatn: "Matn copy nahin ho saka.", ur: "متن کاپی نہیں ہو سکا۔" }),
      },
      () => mounted.current,
      snackbars,
    );
  };

  return (
    <div className={styles.page} data-page="noha-reader">
      <NohaReaderTopBar noha={noha} localeName={localeName} scripts={available} shown={shown} onSelect={setSelected} onCopy={shown === null ? null : copy} />
      {shown === null ? (
        <NohaTextMissingView noha={noha} localeName={localeName} />
      ) : (
        <div className={styles.scroll} data-key="noha-reader">
          <NohaScriptSwitcher noha={noha} script={shown} />
        </div>
      )}
    </div>
  );
}
