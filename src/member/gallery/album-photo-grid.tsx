import { PressableCard } from "../../kit/components/motion/pressable-card";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { FadeInNetworkImage } from "../../kit/images/fade-in-network-image";
import { useLocalizations } from "../../kit/language/use-language";
import { useMotionSettings } from "../../kit/motion/motion-settings";
import { beginSharedFlight, SharedElement } from "../../kit/motion/shared-element";
import { pickLocalizedText } from "../../kit/text/pick-text";
import type { GalleryItem } from "../../data/gallery/gallery-item";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { useNavigator } from "../../platform/navigation";
import { photoPositionText } from "./gallery-labels";
import { openPhotoViewer, photoHeroTag, viewerEnterMs } from "./photo-viewer-page";
import styles from "./album-photo-grid.module.css";

/** Cells from this index on enter without delay. */
const staggeredCells = 6;

/** The entrance index of cell i: its row plus its column (0, 1, 1, 2, 2, 3, …). */
export function gridEntranceIndex(index: number): number {
  return Math.floor(index / 2) + (index % 2);
}

/** The album's photographs, two square cells a row, laid out inside the page's own scroll. */
export function AlbumPhotoGrid(props: { readonly photos: readonly GalleryItem[]; readonly locale: AdminLocale }) {
  const { photos, locale } = props;
  const localizations = useLocalizations();
  const navigator = useNavigator();
  const { reduceMotion } = useMotionSettings();
  const halfScreen = Math.round((typeof window === "undefined" ? 390 : window.innerWidth) / 2);
  const open = (index: number) => {
    const photo = photos[index];
    if (photo && !reduceMotion) beginSharedFlight(photoHeroTag(photo.id), { durationMs: viewerEnterMs, picture: true });
    openPhotoViewer(navigator, photos, index, locale);
  };
  return (
    <div className={styles.grid} data-testid="album-photo-grid">
      {photos.map((photo, index) => (
        <StaggeredEntrance
          key={photo.id}
          index={gridEntranceIndex(index)}
          distance={16}
          durationMs={420}
          onceKey={`gallery-item-${photo.id}`}
          immediate={index >= staggeredCells}
          className={styles.cellFrame}
        >
          <div className={styles.cell}>
            {/* The tap target lies under the picture, so a failed picture's retry button is not inside it. */}
            <PressableCard
              onTap={() => open(index)}
              semanticLabel={pickLocalizedText(photo.caption, locale) ?? photoPositionText(localizations, index, photos.length)}
              className={styles.tapLayer}
            />
            <SharedElement tag={photoHeroTag(photo.id)} className={styles.picture}>
              <FadeInNetworkImage url={photo.thumbUrl.length > 0 ? photo.thumbUrl : photo.url} fit="cover" displayWidth={halfScreen} releaseWhenFar />
            </SharedElement>
          </div>
        </StaggeredEntrance>
      ))}
    </div>
  );
}

/** Six empty cells while the items load. */
export function PhotoGridSkeleton() {
  return (
    <div className={styles.grid} aria-hidden="true" data-testid="photo-grid-skeleton">
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <div key={index} className={styles.skeletonCell} />
      ))}
    </div>
  );
}
