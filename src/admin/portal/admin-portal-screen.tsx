import { StandInPage } from "../../member/home/stand-in-page";

/** The administration portal's home. */
export function AdminPortalScreen() {
  return <StandInPage testId="admin-portal-screen" title={{ en: "Admin portal", urLatn: "Admin portal", ur: "ایڈمن پورٹل" }} withBack />;
}
