import type { ReactNode } from "react";
import type { Route, RouteContext } from "../../../platform/navigation";
import styles from "./page-route.module.css";

/** How long a pushed page takes to come in or go out. */
export const pageTransitionMs = 300;

/**
 * The app's standard page route: the new page fades in while it grows from 96 %
 * to full size, and a closed page fades out while it shrinks back, over the
 * page below (Android's own zoom-and-fade page transition, shortened). Under
 * reduce-motion the CSS drops the movement and keeps a plain cross-fade.
 */
export function pageRoute<R = unknown>(build: (route: RouteContext<R>) => ReactNode): Route<R> {
  return {
    kind: "page",
    enterMs: pageTransitionMs,
    exitMs: pageTransitionMs,
    build: (route) => <PageFrame phase={route.phase}>{build(route)}</PageFrame>,
  };
}

function PageFrame(props: { phase: RouteContext["phase"]; children?: ReactNode }) {
  return (
    <div className={styles.page} data-phase={props.phase}>
      {props.children}
    </div>
  );
}
