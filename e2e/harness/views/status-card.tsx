import { useEffect, useState } from "react";
import { MembershipStatusCard } from "../../../src/accounts/status-card/membership-status-card";
import { preloadShaders } from "../../../src/kit/shaders/shader-slots";

const query = new URLSearchParams(window.location.search);
const rejected = query.get("rejected") === "1";
// Once per page, as at start-up: the card reads the filled slot when it is drawn.
const shadersLoaded = preloadShaders({ log: { log: (message) => console.warn(message) } });

/** The membership status card as Home shows it, once the shaders have loaded as at start-up (?rejected=1 for a rejection). */
export default function StatusCardView() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void shadersLoaded.then(() => setLoaded(true));
  }, []);
  return (
    <main style={{ background: "#0B0B0B", blockSize: "100vh", paddingBlock: 96, paddingInline: 20, boxSizing: "border-box" }}>
      {loaded ? <MembershipStatusCard rejected={rejected} onApplyAgain={() => undefined} /> : null}
    </main>
  );
}
