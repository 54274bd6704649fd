/*
 * Turns the state of one album's live item query into what the editor shows. The state comes from
 * the model, and the branches run in order: a failure wins, then a missing value, then an empty
 * selection, and only after these the list. Videos are filtered out before the list is built, so
 * the list and its move handler work on the same shorter array, and a notice under it tells that
 * videos exist as well.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import photoIcon from "@material-symbols/svg-400/outlined/photo.svg?raw";
import playIcon from "@material-symbols/svg-400/outlined/play_circle.svg?raw";
import { useTr } from "../../kit/language/use-language";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import { albumItemsProvider } from "../../data/gallery/gallery-providers";
import { useContainer } from "../../platform/providers";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminSkeleton } from "../../admin/kit/admin-skeleton";
import { AdminStateCard } from "../../admin/kit/admin-state-card";
import { reorderShownItems } from "./album-editor-actions";
import { AlbumItemList } from "./album-item-list";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { galleryFailureDetail, galleryListErrorText } from "./gallery-failure-message";
import { itemListTexts } from "./item-list-texts";
import type { AlbumEditorModel } from "./use-album-editor";

export const ITEM_SECTION_SKELETON_ROWS = 3;

/** The photographs and documents the item section shows, in the order members see them. */
export function shownItems(items: readonly GalleryItem[]): readonly GalleryItem[] {
  // Kinds are let in by name, so a video or any other kind is dropped. The order of the input is
  // kept.
  return items.filter((item) => item.kind === "photo" || item.kind === "document");
}

/** The album's items by the state of their live query: loading, failed, empty, only videos, or the list. */
export function AlbumItemSection(props: { readonly model: AlbumEditorModel; readonly albumId: string }) {
  const tr = useTr();
  const container = useContainer();
  const { model, albumId } = props;
  const { items } = model;
  // Checked before the value, so a failed query shows the card even if it still holds items. The
  // button invalidates only this album's provider.
  if (items.hasError) {
    return (
      <AdminStateCard
        icon={cloudOffIcon}
        message={tr(galleryListErrorText(items.error))}
        detail={galleryFailureDetail(items.error) ?? undefined}
        buttonLabel={tr(galleryEditorTexts.tryAgain)}
        onButton={() => container.invalidate(albumItemsProvider(albumId))}
      />
    );
  }
  if (!items.value) return <AdminSkeleton rows={ITEM_SECTION_SKELETON_ROWS} />;
  const all = items.value.items;
  const shown = shownItems(all);
  // Nothing to show has two causes: no items at all, or only items the filter dropped. Two videos
  // give all.length 2 and shown.length 0, hence the videos text.
  if (shown.length === 0) {
    return <AdminStateCard icon={photoIcon} message={tr(all.length === 0 ? itemListTexts.noPhotographs : itemListTexts.onlyVideos)} />;
  }
  // The from and to indexes count within shown, so shown itself must go along with them, not all:
  // with a video first in the album, row 0 is item 1 of all.
  return (
    <>
      <AlbumItemList
        albumId={albumId}
        items={shown}
        coverUrl={model.shownCover}
        known={model.counts}
        locked={model.locked}
        onReorder={(from, to) => void reorderShownItems(model.session, shown, from, to)}
        onCoverChanged={model.onCoverChanged}
      />
      {all.length > shown.length ? <AdminNotice icon={playIcon} text={tr(itemListTexts.alsoVideos)} /> : null}
    </>
  );
}
