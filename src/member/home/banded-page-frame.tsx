/*
 * Lays out a page in three layers: a decorative picture band hidden from screen readers, the
 * scrolling children, and a back button outside the scroller so that it does not move with the
 * content. The scroll position is kept under the caller's storage key.
 */
import { useRef, type ReactNode } from "react";
import { BandedImageHeader } from "../../kit/backdrops/banded-image-header";
import type { BackdropKind } from "../../kit/painters/backdrop-kind";
import { PageBackButton } from "../majalis/page-back-button";
import { useStoredScrollOffset } from "./page-storage";
import styles from "./banded-page-frame.module.css";

export interface BandedPageFrameProps {
  readonly testId: string;
  /** The page-storage key of the scrolling column. */
  readonly storageKey: string;
  readonly kind: BackdropKind;
  readonly imageName: string;
  readonly children?: ReactNode;
}

/** A pushed page: a picture band behind one scrolling column, the back button drawn over it. */
export function BandedPageFrame(props: BandedPageFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The ref has to sit on the element that really scrolls, the list and not the page around it.
  // Pages sharing a storage key would share a scroll position.
  useStoredScrollOffset(props.storageKey, scroller);
  return (
    <div className={styles.page} data-testid={props.testId}>
      <div className={styles.backdrop} aria-hidden="true">
        <BandedImageHeader kind={props.kind} imageName={props.imageName} height={260} atBottom={false} opacity={0.35} />
      </div>
      <div ref={scroller} className={styles.list}>
        {props.children}
      </div>
      <div className={styles.topBar}>
        <PageBackButton />
      </div>
    </div>
  );
}
