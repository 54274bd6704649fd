import { StandInPage } from "../../member/home/stand-in-page";

/** The queue of pending membership applications. */
export function ApplicationsQueueScreen() {
  return <StandInPage testId="applications-queue-screen" title={{ en: "Applications", urLatn: "Darkhwastein", ur: "درخواستیں" }} withBack />;
}
