import type { SnackbarQueue } from "../../kit/components/snackbar/snackbar-queue";
import type { Links } from "../../platform/device/links/links";
import { tryOpenExternalLink } from "../majalis/open-external-link";
import { telLink } from "./directory-entry";

/** Hands the number to the dialler; a refusal replaces any snackbar with the failure message. */
export async function callCommitteeMember(links: Links, phone: string, failureMessage: string, queue: SnackbarQueue): Promise<void> {
  // The queue is the app's, not the page's, so the message still shows after the page was left.
  const opened = await tryOpenExternalLink(links, telLink(phone));
  if (!opened) queue.replace({ message: failureMessage, variant: "info", durationMs: 4000 });
}
