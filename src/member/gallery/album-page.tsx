/*
 * Shows one album, with its title and counts in a header and its live items below. The page
 * watches the item provider for the album's id and turns its state into exactly one content: a
 * state card, a skeleton, or the photo grid and document list. That content is passed as children
 * to AlbumPageBody, which draws the header from the album record alone, so the header is there
 * while the items still load or have failed.
 */
import cloudOffIcon from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import photoIcon from "@material-symbols/svg-400/outlined/photo.svg?raw";
import type { ReactNode } from "react";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useChosenLanguage, useLocalizations, useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { headlineStyle, metaStyle, textStyleCss } from "../../kit/theme/typography";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import { isGalleryFailure } from "../../data/gallery/gallery-failure";
import { useContainer, useWatch } from "../../platform/providers";
import { PageBackButton } from "../majalis/page-back-button";
import { AlbumDocumentList } from "./album-document-list";
import { AlbumPhotoGrid, PhotoGridSkeleton } from "./album-photo-grid";
import { albumContentsLabel, albumTitleLanguage, albumTitleOrUntitled } from "./gallery-labels";
import { GalleryStateCard } from "./gallery-state-card";
import { galleryTexts } from "./gallery-texts";
import { albumPageItemsProvider } from "./member-gallery-providers";
import styles from "./album-page.module.css";

export const albumHasNoPhotographs = {
  en: "This album has no photographs yet.",
  urLatn: "Is album mein abhi koi tasveer nahin hai.",
  ur: "اس البم میں ابھی کوئی تصویر نہیں ہے۔",
};

/** One published album: its photographs as a grid and its documents as a list, followed live. */
export function AlbumPage(props: { readonly album: GalleryAlbum }) {
  const { album } = props;
  const tr = useTr();
  const container = useContainer();
  const localizations = useLocalizations();
  const locale = albumTitleLanguage(useChosenLanguage());
  // The same provider object serves the watch and the retry below, so Try again restarts the very
  // stream that this page follows. An album without an id uses the empty string as its key.
  const provider = albumPageItemsProvider(album.id ?? "");
  const state = useWatch(provider);
  const title = albumTitleOrUntitled(localizations, album.title, locale);

  let content: ReactNode;
  // The error is tested before the value, so a state that holds both shows the error card and not
  // the earlier items.
  if (state.hasError) {
    // An app without a backend gets the empty-album message with no retry, since trying again
    // could not bring a backend into being. Other failures get the retry button.
    const noBackend = isGalleryFailure(state.error) && state.error.kind === "backendUnavailable";
    content = noBackend ? (
      <GalleryStateCard icon={photoIcon} message={tr(albumHasNoPhotographs)} />
    ) : (
      <GalleryStateCard icon={cloudOffIcon} message={tr(galleryTexts.couldNotLoad)} actionLabel={tr(galleryTexts.tryAgain)} onAction={() => container.invalidate(provider)} />
    );
  } else if (!state.hasValue || !state.value) {
    content = <PhotoGridSkeleton />;
  } else {
    // Items are split by kind and keep their order within each group. One of a different kind
    // appears in neither list, and an album holding only such items counts as empty.
    const photos = state.value.items.filter((item) => item.kind === "photo");
    const documents = state.value.items.filter((item) => item.kind === "document");
    // Empty lists do not yet prove an empty album: while readingOn is set the skeleton stays, so
    // the "no photographs" message does not flash before later items arrive. With 0 photos and 2
    // documents only the document list is drawn. The fromCache flag of the page serves as the
    // offline flag of the documents.
    content =
      photos.length === 0 && documents.length === 0 ? (
        state.value.readingOn ? <PhotoGridSkeleton /> : <GalleryStateCard icon={photoIcon} message={tr(albumHasNoPhotographs)} />
      ) : (
        <div className={styles.content}>
          {photos.length > 0 ? <AlbumPhotoGrid photos={photos} locale={locale} /> : null}
          {documents.length > 0 ? <AlbumDocumentList documents={documents} offline={state.value.fromCache} /> : null}
        </div>
      );
  }

  // The back button lies outside the body, so it remains in reach in every state, loading and
  // failure included.
  return (
    <div className={styles.page} data-testid="album-page">
      <div className={styles.topBar}>
        <PageBackButton />
      </div>
      <AlbumPageBody title={title} album={album}>
        {content}
      </AlbumPageBody>
    </div>
  );
}

/** The scrolling body: the header (eyebrow, title, the album record's counts), then the content. */
export function AlbumPageBody(props: { readonly title: string; readonly album: GalleryAlbum; readonly children?: ReactNode }) {
  // The counts come from the album record and not from the items read, so they can differ for a
  // time from what the grid shows. The entrance key holds the album id, which gives each album its
  // own header animation.
  const tr = useTr();
  const localizations = useLocalizations();
  return (
    <div className={styles.scroller}>
      <div className={styles.body}>
        <StaggeredEntrance index={0} distance={16} durationMs={420} onceKey={`gallery-album-header-${props.album.id ?? ""}`}>
          <div className={styles.header}>
            <EyebrowText text={tr(galleryTexts.gallery)} />
            <TitleText text={props.title} style={headlineStyle} align="start" as="h1" />
            <span style={{ ...textStyleCss(metaStyle), color: palette.textMuted }}>{wrapBidiIsolate(albumContentsLabel(localizations, props.album))}</span>
          </div>
        </StaggeredEntrance>
        {props.children}
      </div>
    </div>
  );
}
