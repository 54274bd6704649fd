/*
 * Edits one photograph of an album: its caption, whether it is the cover, and its deletion. The
 * screen builds one admin editor, and its three buttons hand that editor to small exported
 * functions that call save, perform or remove on it. A typed caption lives in the editor's draft
 * until it is saved, while the cover change and the deletion work on the album without the draft.
 * Both of these report a changed cover through onCoverChanged, and only after the repository call
 * has succeeded.
 */
import childIcon from "@material-symbols/svg-400/outlined/child_care.svg?raw";
import imageIcon from "@material-symbols/svg-400/outlined/image.svg?raw";
import deleteIcon from "@material-symbols/svg-400/outlined/delete.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { showStatusSnackBar } from "../../kit/components/snackbar/snackbar-queue";
import { FadeInNetworkImage } from "../../kit/images/fade-in-network-image";
import { currentAppLanguage, useTr } from "../../kit/language/use-language";
import { textFor } from "../../kit/language/ui-text";
import { copyLocalizedText } from "../../kit/text/copy-localized-text";
import type { LocalizedText } from "../../kit/text/localized-text";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import { adminAlbumsProvider, galleryRepositoryProvider } from "../../data/gallery/gallery-providers";
import { ITEM_CAPTION_LIMIT, type AlbumCounts, type GalleryRepository } from "../../data/gallery/gallery-repository";
import { useRouteContext } from "../../platform/navigation";
import { useContainer, type ProviderContainer } from "../../platform/providers";
import { useAdminEditor, type AdminEditor } from "../../admin/kit/admin-editor";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { HoldToConfirmButton } from "../../admin/kit/hold-to-confirm-button";
import { LocalizedTextField } from "../../admin/kit/localized-text-field";
import { coverImageUrl } from "./cover-image-url";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { galleryFailureText } from "./gallery-failure-message";
import styles from "./item-editor.module.css";

/**
 * The child notice is shown with every photograph, because nothing here checks who is in the
 * picture.
 */
const texts = {
  photograph: { en: "Photograph", urLatn: "Tasveer", ur: "تصویر" },
  childNotice: {
    en: "Never publish the name of a child, their school, or any other detail beside their picture. A caption reads children performing matam, never a name and an age.",
    urLatn:
      "Kisi bachche ka naam, us ka school ya koi aur tafseel us ki tasveer ke saath kabhi shaya na kijiye. Caption mein likhiye matam karte bachche, kabhi naam aur umar nahin.",
    ur: "کسی بچے کا نام، اس کا اسکول یا کوئی اور تفصیل اس کی تصویر کے ساتھ کبھی شائع نہ کیجیے۔ کیپشن میں لکھیے ماتم کرتے بچے، کبھی نام اور عمر نہیں۔",
  },
  caption: { en: "Caption", urLatn: "Caption", ur: "کیپشن" },
  coverNote: {
    en: "The cover is the photograph members see on the album card.",
    urLatn: "Sarwarq woh tasveer hai jo members ko album ke card par nazar aati hai.",
    ur: "سرورق وہ تصویر ہے جو ممبران کو البم کے کارڈ پر نظر آتی ہے۔",
  },
  setCover: { en: "Set as cover", urLatn: "Sarwarq banaiye", ur: "سرورق بنائیے" },
  removeCover: { en: "Remove as cover", urLatn: "Sarwarq se hataiye", ur: "سرورق سے ہٹائیے" },
  deleteNote: {
    en: "This removes the photograph from the album and from storage. It cannot be undone.",
    urLatn: "Yeh tasveer album se aur storage se hat jayegi. Yeh wapas nahin ho sakta.",
    ur: "یہ تصویر البم سے اور اسٹوریج سے ہٹ جائے گی۔ یہ واپس نہیں ہو سکتا۔",
  },
  deletePhoto: { en: "Delete this photograph", urLatn: "Yeh tasveer hazf kijiye", ur: "یہ تصویر حذف کیجیے" },
} as const;

/**
 * The screen does not read these values from the backend itself. isCover picks the label and the
 * direction of the cover button, and decides whether a deletion also reports a cover change, so
 * the parent must keep it current.
 */
export interface PhotoEditorProps {
  readonly albumId: string;
  /**
   * The caption here is the starting value of the draft. The whole item, not just its id, is
   * passed on when the caption is written and when the photograph is deleted.
   */
  readonly item: GalleryItem;
  /** Whether the photograph is the album's cover now. */
  readonly isCover: boolean;
  /** The album's counters as the album editor knows them. */
  readonly known: AlbumCounts;
  /** Tells the album editor its cover changed, before the album query reports it. */
  readonly onCoverChanged: (url: string) => void;
}

/**
 * Only the caption is a draft. The cover is no part of it, which is why changing the cover neither
 * saves nor needs what is being typed.
 */
interface PhotoDraft {
  readonly caption: LocalizedText;
}

/**
 * The never stands where an editor with validation would name its problems: this one has none to
 * report.
 */
type PhotoEditor = AdminEditor<PhotoDraft, never, GalleryRepository>;

/**
 * One shared empty set, so validate hands back the same object on every call.
 */
const noProblems: ReadonlySet<never> = new Set();

/** "Save changes": the caption, then back to the album. */
export function savePhotoCaption(editor: PhotoEditor): Promise<unknown> {
  // No message and no navigation here, unlike togglePhotoCover: both are left to the editor, which
  // was given savedText for this.
  return editor.save();
}

/**
 * "Set as cover" or "Remove as cover": the album's cover becomes this
 * photograph's 480 px address, or none. A caption being typed is left unsaved.
 */
export async function togglePhotoCover(editor: PhotoEditor, props: PhotoEditorProps, container: ProviderContainer, leave: () => void): Promise<void> {
  // Worked out once, so the repository and the album editor receive the same value. The direction
  // comes from isCover as it was when the screen was drawn.
  const url = props.isCover ? "" : coverImageUrl(props.item);
  const done = await editor.perform((repository) => repository.setAlbumCover(props.albumId, url));
  // Without a successful write the function ends here: the album editor keeps its old cover, no
  // "saved" message appears, and the screen stays open for another try.
  if (!done) return;
  // The album editor is told before leave() closes this screen, so it already has the new cover
  // when it comes back into view.
  props.onCoverChanged(url);
  showStatusSnackBar(container, textFor(currentAppLanguage(container), galleryEditorTexts.saved));
  leave();
}

/** "Delete this photograph" after the hold: the item, its counts and its files. */
export function deletePhotoItem(editor: PhotoEditor): Promise<void> {
  // There is no question asked here. The hold in HoldToConfirmButton is the only confirmation, so
  // another caller would need its own.
  return editor.remove();
}

/** One photograph of an album: its caption, whether it is the cover, and its deletion. */
export function PhotoEditorScreen(props: PhotoEditorProps) {
  const tr = useTr();
  const container = useContainer();
  const route = useRouteContext();
  const editor: PhotoEditor = useAdminEditor<PhotoDraft, GalleryRepository>({
    record: { caption: props.item.caption },
    // The field below is given editor.draft.caption, and its onChange passes no new value on. The
    // draft therefore gets its own caption through copyLocalizedText instead of sharing the one in
    // props.item.
    copy: (record) => ({ caption: copyLocalizedText(record.caption) }),
    stored: true,
    // The writer checks the caption's length; the field holds it to the limit.
    validate: () => noProblems,
    repository: galleryRepositoryProvider,
    // The new text comes from the draft, and the item goes along as the parent last supplied it.
    write: (repository, draft) => repository.setItemCaption(props.albumId, draft.caption, props.item),
    remove: async (repository) => {
      // The deletion needs more than the item: the known counters and the cover state go with it,
      // so that the album can be brought in line too.
      await repository.deleteGalleryItem(props.albumId, props.item, props.known, props.isCover);
      // Runs after the awaited deletion, so a failed one leaves the parent's cover alone. A
      // photograph that was not the cover reports nothing, as the album's cover has not changed.
      if (props.isCover) props.onCoverChanged("");
    },
    savedText: () => galleryEditorTexts.saved,
    list: adminAlbumsProvider,
    failureText: galleryFailureText,
  });
  // One flag gates saving, the cover button and the deletion alike. The caption field follows
  // fieldsEnabled instead, so typing and acting can be switched off separately.
  const actions = editor.actionsEnabled;
  return (
    <AdminPageScaffold title={tr(texts.photograph)} pageKey="admin-photo-edit">
      <div className={styles.photo}>
        <FadeInNetworkImage url={props.item.url} fit="contain" displayWidth={window.innerWidth} alt={tr(texts.photograph)} />
      </div>
      {editor.offline ? <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised /> : null}
      <AdminNotice icon={childIcon} text={tr(texts.childNotice)} emphasised />
      <LocalizedTextField
        label={tr(texts.caption)}
        value={editor.draft.caption}
        maxLength={ITEM_CAPTION_LIMIT}
        onChange={() => editor.edit(() => undefined)}
        optional
        enabled={editor.fieldsEnabled}
      />
      <EnabledGate enabled={actions}>
        <PrimaryButton label={tr(galleryEditorTexts.saveChanges)} onTap={() => void savePhotoCaption(editor)} />
      </EnabledGate>
      <div className={styles.group}>
        <AdminNotice icon={imageIcon} text={tr(texts.coverNote)} />
        <EnabledGate enabled={actions}>
          <PrimaryButton
            label={tr(props.isCover ? texts.removeCover : texts.setCover)}
            primary={false}
            onTap={() => void togglePhotoCover(editor, props, container, () => route.pop())}
          />
        </EnabledGate>
      </div>
      <div className={styles.group}>
        <AdminNotice icon={deleteIcon} text={tr(texts.deleteNote)} />
        <HoldToConfirmButton label={tr(texts.deletePhoto)} action={() => void deletePhotoItem(editor)} enabled={actions} />
      </div>
    </AdminPageScaffold>
  );
}
