import { pageRoute } from "../../kit/components/layout/page-route";
import type { GalleryAlbum } from "../../data/gallery/gallery-album";
import type { Navigator } from "../../platform/navigation";
import { AlbumPage } from "./album-page";

/** Pushes the album's page; the album record is shown as it was when opened. */
export function openAlbumPage(navigator: Navigator, album: GalleryAlbum): void {
  if (album.id === null) return;
  void navigator.push(pageRoute(() => <AlbumPage album={album} />));
}
