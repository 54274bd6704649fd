/*
 * Edits the name of one stored PDF document, or deletes it. The screen hands the shared admin
 * editor a record, a validator and the two repository calls; the editor then owns the draft, the
 * offline state and the flags that enable the fields and buttons. Typing replaces the draft,
 * saving checks it before writing, and deletion goes through a button that must be held. The
 * validator also feeds the error line, so the line and the refusal to save follow one rule.
 */
import pdfIcon from "@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { normalizeSingleLine } from "../../kit/text/normalize";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import { adminAlbumsProvider, galleryRepositoryProvider } from "../../data/gallery/gallery-providers";
import { DOCUMENT_NAME_LIMIT, type AlbumCounts, type GalleryRepository } from "../../data/gallery/gallery-repository";
import type { GalleryProblem } from "../../data/gallery/gallery-problem";
import { useAdminEditor, type AdminEditor } from "../../admin/kit/admin-editor";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminFormSection } from "../../admin/kit/admin-form-section";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminTextInput } from "../../admin/kit/admin-text-input";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { HoldToConfirmButton } from "../../admin/kit/hold-to-confirm-button";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { galleryFailureText } from "./gallery-failure-message";
import styles from "./item-editor.module.css";

/**
 * The figure 160 is written out in each language of nameError, while the check uses
 * DOCUMENT_NAME_LIMIT. A change to the limit must be made in these texts too.
 */
const texts = {
  editDocument: { en: "Edit document", urLatn: "Dastawez mein tarmeem", ur: "دستاویز میں ترمیم" },
  documentName: { en: "Document name", urLatn: "Dastawez ka naam", ur: "دستاویز کا نام" },
  nameHint: { en: "What members see on the tile. Keep it short.", urLatn: "Jo arkaan tile par dekhte hain. Mukhtasar rakhein.", ur: "جو اراکین ٹائل پر دیکھتے ہیں۔ مختصر رکھیں۔" },
  nameError: {
    en: "Give the document a name of up to 160 characters.",
    urLatn: "Dastawez ko zyada se zyada 160 huroof ka naam dein.",
    ur: "دستاویز کو زیادہ سے زیادہ 160 حروف کا نام دیں۔",
  },
  deleteNote: {
    en: "Removes the document from the album and from storage. Members lose access at once.",
    urLatn: "Dastawez ko album aur storage se hata deta hai. Arkaan ki rasai foran khatam ho jati hai.",
    ur: "دستاویز کو البم اور اسٹوریج سے ہٹا دیتا ہے۔ اراکین کی رسائی فوراً ختم ہو جاتی ہے۔",
  },
  deleteDocument: { en: "Delete this document", urLatn: "Yeh dastawez hazf karein", ur: "یہ دستاویز حذف کریں" },
} as const;

/**
 * Only the name can be edited here. The item's other fields stay in props.item and are not part of
 * the draft.
 */
interface DocumentDraft {
  readonly name: string;
}

type DocumentEditor = AdminEditor<DocumentDraft, never, GalleryRepository>;

/** The problems of a name as the writer will see it: blank, or longer than 160 once tidied. */
function documentNameProblems(draft: DocumentDraft): ReadonlySet<GalleryProblem> {
  // Tidied before it is measured, so spaces at the ends or doubled inside do not count towards the
  // limit, and a name of spaces or bare direction marks has length 0.
  const name = normalizeSingleLine(draft.name);
  // One problem covers both ends of the range: lengths 0 and 161 give a set of one, 1 and 160 give
  // an empty set. The blank case is reported as "tooLong" too, which does no harm to the error
  // line, since that looks only at the set's size.
  return new Set<GalleryProblem>(name.length === 0 || name.length > DOCUMENT_NAME_LIMIT ? ["tooLong"] : []);
}

/** The error line under the name, once errors show. */
export function documentNameErrorText(state: { readonly showErrors: boolean; readonly name: string }): UiText | null {
  // Until errors are to be shown the name is not even checked, so a field that is blank while
  // someone is still typing does not complain.
  if (!state.showErrors) return null;
  return documentNameProblems(state).size > 0 ? texts.nameError : null;
}

/** "Save changes": the new name, then back to the album. */
export function renameThisDocument(editor: DocumentEditor): Promise<unknown> {
  // Callers do not wait for the result or handle it; the editor reports success and failure
  // itself, through savedText and failureText.
  return editor.save();
}

/** "Delete this document" after the hold: the item, its counts and the stored PDF. */
export function deleteDocumentItem(editor: DocumentEditor): Promise<void> {
  return editor.remove();
}

export interface DocumentEditorProps {
  readonly albumId: string;
  /**
   * Both repository calls take the whole item as it was when the screen opened, not just its id.
   */
  readonly item: GalleryItem;
  /** The album's counters as the album editor knows them. */
  readonly known: AlbumCounts;
}

/** One PDF document of an album: its name and its deletion. */
export function DocumentEditorScreen(props: DocumentEditorProps) {
  const tr = useTr();
  const editor: DocumentEditor = useAdminEditor<DocumentDraft, GalleryRepository>({
    record: { name: props.item.name },
    // The draft needs an object of its own, so that typing cannot change the record it came from.
    // A shallow copy is enough because the single field is a string.
    copy: (record) => ({ ...record }),
    stored: true,
    validate: documentNameProblems,
    repository: galleryRepositoryProvider,
    // Passes the name as it was typed. The validator returns only problems and keeps no tidied
    // text, so the tidying has to happen again further along this path: "  Programme  of  Ashura "
    // is stored as "Programme of Ashura".
    write: (repository, draft) => repository.renameDocument(props.albumId, props.item, draft.name),
    // The counters go along because deleting an item also lowers the album's counts. They are the
    // ones the album editor knew when it opened this screen.
    remove: (repository) => repository.deleteGalleryItem(props.albumId, props.item, props.known, false),
    savedText: () => galleryEditorTexts.saved,
    list: adminAlbumsProvider,
    failureText: galleryFailureText,
  });
  // Worked out again on each render from the current draft, so once errors show, the line
  // disappears as soon as the name becomes valid. The input's maxLength does not replace this
  // check, as it cannot catch a blank name.
  const error = documentNameErrorText({ showErrors: editor.showErrors, name: editor.draft.name });
  return (
    <AdminPageScaffold title={tr(texts.editDocument)} pageKey="admin-document-edit">
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <AdminNotice icon={pdfIcon} text={tr(galleryEditorTexts.pdfOnly)} />
      <AdminFormSection label={tr(texts.documentName)} guidance={tr(texts.nameHint)} error={error ? tr(error) : null}>
        <AdminTextInput value={editor.draft.name} onChange={(name) => editor.edit(() => ({ name }))} maxLength={DOCUMENT_NAME_LIMIT} enabled={editor.fieldsEnabled} />
      </AdminFormSection>
      <EnabledGate enabled={editor.actionsEnabled}>
        <PrimaryButton label={tr(galleryEditorTexts.saveChanges)} onTap={() => void renameThisDocument(editor)} />
      </EnabledGate>
      <div className={styles.group}>
        <AdminNotice icon={deleteIcon} text={tr(texts.deleteNote)} />
        <HoldToConfirmButton label={tr(texts.deleteDocument)} action={() => void deleteDocumentItem(editor)} enabled={editor.actionsEnabled} />
      </div>
    </AdminPageScaffold>
  );
}
