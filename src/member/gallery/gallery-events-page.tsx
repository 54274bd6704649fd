/*
 * Shows the albums it is handed as a full page of rows under a heading, and opens an album when
 * its row is tapped. `openGalleryEventsPage` pushes the page with the list captured in the route's
 * builder, so the page keeps showing the albums passed at opening. It neither sorts, filters nor
 * limits them; that is up to the caller.
 */
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useChosenLanguage, useTr } from "../../kit/language/use-language";
import { headlineStyle } from "../../kit/theme/typography";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { pageRoute } from "../../kit/components/layout/page-route";
import { useNavigator, type Navigator } from "../../platform/navigation";
import { PageBackButton } from "../majalis/page-back-button";
import { AlbumRow } from "./album-views";
import { albumTitleLanguage } from "./gallery-labels";
import { galleryTexts } from "./gallery-texts";
import { openAlbumPage } from "./open-album-page";
import styles from "./gallery-events-page.module.css";

/** The rail's albums (at most ten) as rows, in the order given. */
export function GalleryEventsPage(props: { readonly albums: readonly GalleryAlbum[] }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Titles follow the chosen language, with English order while none is chosen, whereas `tr`
  // handles the page's own wording.
  const locale = albumTitleLanguage(useChosenLanguage());
  // The heading takes entrance index 0, so row `index` enters at `index + 1`. With the bound at 7,
  // the first six rows are staggered and the seventh (`index` 6) onwards appears at once.
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <PageBackButton />
      </div>
      <div className={styles.scroller}>
        <div className={styles.list}>
          <StaggeredEntrance index={0} distance={16} durationMs={420} className={styles.heading}>
            <EyebrowText text={tr(galleryTexts.gallery)} />
            <TitleText text={tr({ en: "By Events", urLatn: "Taqreebat ke lihaz se", ur: "تقریبات کے لحاظ سے" })} style={headlineStyle} align="start" as="h1" />
          </StaggeredEntrance>
          {props.albums.map((album, index) => (
            <StaggeredEntrance key={album.id} index={index + 1} distance={16} durationMs={420} onceKey={`gallery-event-row-${album.id ?? ""}`} immediate={index + 1 >= 7}>
              <AlbumRow album={album} locale={locale} onOpen={(chosen) => openAlbumPage(navigator, chosen)} />
            </StaggeredEntrance>
          ))}
        </div>
      </div>
    </div>
  );
}

export function openGalleryEventsPage(navigator: Navigator, albums: readonly GalleryAlbum[]): void {
  // `void` drops the result of the push: nothing here waits for the page to close or uses a value
  // from it.
  void navigator.push(pageRoute(() => <GalleryEventsPage albums={albums} />));
}
