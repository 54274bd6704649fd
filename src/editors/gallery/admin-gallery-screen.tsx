/*
 * Shows the committee's albums and opens the editor from them. The outer component gives the album
 * provider to AdminListBody, which calls back with either an error to word or a page to draw.
 * Everything in AlbumsPage follows from that one page: fromCache decides between the offline
 * notice and the New album button, items gives the rows, and hasMore decides on Show more. New and
 * existing albums both open through the same edit function.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import privacyIcon from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import { PrimaryButton } from "../../kit/components/form/primary-button";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf } from "../../kit/text/pick-text";
import { newGalleryAlbum, type GalleryAlbum } from "../../data/gallery/gallery-album";
import type { GalleryPage } from "../../data/gallery/gallery-page";
import { adminAlbumsPageSize, adminAlbumsProvider, showMore } from "../../data/gallery/gallery-providers";
import { useNavigator } from "../../platform/navigation";
import { useContainer } from "../../platform/providers";
import { adminOfflineNoticeText } from "../../admin/kit/admin-editor-texts";
import { AdminEntrance } from "../../admin/kit/admin-entrance";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminPageScaffold } from "../../admin/kit/admin-page-scaffold";
import { AdminStateCard } from "../../admin/kit/admin-state-card";
import { AdminAlbumRow } from "./admin-album-row";
import { AlbumEditorScreen } from "./album-editor-screen";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { galleryFailureDetail, galleryListErrorText } from "./gallery-failure-message";
import styles from "./admin-gallery-screen.module.css";
import { AdminListBody } from "../../admin/kit/admin-list-body";

const texts = {
  subtitle: {
    en: "Albums of photographs from the Savrel gatherings.",
    urLatn: "Savrel ki majalis aur juloos ki tasveeron ke album.",
    ur: "ساوریل کی مجالس اور جلوس کی تصاویر کے البم۔",
  },
  noAlbums: {
    en: "No albums yet. Create one, then add photographs to it.",
    urLatn: "Abhi koi album nahin. Pehle ek banaiye, phir us mein tasveerein shamil kijiye.",
    ur: "ابھی کوئی البم نہیں۔ پہلے ایک بنائیے، پھر اس میں تصاویر شامل کیجیے۔",
  },
  showMore: { en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" },
} as const;

/** The committee's list of every album, drafts included, newest first; the door to the album editor. */
export function AdminGalleryScreen() {
  const tr = useTr();
  // The failure function turns one error into a translated message and a separate detail, and the
  // child function runs with a page, so this component keeps no loading or error state of its own.
  const body = (
    <AdminListBody list={adminAlbumsProvider} tryAgainLabel={tr(galleryEditorTexts.tryAgain)} failure={(error) => ({ message: tr(galleryListErrorText(error)), detail: galleryFailureDetail(error) })}>
      {(page) => <AlbumsPage page={page} />}
    </AdminListBody>
  );
  return (
    <AdminPageScaffold title={tr(galleryEditorTexts.gallery)} pageKey="admin-gallery" subtitle={tr(texts.subtitle)}>
      <div className={styles.column}>{body}</div>
    </AdminPageScaffold>
  );
}

function AlbumsPage(props: { readonly page: GalleryPage<GalleryAlbum> }) {
  const tr = useTr();
  // Needed by showMore, which raises the page size held in adminAlbumsPageSize, for example from
  // 25 to 50; the list is then asked for again at the larger size, not continued from its last
  // row.
  const container = useContainer();
  const navigator = useNavigator();
  // Used just for picking album titles; the interface wording goes through tr.
  const language = adminLocaleOf(useChosenLanguage());
  const { page } = props;
  // For a new album this receives a fresh object from newGalleryAlbum, made at the tap, so each
  // tap starts from a blank album. The void drops what push returns, as nothing here waits for the
  // editor to close.
  const edit = (album: GalleryAlbum) => void navigator.push(pageRoute(() => <AlbumEditorScreen album={album} />));
  // A page that came from the cache is treated as offline: the notice takes the place of New
  // album, while the rows stay and can still be opened. The row key and onceKey both come from the
  // album's id, so a row keeps its identity when a newer album pushes it down. Show more sits in
  // the non-empty branch, so an empty list does not offer it.
  return (
    <>
      <AdminNotice icon={privacyIcon} text={tr(galleryEditorTexts.consent)} emphasised />
      {page.fromCache ? (
        <AdminNotice icon={cloudOffIcon} text={tr(adminOfflineNoticeText)} emphasised />
      ) : (
        <PrimaryButton label={tr(galleryEditorTexts.newAlbum)} onTap={() => edit(newGalleryAlbum())} />
      )}
      {page.items.length === 0 ? (
        <AdminStateCard icon={photoLibraryIcon} message={tr(texts.noAlbums)} />
      ) : (
        <>
          {page.items.map((album) => (
            <AdminEntrance key={album.id} onceKey={`admin-album-${album.id ?? ""}`}>
              <AdminAlbumRow album={album} language={language} onTap={() => edit(album)} />
            </AdminEntrance>
          ))}
          {page.hasMore ? <PrimaryButton label={tr(texts.showMore)} primary={false} onTap={() => showMore(container, adminAlbumsPageSize)} /> : null}
        </>
      )}
    </>
  );
}
