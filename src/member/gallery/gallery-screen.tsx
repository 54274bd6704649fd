import { StandInPage } from "../home/stand-in-page";

/** The Gallery tab; albums, documents and videos arrive with their own screens. */
export function GalleryScreen() {
  return <StandInPage testId="gallery-screen" title={{ en: "Gallery", urLatn: "Gallery", ur: "گیلری" }} />;
}
