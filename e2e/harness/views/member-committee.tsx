import { CommitteeDirectoryPage } from "../../../src/member/committee/committee-directory-page";
import { MemberScope } from "../member/member-scope";

/** The committee directory over a seeded local backend. */
export default function MemberCommitteeView() {
  return <MemberScope page={() => <CommitteeDirectoryPage />} />;
}
