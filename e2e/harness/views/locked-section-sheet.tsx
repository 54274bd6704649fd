import { useEffect, useRef } from "react";
import { showLockedSectionSheet } from "../../../src/member/home/locked-section-sheet";
import { useNavigator } from "../../../src/platform/navigation";

/** The members-only sheet, opened once over an empty page as soon as the view shows. */
export default function LockedSectionSheetView() {
  const navigator = useNavigator();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void showLockedSectionSheet(navigator);
  }, [navigator]);
  return <main style={{ background: "#0B0B0B", blockSize: "100vh" }} />;
}
