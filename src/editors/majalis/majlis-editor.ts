import { useEffect, useState, useSyncExternalStore } from "react";
import { useStillShown } from "../../kit/components/hooks/use-still-shown";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { pickImages, type PickedImage } from "../../kit/images/pick-images";
import { useNetworkImageLoader } from "../../kit/images/network-image-loader";
import { localizationsForLanguage, type AppLocalizations } from "../../kit/language/app-localizations";
import { currentAppLanguage } from "../../kit/language/use-language";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import { provider, useContainer } from "../../platform/providers";
import { adminContentRepositoryProvider, type AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { adminEventsProvider } from "../../data/admin-content/admin-events-provider";
import { validateMajlisDraft, type MajlisDraft, type MajlisStatus } from "../../data/majalis/majlis";
import { useAdminEditor, type AdminEditor, type AfterWriteOutcome } from "../../admin/kit/admin-editor";
import { CoverPreviews } from "./cover-previews";
import { savedText, savedWithoutImageText } from "./majlis-editor-texts";
import { copyMajlisWorkingCopy, majlisEditorRecord, majlisStatusField, majlisToSave, type MajlisWorkingCopy } from "./majlis-working-copy";
import { StoredMajlis } from "./stored-majlis";

/** The events writes the editor uses; the repository has them, and so do the tests' fakes. */
export type MajlisWriter = Pick<AdminContentRepository, "newMajlisId" | "saveMajlis" | "deleteMajlis" | "uploadMajlisCover" | "removeMajlisCover">;

/** The admin content repository as the majlis editor sees it: only the events writes. None without a backend. */
export const majlisWriterProvider = provider<MajlisWriter | null>((ref) => ref.watch(adminContentRepositoryProvider), { name: "majlisWriterProvider" });

/** What the editor's cover and picker steps reach outside it, each read when it is used. */
export interface MajlisEditorPorts {
  /** None without a backend. */
  readonly repository: () => MajlisWriter | null;
  readonly pickImages: () => Promise<readonly PickedImage[]>;
  readonly localizations: () => AppLocalizations;
  readonly showSnackBar: (message: string, error: boolean) => void;
  /** False once the page has gone: later outcomes change nothing. */
  readonly shown: () => boolean;
}

/** One open majlis editor: the shared editor pattern over its working copy, and what the store holds besides. */
export interface MajlisEditor extends AdminEditor<MajlisWorkingCopy, MajlisStatus> {
  /** New until a write succeeds: "New majlis", no delete. */
  readonly isNew: boolean;
  /** The stored status, never one a running save is trying; none while new. */
  readonly storedStatus: MajlisStatus | null;
  readonly savedPublished: boolean;
  /** The stored cover's address. */
  readonly imageUrl: string | null;
  /** An immediate cover upload or removal runs. */
  readonly uploadingImage: boolean;
  /** For the editor's steps. */
  readonly storedMajlis: StoredMajlis;
  readonly previews: CoverPreviews;
  readonly ports: MajlisEditorPorts;
}

/**
 * After the first write of a new majlis, the cover picked for it: the event
 * is saved either way, and the message says when the picture did not follow.
 */
async function afterMajlisWrite(writer: MajlisWriter, copy: MajlisWorkingCopy, stored: StoredMajlis): Promise<AfterWriteOutcome | undefined> {
  stored.saved(copy.majlis.status);
  const id = copy.majlis.id;
  if (copy.cover === null || id === null) return undefined;
  try {
    stored.setImageUrl(await writer.uploadMajlisCover(id, copy.cover.file));
  } catch {
    return { text: savedWithoutImageText, error: true };
  }
  return undefined;
}

/**
 * The majlis editor of this page: made once from the list's record, which it
 * never writes; the preview of a waiting picture goes when the page does.
 */
export function useMajlisEditor(record: MajlisDraft): MajlisEditor {
  const container = useContainer();
  const loader = useNetworkImageLoader();
  const shown = useStillShown();
  const [storedMajlis] = useState(() => new StoredMajlis(record));
  const [previews] = useState(
    () =>
      new CoverPreviews({
        create: (file) => URL.createObjectURL(file),
        revoke: (url) => {
          URL.revokeObjectURL(url);
          loader.evict(url);
        },
      }),
  );
  const [ports] = useState<MajlisEditorPorts>(() => ({
    repository: () => container.read(majlisWriterProvider),
    pickImages: () => pickImages(container.read(imagePickerProvider)),
    localizations: () => localizationsForLanguage(currentAppLanguage(container)),
    showSnackBar: (message, error) => showStatusSnackBar(container, message, error),
    shown: () => shown.current,
  }));
  useSyncExternalStore(storedMajlis.subscribe, storedMajlis.snapshot, storedMajlis.snapshot);
  useEffect(() => () => previews.release(), [previews]);

  const editor = useAdminEditor<MajlisWorkingCopy, MajlisWriter, MajlisStatus>({
    record: majlisEditorRecord(record),
    copy: copyMajlisWorkingCopy,
    stored: record.id !== null,
    validate: (copy) => validateMajlisDraft(majlisToSave(copy, storedMajlis.imageUrl)),
    repository: majlisWriterProvider,
    // The id is taken once and kept, so a retry after a timed-out creation writes that same document.
    prepareCreation: (writer, copy) => {
      copy.majlis.id ??= writer.newMajlisId();
      return copy;
    },
    write: async (writer, copy, { creating }) => {
      const id = copy.majlis.id;
      await writer.saveMajlis(majlisToSave(copy, storedMajlis.imageUrl), creating && id !== null ? { createAt: id } : {});
    },
    remove: (writer, copy) => (copy.majlis.id === null ? Promise.resolve() : writer.deleteMajlis(copy.majlis.id)),
    status: majlisStatusField,
    savedText: () => savedText,
    afterWrite: (writer, copy) => afterMajlisWrite(writer, copy, storedMajlis),
    list: adminEventsProvider,
    holding: () => storedMajlis.uploadingImage,
  });

  return {
    ...editor,
    isNew: !editor.stored,
    storedStatus: storedMajlis.status,
    savedPublished: storedMajlis.status === "published",
    imageUrl: storedMajlis.imageUrl,
    uploadingImage: storedMajlis.uploadingImage,
    storedMajlis,
    previews,
    ports,
  };
}
