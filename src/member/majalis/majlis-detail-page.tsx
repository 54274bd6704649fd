import eventBusyIcon from "@material-symbols/svg-400/outlined/event_busy.svg?raw";
import { useState } from "react";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import type { Majlis } from "../../data/majalis/majlis";
import { useContainer, useWatch } from "../../platform/providers";
import { MajalisEmptyState } from "./list-parts";
import { majalisFailureMessage } from "./majalis-failure-message";
import { majlisByIdProvider } from "./majlis-by-id-provider";
import { MajlisDetailBody } from "./majlis-detail-body";
import { listTexts } from "./member-list-texts";
import { PageBackButton } from "./page-back-button";
import styles from "./majlis-detail-page.module.css";

export interface MajlisDetailPageProps {
  readonly eventId: string;
  /** The list's copy, shown until the live document arrives. */
  readonly copy?: Majlis | null;
}

export const noLongerListed: UiText = {
  en: "This majlis is no longer listed.",
  urLatn: "Yeh majlis ab fehrist mein mojood nahin.",
  ur: "یہ مجلس اب فہرست میں موجود نہیں۔",
};

/** What the page shows for the provider's state: a majlis (with the offline note or not), a message, or nothing yet. */
export type DetailView =
  | { readonly kind: "majlis"; readonly majlis: Majlis; readonly offlineNote: boolean }
  | { readonly kind: "message"; readonly text: UiText }
  | { readonly kind: "blank" };

/**
 * Decides the page's view. Only the server's missing document means the event
 * is gone; a missing document from the device's cache means the device has
 * never seen it, so the copy or the last value stays, or the offline message.
 */
export function detailView(
  state: { readonly isLoading: boolean; readonly hasValue: boolean; readonly hasError: boolean; readonly error: unknown; readonly value?: { readonly majlis: Majlis | null; readonly fromCache: boolean } },
  fallback: Majlis | null,
): DetailView {
  const snapshot = state.hasValue ? state.value : undefined;
  if (snapshot?.majlis) return { kind: "majlis", majlis: snapshot.majlis, offlineNote: snapshot.fromCache };
  if (snapshot && !snapshot.fromCache) return { kind: "message", text: noLongerListed };
  if (snapshot) {
    return fallback ? { kind: "majlis", majlis: fallback, offlineNote: true } : { kind: "message", text: listTexts.offlineReconnect };
  }
  if (state.hasError) return fallback ? { kind: "majlis", majlis: fallback, offlineNote: false } : { kind: "message", text: majalisFailureMessage(state.error) };
  if (fallback) return { kind: "majlis", majlis: fallback, offlineNote: state.isLoading };
  return { kind: "blank" };
}

/** One majlis in full, followed live. */
export function MajlisDetailPage({ eventId, copy = null }: MajlisDetailPageProps) {
  const tr = useTr();
  const container = useContainer();
  const provider = majlisByIdProvider(eventId);
  const state = useWatch(provider);
  const delivered = state.hasValue ? (state.value?.majlis ?? null) : null;
  const [last, setLast] = useState<Majlis | null>(null);
  if (delivered !== null && delivered !== last) setLast(delivered);
  const view = detailView(state, delivered ?? last ?? copy);

  if (view.kind === "majlis") return <MajlisDetailBody majlis={view.majlis} showingCopy={view.offlineNote} />;
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <PageBackButton />
      </div>
      {view.kind === "message" ? (
        <MajalisEmptyState text={tr(view.text)} icon={eventBusyIcon}>
          <PrimaryButton label={tr(listTexts.tryAgain)} primary={false} onTap={() => container.invalidate(provider)} />
        </MajalisEmptyState>
      ) : null}
    </div>
  );
}
