import { StandInPage } from "../../member/home/stand-in-page";

/** The committee's list of videos. */
export function AdminVideosScreen() {
  return <StandInPage testId="admin-videos-screen" title={{ en: "Videos", urLatn: "Videos", ur: "ویڈیوز" }} withBack />;
}
