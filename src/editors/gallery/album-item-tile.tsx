/*
 * Draws one row of the album's item list and builds the route to the matching editor. The item's
 * kind picks the branch: a document gets a card with the PDF icon and its name, anything else is
 * drawn as a picture with its caption. Both hand the list's moving instructions to the tappable
 * card, so the focused button carries them, and both pass the album id and counters on to the
 * editor. The tile holds no state of its own.
 */
import pdfIcon from "@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { adminLocaleOf, pickLocalizedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle } from "../../kit/theme/typography";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { AlbumCounts } from "../../data/gallery/gallery-repository";
import { useNavigator } from "../../platform/navigation";
import { AdminCard } from "../../admin/kit/admin-card";
import { AdminStatusPill } from "../../admin/kit/admin-status-pill";
import { CommitteeText } from "./committee-text";
import { coverImageUrl } from "./cover-image-url";
import { DocumentEditorScreen } from "./document-editor-screen";
import { itemListTexts } from "./item-list-texts";
import { galleryEditorTexts } from "./gallery-editor-texts";
import { PhotoEditorScreen } from "./photo-editor-screen";
import { PictureCard } from "./picture-card";
import styles from "./album-item-tile.module.css";

export interface AlbumItemTileProps {
  readonly albumId: string;
  readonly item: GalleryItem;
  /**
   * Used by the photograph branch only, for the pill and for the photo editor. A document ignores
   * it, as it does onCoverChanged.
   */
  readonly isCover: boolean;
  /**
   * Not shown on the tile; it only travels on to the editor that opens.
   */
  readonly known: AlbumCounts;
  readonly onCoverChanged: (url: string) => void;
  /** The id of the moving instructions of the list it sits in. */
  readonly describedBy?: string;
}

/** One photograph or document of the album; a tap opens its editor. */
export function AlbumItemTile(props: AlbumItemTileProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const locale = adminLocaleOf(useChosenLanguage());
  const { item } = props;
  // Every kind other than a document falls through to the photograph branch, so the caller must
  // keep videos out, as shownItems does.
  if (item.kind === "document") {
    // A document stored with an empty name still needs a readable label for its button, so the
    // general PDF text stands in.
    const name = item.name.length > 0 ? item.name : tr(itemListTexts.pdf);
    // The route closes over the props of the render that was tapped. A later change to the item or
    // the counters does not reach the open editor through them.
    const open = () => void navigator.push(pageRoute(() => <DocumentEditorScreen albumId={props.albumId} item={item} known={props.known} />));
    return (
      <AdminCard onTap={open} describedBy={props.describedBy} padding={12}>
        <span className={styles.tile} data-testid={`album-item-${item.id}`}>
          <span className={`${styles.square} ${styles.document}`}>
            <SvgIcon svg={pdfIcon} size={28} color={palette.textMuted} />
          </span>
          <span className={styles.text}>
            <CommitteeText text={name} color={palette.textSecondary} style={bodySmallStyle} />
            <AdminStatusPill label={tr(itemListTexts.pdf)} />
          </span>
        </span>
      </AdminCard>
    );
  }
  // Null means there is no caption to show, and it is tested twice below: once for the hidden
  // spoken name and once for the visible "No caption" line.
  const caption = pickLocalizedText(item.caption, locale);
  const open = () =>
    void navigator.push(
      pageRoute(() => <PhotoEditorScreen albumId={props.albumId} item={item} isCover={props.isCover} known={props.known} onCoverChanged={props.onCoverChanged} />),
    );
  // The picture is the same address that the list compares with the album's cover, so the pill and
  // the image agree.
  return (
    <PictureCard url={coverImageUrl(item)} onTap={open} describedBy={props.describedBy}>
      <span className={styles.text} data-testid={`album-item-${item.id}`}>
        {/* Names the button of an uncaptioned photograph; the tile shows "No caption". */}
        {caption === null ? <span className={styles.spoken}>{tr(galleryEditorTexts.photographs)}</span> : null}
        {props.isCover ? <AdminStatusPill label={tr(itemListTexts.cover)} highlighted /> : null}
        {caption === null ? (
          <CommitteeText text={tr(itemListTexts.noCaption)} color={palette.textMuted} style={bodySmallStyle} />
        ) : (
          <CommitteeText text={caption} color={palette.textSecondary} style={bodySmallStyle} />
        )}
      </span>
    </PictureCard>
  );
}
