export { GalleryScreen } from "./gallery-screen";
export { albumContentsLabel, albumTitleLanguage, albumTitleOrUntitled, photographCountLabel } from "./gallery-labels";
export { GalleryStateCard } from "./gallery-state-card";
export { galleryTexts } from "./gallery-texts";
