import { snackbarQueueProvider } from "../../src/kit/components/snackbar/snackbar-queue";
import { overrideWithValue, ProviderContainer, type Override } from "../../src/platform/providers";

/**
 * A view's own container beside the harness's: it shares the harness's
 * snackbar area, so the harness's one SnackbarHost shows the view's messages.
 */
export function viewContainer(outer: Pick<ProviderContainer, "read">, overrides: readonly Override[]): ProviderContainer {
  return new ProviderContainer({ overrides: [...overrides, overrideWithValue(snackbarQueueProvider, outer.read(snackbarQueueProvider))] });
}
