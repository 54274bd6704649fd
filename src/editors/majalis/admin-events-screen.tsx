import { StandInPage } from "../../member/home/stand-in-page";

/** The committee's list of majalis. */
export function AdminEventsScreen() {
  return <StandInPage testId="admin-events-screen" title={{ en: "Events", urLatn: "Events", ur: "تقریبات" }} withBack />;
}
