import { StandInPage } from "../../member/home/stand-in-page";

/** The committee's list of directory entries. */
export function AdminCommitteeScreen() {
  return <StandInPage testId="admin-committee-screen" title={{ en: "Committee", urLatn: "Committee", ur: "کمیٹی" }} withBack />;
}
