import { useEffect, useState } from "react";
import { MajalisScreen } from "../../../src/member/majalis/majalis-screen";
import { MemberScope } from "../member/member-scope";

declare global {
  interface Window {
    /** Takes the Events tab away and brings it back, as the shell does when another tab is chosen and left. */
    __showMajalis?: (shown: boolean) => void;
  }
}

/** The Events tab over a seeded local backend, until the home shell mounts it. */
export default function MemberMajalisView() {
  return <MemberScope page={() => <LeavableMajalis />} />;
}

function LeavableMajalis() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    window.__showMajalis = setShown;
    return () => {
      window.__showMajalis = undefined;
    };
  }, []);
  return shown ? <MajalisScreen /> : null;
}
