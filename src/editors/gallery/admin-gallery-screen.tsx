import { StandInPage } from "../../member/home/stand-in-page";

/** The committee's list of gallery albums. */
export function AdminGalleryScreen() {
  return <StandInPage testId="admin-gallery-screen" title={{ en: "Gallery", urLatn: "Gallery", ur: "گیلری" }} withBack />;
}
