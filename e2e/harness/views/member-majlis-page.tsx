import { MajlisDetailPage } from "../../../src/member/majalis/majlis-detail-page";
import { MemberScope } from "../member/member-scope";

const eventId = new URLSearchParams(window.location.search).get("event") ?? "seed-majlis-1";

/** One majlis page opened by id alone (?event=ID), as a notification opens it. */
export default function MemberMajlisPageView() {
  return <MemberScope page={() => <MajlisDetailPage eventId={eventId} />} />;
}
