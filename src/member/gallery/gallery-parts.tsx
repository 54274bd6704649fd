import { useLayoutEffect, useRef, type ReactNode } from "react";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { TitleText } from "../../kit/components/text/title-text";
import { BodyText } from "../../kit/components/text/body-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { accentForSurface } from "../../kit/theme/accent-for-surface";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, sectionTitleStyle } from "../../kit/theme/typography";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { ListNoticeCard } from "../majalis/list-parts";
import { usePageStorage } from "../home/page-storage";
import { AlbumCard } from "./album-views";
import styles from "./gallery-parts.module.css";

/** The offline notice above a gallery page, in the look of the other lists' notices. */
export function GalleryOfflineNote(props: { readonly text: string }) {
  return <ListNoticeCard message={props.text} />;
}

/** Four blocks standing in for the list while it loads. */
export function GalleryListSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true" data-testid="gallery-list-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <div key={index} className={styles.skeletonBlock} />
      ))}
    </div>
  );
}

/** A page of the tab without a list: the notice, the header, then the body. */
export function GalleryStatePage(props: { readonly header: ReactNode; readonly body: ReactNode; readonly notice?: string }) {
  return (
    <div className={styles.scroller}>
      <div className={styles.statePage}>
        {props.notice ? <GalleryOfflineNote text={props.notice} /> : null}
        {props.header}
        <div className={styles.stateBody}>{props.body}</div>
      </div>
    </div>
  );
}

/** A section title with its action (text and icon) at the end. */
export function GallerySectionHeading(props: { readonly title: string; readonly actionText: string; readonly icon: string; readonly onAction: () => void }) {
  const accent = accentForSurface(palette.background);
  return (
    <div className={styles.heading}>
      <TitleText text={props.title} style={sectionTitleStyle} align="start" as="h2" className={styles.headingTitle} />
      <PressableCard onTap={props.onAction} semanticLabel={props.actionText} className={styles.headingAction}>
        <BodyText text={props.actionText} style={bodySmallStyle} color={accent} align="end" as="span" />
        <SvgIcon svg={props.icon} size={18} color={accent} className={styles.headingIcon} />
      </PressableCard>
    </div>
  );
}

/** The horizontal rail of album cards; its offset is kept under "gallery-events". */
export function EventAlbumsRail(props: { readonly albums: readonly GalleryAlbum[]; readonly locale: AdminLocale; readonly onOpen: (album: GalleryAlbum) => void }) {
  const rail = useRef<HTMLDivElement>(null);
  useStoredInlineOffset("gallery-events", rail);
  return (
    <div ref={rail} className={styles.rail} data-page-storage-key="gallery-events">
      {props.albums.map((album) => (
        <div key={album.id} className={styles.railItem} data-testid={`gallery-event-card-${album.id ?? ""}`}>
          <AlbumCard album={album} locale={props.locale} onOpen={props.onOpen} />
        </div>
      ))}
    </div>
  );
}

/** Keeps a horizontal scroller's offset in the shell's page storage. */
function useStoredInlineOffset(key: string, scroller: React.RefObject<HTMLElement | null>): void {
  const bucket = usePageStorage();
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!bucket || !element) return undefined;
    const stored = bucket.read(key);
    if (stored !== undefined) element.scrollTo({ left: stored });
    const save = () => bucket.write(key, element.scrollLeft);
    element.addEventListener("scroll", save, { passive: true });
    return () => element.removeEventListener("scroll", save);
  }, [bucket, key, scroller]);
}
