import { StandInPage } from "../../member/home/stand-in-page";

/** Who holds admin rights, and granting or removing them. */
export function AdminRolesScreen() {
  return <StandInPage testId="admin-roles-screen" title={{ en: "Admin roles", urLatn: "Admin ikhtiyarat", ur: "ایڈمن اختیارات" }} withBack />;
}
