import { StandInPage } from "../home/stand-in-page";

/** The videos page, pushed from Home and More. */
export function VideosScreen() {
  return <StandInPage testId="videos-screen" title={{ en: "Videos", urLatn: "Videos", ur: "ویڈیوز" }} withBack />;
}
