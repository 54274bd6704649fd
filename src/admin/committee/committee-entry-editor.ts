import type { UiText } from "../../kit/language/ui-text";
import { adminCommitteeProvider } from "../../data/admin-content/admin-committee-provider";
import { adminContentRepositoryProvider, type AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { copyCommitteeEntry, validateCommitteeEntry, type CommitteeEntry, type CommitteeStatus } from "../../data/admin-content/committee-entry";
import { useAdminEditor, type AdminEditor } from "../kit/admin-editor";
import { committeeTexts } from "./committee-texts";

export type CommitteeEditor = AdminEditor<CommitteeEntry, CommitteeStatus>;

/** "Published. …" whenever the entry is saved as published (so also "Save changes" on a published one). */
function committeeSavedText(entry: CommitteeEntry): UiText {
  return entry.status === "published" ? committeeTexts.publishedNow : committeeTexts.saved;
}

/**
 * The editor pattern over a copy of the list's entry: "Discard" and a failed
 * save leave the list's record as stored, and the writer's sortOrder lands on
 * the copy too.
 */
export function useCommitteeEditor(record: CommitteeEntry): CommitteeEditor {
  return useAdminEditor<CommitteeEntry, AdminContentRepository, CommitteeStatus>({
    record,
    copy: copyCommitteeEntry,
    stored: record.id !== null,
    validate: validateCommitteeEntry,
    repository: adminContentRepositoryProvider,
    // The id is taken once and kept: a retry after a timeout writes the same document.
    prepareCreation: (repository, entry) => (entry.id === null ? { ...entry, id: repository.newCommitteeEntryId() } : entry),
    write: async (repository, entry, { creating }) => {
      await repository.saveCommitteeEntry(entry, creating);
    },
    remove: (repository, entry) => (entry.id === null ? Promise.resolve() : repository.deleteCommitteeEntry(entry.id)),
    status: {
      read: (entry) => entry.status,
      write: (entry, status) => {
        entry.status = status;
      },
    },
    savedText: committeeSavedText,
    list: adminCommitteeProvider,
  });
}

/** "Publish", "Save as draft", "Save changes" (no status) and "Hold to return to draft". */
export async function saveFromCommitteeEditor(editor: CommitteeEditor, status?: CommitteeStatus): Promise<void> {
  await editor.save(status);
}

/** "Hold to delete", offered only once the entry is stored. */
export function deleteFromCommitteeEditor(editor: CommitteeEditor): Promise<void> {
  return editor.remove();
}
