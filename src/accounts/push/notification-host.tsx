import type { ReactNode } from "react";

/** Hosts the in-app notifications above the pages; for now it only passes its pages through. */
export function NotificationHost(props: { onPushGranted: () => Promise<void>; children?: ReactNode }) {
  return <>{props.children}</>;
}
