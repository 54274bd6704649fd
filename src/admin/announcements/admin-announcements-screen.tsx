import { StandInPage } from "../../member/home/stand-in-page";

/** The committee's list of announcements. */
export function AdminAnnouncementsScreen() {
  return <StandInPage testId="admin-announcements-screen" title={{ en: "Announcements", urLatn: "Elanat", ur: "اعلانات" }} withBack />;
}
