import { useCallback, useState, useSyncExternalStore } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { currentAppLanguage, useLanguage } from "../../kit/language/use-language";
import { textFor, type UiText } from "../../kit/language/ui-text";
import { hasText, longestTextLength, type LocalizedText } from "../../kit/text/localized-text";
import { useBackGuard, useNavigator, useRouteContext } from "../../platform/navigation";
import { AsyncValue, provider, useContainer, useSelect, type Provider } from "../../platform/providers";
import { AdminFailure } from "../../data/backend/admin-failure";
import type { AdminPage } from "../../data/backend/admin-page";
import { adminFailureText, backendUnreachableText } from "./admin-failure-message";
import { AdminEditorState } from "./admin-editor-state";
import { deletedText, englishTextMissingText, textTooLongText } from "./admin-editor-texts";
import { confirmDiscardChanges } from "./confirm-discard-changes";

/**
 * What an editor was opened from: a list provider of any kind of record, or
 * any other value that says whether it came from the device's cache (the app
 * settings). Providers are invariant in their value, hence the any.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyAdminList = Provider<AsyncValue<any>>;

/** How an editor reads and sets the status a save may change provisionally. */
export interface EditorStatusField<T, S> {
  read(draft: T): S;
  /** Sets the status on the working copy; may change it in place or return a changed copy. */
  write(draft: T, status: S): T | void;
}

/** What the step after a write ended in, when it changes the message: shown in place of the saved text. */
export interface AfterWriteOutcome {
  readonly text: UiText;
  readonly error: boolean;
}

export interface AdminEditorOptions<T, R, S = never> {
  /** The record the editor was opened with: the list's own object, never written. */
  readonly record: T;
  /** A deep copy of a record (texts through `copyLocalizedText`): the editor's working copy. */
  readonly copy: (record: T) => T;
  /** Whether the record is already stored (opened from its list) rather than new. */
  readonly stored: boolean;
  /** The editor's check; any problem refuses the save before anything is written. */
  readonly validate: (draft: T) => ReadonlySet<unknown>;
  /** The repository the writes go through; none without a backend. */
  readonly repository: Provider<R | null>;
  /**
   * Before each write while the record is not stored yet: gives the working copy
   * what its creation needs before it is written (a document id taken from the
   * store). The result is kept, so a retry after a failure creates that same document.
   */
  readonly prepareCreation?: (repository: R, draft: T) => T;
  /** Writes the whole working copy; told whether this write creates the record. */
  readonly write: (repository: R, draft: T, how: { readonly creating: boolean }) => Promise<void>;
  /** Deletes the stored record. */
  readonly remove?: (repository: R, draft: T) => Promise<void>;
  /** The status a save may set (the announcement's draft, published, archived). */
  readonly status?: EditorStatusField<T, S>;
  /**
   * The success message, decided before the write from the working copy (with
   * the status it is saved under) and the status it had before this save.
   */
  readonly savedText: (draft: T, previousStatus: S | undefined, how: { readonly creating: boolean }) => UiText;
  /** The list the editor was opened from: its latest page (or value with `fromCache`) from the device's cache means offline. */
  readonly list?: AnyAdminList;
  /** False: back always leaves, unsaved changes and a running save included. Default true. */
  readonly askBeforeLeaving?: boolean;
  /**
   * The message of a failure the editor's writer reports in its own type (the
   * gallery's); null for any other error. Default: an `AdminFailure`'s message.
   */
  readonly failureText?: (error: unknown) => UiText | null;
  /**
   * One more step after a successful write, while the page is still shown (a
   * picked file uploaded to the record just stored). The save waits for it
   * with the record stored and no longer dirty, and the page closes after it
   * whatever it gives: an outcome is shown in place of the saved text, none
   * keeps the saved text. It turns its own failures into an outcome and never rejects.
   */
  readonly afterWrite?: (repository: R, draft: T) => Promise<AfterWriteOutcome | undefined>;
  /**
   * Other work of the page that must end before the page can go (an image
   * upload), read when it matters: while it holds, leaving keeps the page
   * without asking, and nothing can be saved or deleted.
   */
  readonly holding?: () => boolean;
}

export interface AdminEditor<T, S = never, R = unknown> {
  /** The working copy. */
  readonly draft: T;
  /** Some field changed since the editor opened; cleared only by a successful save or delete. */
  readonly dirty: boolean;
  /** A save or delete is running. */
  readonly busy: boolean;
  /** Set by the first save attempt; field errors show from then on. */
  readonly showErrors: boolean;
  /** The editor's list shows data from the device's cache: nothing can be saved or deleted. */
  readonly offline: boolean;
  /** The record exists in the store: opened from the list, or saved once. Delete is offered only then. */
  readonly stored: boolean;
  /**
   * The status the page shows (for an editor given `status`): while a save
   * runs its target status sits in the working copy, so this stays the one last settled.
   */
  readonly shownStatus: S | undefined;
  /** Text fields, chips and most switches. */
  readonly fieldsEnabled: boolean;
  /** Buttons and holds: off while busy, offline or held by the page's own work. */
  readonly actionsEnabled: boolean;
  /** Changes the working copy (in place, or by returning a changed copy) and marks the editor dirty; ignored while busy. */
  edit(change: (draft: T) => T | void): void;
  /**
   * The save sequence, optionally setting a new status; the page closes on
   * success unless `close` is false. Gives the working copy as written when
   * the write succeeded with the page still shown, else null. Never rejects.
   */
  save(status?: S, options?: { readonly close?: boolean }): Promise<T | null>;
  /**
   * Any other write of the editor (a recount, a cover change) under the same
   * rules: busy while it runs, its failure's message, nothing once the page is
   * gone. Gives the write's value while the page is still shown, else null. Never rejects.
   */
  perform<V>(work: (repository: R) => Promise<V>): Promise<{ readonly value: V } | null>;
  /** The delete sequence, for a stored record. Never rejects. */
  remove(): Promise<void>;
  /** The error under a three-language field while errors show; null when it is fine. */
  fieldError(text: LocalizedText, limit: number, options?: { readonly optional?: boolean }): string | null;
}

/** The backend code an unexpected error carries, if any. */
export function codeOf(error: unknown): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && code.length > 0 ? code : null;
}

function adminFailureTextOf(error: unknown): UiText | null {
  return error instanceof AdminFailure ? adminFailureText(error.kind, error.code) : null;
}

/**
 * An error no editor expects still reaches the app's error hook, as an
 * unhandled rejection, after the editor has shown its message.
 */
export function passToErrorHook(error: unknown): void {
  // The error is passed on as it was thrown, whatever its type.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  void Promise.reject(error);
}

const isFromCache = (value: AsyncValue<{ readonly fromCache?: unknown } | undefined>) => value.hasValue && value.value?.fromCache === true;

/** Stands in for the list of an editor that has none: it never has a page, so never offline. */
const noList: AnyAdminList = provider<AsyncValue<AdminPage<unknown>>>(() => AsyncValue.loading(), { name: "adminEditorNoList" });

/**
 * The behaviour every admin editor shares around its fields: a working copy,
 * dirty, busy, sticky field errors, offline from the list's page, the fixed
 * save and delete sequences with their messages, and the back guard that asks
 * before unsaved changes are dropped. Use it inside the editor's page entry.
 */
export function useAdminEditor<T, R, S = never>(options: AdminEditorOptions<T, R, S>): AdminEditor<T, S, R> {
  const container = useContainer();
  const navigator = useNavigator();
  const route = useRouteContext();
  const shown = useStillShown();
  const language = useLanguage();
  const [state] = useState(() => new AdminEditorState(options.copy(options.record), options.stored));
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  const offline = useSelect(options.list ?? noList, isFromCache);

  // Read when the message shows, which may be after a language change during the write.
  const snackbar = (text: UiText, error: boolean) => showStatusSnackBar(container, textFor(currentAppLanguage(container), text), error);

  /** Shows a failed write's message; an error of no known kind gets the unknown text and goes on to the error hook. */
  const reportFailure = (error: unknown) => {
    const known = (options.failureText ?? adminFailureTextOf)(error);
    if (shown.current) snackbar(known ?? adminFailureText("unknown", codeOf(error)), true);
    if (!known) passToErrorHook(error);
  };

  const holding = () => options.holding?.() === true;

  useBackGuard(() => {
    if (options.askBeforeLeaving === false) return true;
    // A running save decides by its outcome: it pops the page or leaves it open.
    // The page's own work holds it the same way, so nothing it still has to store is dropped.
    if (state.busy || holding()) return false;
    if (!state.dirty) return true;
    return confirmDiscardChanges(navigator, currentAppLanguage(container));
  });

  const edit = (change: (draft: T) => T | void) => {
    // The write under way stores the draft as it was; a change now would be marked saved unseen.
    if (state.busy) return;
    state.change(change);
    state.setDirty(true);
  };

  const save = async (status?: S, saveOptions: { readonly close?: boolean } = {}): Promise<T | null> => {
    if (state.busy || holding()) return null;
    state.showFieldErrors();
    const field = options.status;
    const previousStatus = field?.read(state.draft);
    const provisional = field !== undefined && status !== undefined;
    if (provisional) state.change((draft) => field.write(draft, status));
    const putBack = () => {
      if (provisional) state.change((draft) => field.write(draft, previousStatus as S));
    };
    if (options.validate(state.draft).size > 0) {
      putBack();
      snackbar(adminFailureText("invalidDraft", null), true);
      return null;
    }
    const repository = container.read(options.repository);
    if (repository === null) {
      putBack();
      snackbar(backendUnreachableText, true);
      return null;
    }
    state.setBusy(true);
    let written = false;
    try {
      const creating = !state.stored;
      const prepare = options.prepareCreation;
      if (creating && prepare) state.change((draft) => prepare(repository, draft));
      const message = options.savedText(state.draft, previousStatus, { creating });
      await options.write(repository, state.draft, { creating });
      written = true;
      if (!shown.current) return null;
      state.markStored();
      state.setDirty(false);
      const afterWrite = options.afterWrite;
      const outcome = afterWrite ? await afterWrite(repository, state.draft) : undefined;
      if (!shown.current) return null;
      snackbar(outcome?.text ?? message, outcome?.error ?? false);
      if (saveOptions.close !== false) route.pop();
      return state.draft;
    } catch (error) {
      // A status the write stored stays.
      if (shown.current && !written) putBack();
      reportFailure(error);
      return null;
    } finally {
      if (shown.current) state.setBusy(false);
    }
  };

  const perform = async <V>(work: (repository: R) => Promise<V>): Promise<{ readonly value: V } | null> => {
    if (state.busy || holding()) return null;
    const repository = container.read(options.repository);
    if (repository === null) {
      snackbar(backendUnreachableText, true);
      return null;
    }
    state.setBusy(true);
    try {
      const value = await work(repository);
      return shown.current ? { value } : null;
    } catch (error) {
      reportFailure(error);
      return null;
    } finally {
      if (shown.current) state.setBusy(false);
    }
  };

  const remove = async () => {
    const removeRecord = options.remove;
    if (state.busy || holding() || !state.stored || !removeRecord) return;
    const repository = container.read(options.repository);
    if (repository === null) {
      snackbar(backendUnreachableText, true);
      return;
    }
    state.setBusy(true);
    try {
      await removeRecord(repository, state.draft);
      if (!shown.current) return;
      state.setDirty(false);
      snackbar(deletedText, false);
      route.pop();
    } catch (error) {
      reportFailure(error);
    } finally {
      if (shown.current) state.setBusy(false);
    }
  };

  const showErrors = state.showErrors;
  const fieldError = useCallback(
    (text: LocalizedText, limit: number, fieldOptions: { readonly optional?: boolean } = {}) => {
      if (!showErrors) return null;
      if (!fieldOptions.optional && !hasText(text, "en")) return textFor(language, englishTextMissingText);
      if (longestTextLength(text) > limit) return textFor(language, textTooLongText);
      return null;
    },
    [showErrors, language],
  );

  const busy = state.busy;
  const currentStatus = options.status?.read(state.draft);
  const [settledStatus, setSettledStatus] = useState(currentStatus);
  if (!busy && settledStatus !== currentStatus) setSettledStatus(currentStatus);

  return {
    draft: state.draft,
    dirty: state.dirty,
    busy,
    showErrors,
    offline,
    stored: state.stored,
    shownStatus: busy ? settledStatus : currentStatus,
    fieldsEnabled: !busy,
    actionsEnabled: !busy && !offline && !holding(),
    edit,
    save,
    perform,
    remove,
    fieldError,
  };
}
