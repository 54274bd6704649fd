import { MajalisScreen } from "../../../src/member/majalis/majalis-screen";
import { MemberScope } from "../member/member-scope";

/** The Events tab over a seeded local backend, until the home shell mounts it. */
export default function MemberMajalisView() {
  return <MemberScope page={() => <MajalisScreen />} />;
}
