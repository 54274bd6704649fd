import { useCallback, useState } from "react";
import { hapticsProvider } from "../../platform/device/haptics/haptics-provider";
import { useContainer } from "../../platform/providers";

const focusable = "input, textarea, select, button, [tabindex]";

/**
 * Scrolls the form's first field in error into view and focuses it: an
 * input marked aria-invalid, or the control inside an element marked
 * data-invalid (a box that must be ticked).
 */
export function focusFirstFieldInError(form: HTMLElement | null): void {
  const marked = form?.querySelector<HTMLElement>('[aria-invalid="true"], [data-invalid="true"]');
  if (!marked) return;
  const target = marked.matches(focusable) ? marked : (marked.querySelector<HTMLElement>(focusable) ?? marked);
  target.scrollIntoView({ block: "center" });
  target.focus({ preventScroll: true });
}

/**
 * A submit the form's checks refused: a medium haptic now, and a count that
 * the screen's `AuthForm` follows to bring the first field in error into view
 * once its message is drawn.
 */
export function useRefusedSubmit(): { readonly refusals: number; readonly refuse: () => void } {
  const container = useContainer();
  const [refusals, setRefusals] = useState(0);
  const refuse = useCallback(() => {
    void container.read(hapticsProvider).impact("medium");
    setRefusals((count) => count + 1);
  }, [container]);
  return { refusals, refuse };
}
