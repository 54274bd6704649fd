/*
 * Chooses what the Gallery tab shows from three inputs: membership, the state of the albums
 * provider and the search. The checks run in a fixed order, from no membership through error,
 * loading and empty to the list, and later branches rely on the earlier ones having returned. The
 * search state lives in the outer component and is passed down with its setters, while the inner
 * list derives its filtered, rail and sorted albums anew on each render. The sort order comes from
 * a provider of its own, so the list follows a change there without the outer component taking
 * part.
 */
import chevronIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import lockIcon from "@material-symbols/svg-400/outlined/lock.svg?raw";
import photoLibraryIcon from "@material-symbols/svg-400/outlined/photo_library.svg?raw";
import searchOffIcon from "@material-symbols/svg-400/outlined/search_off.svg?raw";
import tuneIcon from "@material-symbols/svg-400/outlined/tune.svg?raw";
import { useRef, useState } from "react";
import { authStateProvider, isMember } from "../../accounts/auth/auth-providers";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { useChosenLanguage, useLanguage, useTr } from "../../kit/language/use-language";
import { isGalleryFailure } from "../../data/gallery/gallery-failure";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { useNavigator } from "../../platform/navigation";
import { useContainer, useWatch } from "../../platform/providers";
import { useStoredScrollOffset } from "../home/page-storage";
import { AlbumRow } from "./album-views";
import { showAlbumSortSheet } from "./album-sort-sheet";
import { albumMatchesQuery, albumSortProvider, eventAlbumsFirst, sortAlbums } from "./gallery-albums";
import { AlbumSearchField, clearText, GalleryHeader } from "./gallery-header";
import { albumTitleLanguage } from "./gallery-labels";
import { EventAlbumsRail, GalleryListSkeleton, GalleryOfflineNote, GallerySectionHeading, GalleryStatePage } from "./gallery-parts";
import { GalleryStateCard } from "./gallery-state-card";
import { galleryTexts } from "./gallery-texts";
import { galleryAlbumsProvider, shownGalleryAlbums } from "./member-gallery-providers";
import { openGalleryEventsPage } from "./gallery-events-page";
import { openAlbumPage } from "./open-album-page";
import styles from "./gallery-screen.module.css";

/**
 * Serves two cases: a finished read without a single album to show, and a failure of kind
 * backendUnavailable.
 */
const emptyGalleryText = { en: "The gallery is empty for now.", urLatn: "Filhal gallery khali hai.", ur: "فی الحال گیلری خالی ہے۔" };
const offlineText = {
  en: "You are offline. Only photographs already saved on this device are shown.",
  urLatn: "Aap offline hain. Sirf wahi tasveerein dikhai ja rahi hain jo pehle se is phone mein mehfooz hain.",
  ur: "آپ آف لائن ہیں۔ صرف وہی تصاویر دکھائی جا رہی ہیں جو پہلے سے اس فون میں محفوظ ہیں۔",
};
/** Rows from this index on enter without delay. */
const staggeredRows = 6;

/** The Gallery tab: the published albums with photographs or documents, a search, the events rail and the sorted list. */
export function GalleryScreen() {
  // All hooks stand above the first return, because React needs the same hooks in the same order
  // whichever branch a render ends in.
  const tr = useTr();
  const container = useContainer();
  const member = isMember(useWatch(authStateProvider));
  const state = useWatch(galleryAlbumsProvider);
  // Kept here and not in the list, which unmounts whenever an error, the skeleton or the empty
  // card takes its place. The typed text therefore survives such a change and filters again once
  // the list is back.
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState("");
  const toggleSearch = () => {
    // Closing empties the text in the same render, so no hidden filter stays behind.
    if (searchOpen) setSearchText("");
    setSearchOpen(!searchOpen);
  };

  // Must come before the checks on the albums: for someone who is not a member the provider
  // delivers an ordinary empty page, which would otherwise end in the message that the gallery is
  // empty.
  if (!member) {
    return (
      <GalleryStatePage
        header={<GalleryHeader searchOpen={false} />}
        body={<GalleryStateCard icon={lockIcon} message={tr({ en: "Available after approval", urLatn: "Manzoori ke baad dastyab", ur: "منظوری کے بعد دستیاب" })} />}
      />
    );
  }
  // Tested before the value is read, so an error shows a card whether or not the state also holds
  // albums.
  if (state.hasError) {
    // Without a backend there is nothing a retry could reach, so that failure gets the plain empty
    // message and no button. Other failures offer a button that invalidates the provider, which
    // starts its read afresh.
    const noBackend = isGalleryFailure(state.error) && state.error.kind === "backendUnavailable";
    return (
      <GalleryStatePage
        header={<GalleryHeader searchOpen={false} />}
        body={
          noBackend ? (
            <GalleryStateCard icon={photoLibraryIcon} message={tr(emptyGalleryText)} />
          ) : (
            <GalleryStateCard icon={cloudOffIcon} message={tr(galleryTexts.couldNotLoad)} actionLabel={tr(galleryTexts.tryAgain)} onAction={() => container.invalidate(galleryAlbumsProvider)} />
          )
        }
      />
    );
  }
  const page = state.value;
  const albums = page ? shownGalleryAlbums(page) : [];
  // An empty result counts as final only when reading has stopped. If the 24 newest albums are all
  // videos, albums is empty while readingOn is true, and the skeleton stays instead of a brief
  // claim that the gallery is empty. As soon as one album has content the list appears, even if
  // reading still goes on.
  if (!page || (albums.length === 0 && page.readingOn)) {
    return <GalleryStatePage header={<GalleryHeader searchOpen={false} />} body={<GalleryListSkeleton />} />;
  }
  // Here readingOn is false, so nothing more is coming. An empty page from the cache also gets the
  // offline notice, since albums may exist that this device has not saved.
  if (albums.length === 0) {
    return (
      <GalleryStatePage
        notice={page.fromCache ? tr(offlineText) : undefined}
        header={<GalleryHeader searchOpen={searchOpen} onToggle={toggleSearch} />}
        body={<GalleryStateCard icon={photoLibraryIcon} message={tr(emptyGalleryText)} />}
      />
    );
  }
  return (
    <GalleryAlbumList
      albums={albums}
      fromCache={page.fromCache}
      searchOpen={searchOpen}
      searchText={searchText}
      onSearchText={setSearchText}
      onToggleSearch={toggleSearch}
    />
  );
}

interface AlbumListProps {
  /**
   * Already limited to albums with photographs or documents, at most 24, and not empty, because
   * the parent returns earlier for an empty list.
   */
  readonly albums: readonly GalleryAlbum[];
  readonly fromCache: boolean;
  readonly searchOpen: boolean;
  /**
   * The text exactly as typed. It is trimmed only for matching, so a space typed between two words
   * is not taken out of the field.
   */
  readonly searchText: string;
  readonly onSearchText: (text: string) => void;
  readonly onToggleSearch: () => void;
}

/**
 * Expects the trimmed query and quotes it unchanged in all three languages.
 */
function noMatchText(query: string) {
  return { en: `No album matches “${query}”.`, urLatn: `“${query}” se koi album nahin mila.`, ur: `“${query}” سے کوئی البم نہیں ملا۔` };
}

function GalleryAlbumList(props: AlbumListProps) {
  const tr = useTr();
  const container = useContainer();
  const navigator = useNavigator();
  useLanguage();
  // One locale goes to the sorting, the rail and the rows, so all three work from the same title
  // language.
  const locale = albumTitleLanguage(useChosenLanguage());
  const sort = useWatch(albumSortProvider);
  const scroller = useRef<HTMLDivElement>(null);
  // The hook gets the ref and not an element, because the scroller does not exist yet during the
  // first render. The key is spelt the same as the scroller's data-page-storage-key.
  useStoredScrollOffset("gallery-grid", scroller);

  const query = props.searchText.trim();
  // A query of blanks only trims to the empty string and keeps all albums, so opening the search
  // field does not change the list by itself.
  const kept = query.length > 0 ? props.albums.filter((album) => albumMatchesQuery(album, query)) : props.albums;
  // Both orders start from the kept albums, so a search narrows the rail and the rows alike, and
  // also the events page, which is opened with railAlbums. The chosen sort affects the rows only.
  const railAlbums = eventAlbumsFirst(kept);
  const listAlbums = sortAlbums(kept, sort, locale);
  // Shared by the rail and the rows. An album whose id is null opens nothing, as openAlbumPage
  // returns early for it.
  const open = (album: GalleryAlbum) => openAlbumPage(navigator, album);

  // The header and search field stand outside the check for matches, so a query that finds nothing
  // can still be edited or cleared. Entrance indexes run on from the headings: those and the rail
  // take 1 to 3, the first row 4 and the sixth row 9, while rows from the seventh on are
  // immediate. Rows are keyed by album id, so a new sort order moves existing rows instead of
  // building them again.
  return (
    <div ref={scroller} className={styles.scroller} data-page-storage-key="gallery-grid">
      <div className={styles.content}>
        <div className={styles.top}>
          {props.fromCache ? <GalleryOfflineNote text={tr(offlineText)} /> : null}
          <GalleryHeader searchOpen={props.searchOpen} onToggle={props.onToggleSearch} />
          {props.searchOpen ? <AlbumSearchField value={props.searchText} onChange={props.onSearchText} onClear={() => props.onSearchText("")} /> : null}
        </div>
        {kept.length > 0 ? (
          <>
            <StaggeredEntrance index={1} distance={16} durationMs={420} onceKey="gallery-events-heading" className={styles.inset}>
              <GallerySectionHeading
                title={tr({ en: "By Events", urLatn: "Taqreebat ke lihaz se", ur: "تقریبات کے لحاظ سے" })}
                actionText={tr({ en: "View All", urLatn: "Sab dekhein", ur: "سب دیکھیں" })}
                icon={chevronIcon}
                onAction={() => openGalleryEventsPage(navigator, railAlbums)}
              />
            </StaggeredEntrance>
            <StaggeredEntrance index={2} distance={16} durationMs={420} onceKey="gallery-events-rail" className={styles.rail}>
              <EventAlbumsRail albums={railAlbums} locale={locale} onOpen={open} />
            </StaggeredEntrance>
            <StaggeredEntrance index={3} distance={16} durationMs={420} onceKey="gallery-all-heading" className={`${styles.inset} ${styles.allHeading}`}>
              <GallerySectionHeading
                title={tr({ en: "All Albums", urLatn: "Tamam album", ur: "تمام البم" })}
                actionText={tr({ en: "Sort", urLatn: "Tarteeb", ur: "ترتیب" })}
                icon={tuneIcon}
                onAction={() => void showAlbumSortSheet(navigator, container)}
              />
            </StaggeredEntrance>
            <ol className={styles.rows}>
              {listAlbums.map((album, index) => (
                <li key={album.id} className={styles.row} data-testid={`gallery-album-row-${album.id ?? ""}`}>
                  <StaggeredEntrance index={index + 4} distance={16} durationMs={420} onceKey={`gallery-row-${album.id ?? ""}`} immediate={index >= staggeredRows}>
                    <AlbumRow album={album} locale={locale} onOpen={open} />
                  </StaggeredEntrance>
                </li>
              ))}
            </ol>
          </>
        ) : (
          <div className={styles.inset}>
            <GalleryStateCard icon={searchOffIcon} message={tr(noMatchText(query))} actionLabel={tr(clearText)} onAction={() => props.onSearchText("")} />
          </div>
        )}
        <div className={styles.bottomSpacer} aria-hidden="true" />
      </div>
    </div>
  );
}
