import { memo, useCallback, useRef } from "react";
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
import { useNearGridRows } from "./near-grid-rows";
import { openPhotoViewer, photoHeroTag, viewerEnterMs } from "./photo-viewer-page";
import styles from "./album-photo-grid.module.css";

/** Cells from this index on enter without delay. */
const staggeredCells = 6;
const columns = 2;
/** The gap between columns and rows, as in the style sheet. */
const gapPx = 16;

/** The entrance index of cell i: its row plus its column (0, 1, 1, 2, 2, 3, …). */
export function gridEntranceIndex(index: number): number {
  return Math.floor(index / 2) + (index % 2);
}

/** The album's photographs, two square cells a row, laid out inside the page's own scroll. */
export function AlbumPhotoGrid(props: { readonly photos: readonly GalleryItem[]; readonly locale: AdminLocale }) {
  const { photos, locale } = props;
  const navigator = useNavigator();
  const { reduceMotion } = useMotionSettings();
  const gridRef = useRef<HTMLDivElement>(null);
  // Only cells near the screen draw their picture; the grid works that out for all of them at once.
  const near = useNearGridRows(gridRef, Math.ceil(photos.length / columns), columns, gapPx);
  const halfScreen = Math.round((typeof window === "undefined" ? 390 : window.innerWidth) / 2);
  const open = useCallback(
    (index: number) => {
      const photo = photos[index];
      if (photo && !reduceMotion) beginSharedFlight(photoHeroTag(photo.id), { durationMs: viewerEnterMs, picture: true });
      openPhotoViewer(navigator, photos, index, locale);
    },
    [photos, reduceMotion, navigator, locale],
  );
  return (
    <div ref={gridRef} className={styles.grid} data-testid="album-photo-grid">
      {photos.map((photo, index) => {
        const row = Math.floor(index / columns);
        return (
          <PhotoCell
            key={photo.id}
            photo={photo}
            index={index}
            count={photos.length}
            locale={locale}
            decodeWidth={halfScreen}
            near={row >= near.first && row <= near.last}
            onOpen={open}
          />
        );
      })}
    </div>
  );
}

/** One cell; built again only when its own inputs change (a grid scrolling past changes only the cells coming near or going far). */
const PhotoCell = memo(function PhotoCell(props: {
  readonly photo: GalleryItem;
  readonly index: number;
  readonly count: number;
  readonly locale: AdminLocale;
  readonly decodeWidth: number;
  readonly near: boolean;
  readonly onOpen: (index: number) => void;
}) {
  const { photo, index, locale, onOpen } = props;
  const localizations = useLocalizations();
  return (
    <StaggeredEntrance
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
          onTap={() => onOpen(index)}
          semanticLabel={pickLocalizedText(photo.caption, locale) ?? photoPositionText(localizations, index, props.count)}
          className={styles.tapLayer}
        />
        <SharedElement tag={photoHeroTag(photo.id)} className={styles.picture}>
          <FadeInNetworkImage url={photo.thumbUrl.length > 0 ? photo.thumbUrl : photo.url} fit="cover" displayWidth={props.decodeWidth} near={props.near} />
        </SharedElement>
      </div>
    </StaggeredEntrance>
  );
});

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
