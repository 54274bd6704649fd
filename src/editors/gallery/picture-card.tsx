import type { ReactNode } from "react";
import { FadeInNetworkImage } from "../../kit/images/fade-in-network-image";
import { AdminCard } from "../../admin/kit/admin-card";
import styles from "./picture-card.module.css";

/**
 * A tappable card with a 56 x 56 picture at its start. The picture lies over
 * the card rather than inside its button, so the retry button of a picture
 * that failed to load is not a button inside a button.
 */
export function PictureCard(props: { readonly url: string; readonly onTap: () => void; readonly describedBy?: string; readonly children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <AdminCard onTap={props.onTap} describedBy={props.describedBy} padding={12}>
        <span className={styles.row}>
          <span className={styles.slot} />
          {props.children}
        </span>
      </AdminCard>
      <span className={styles.picture}>
        <FadeInNetworkImage url={props.url} fit="cover" displayWidth={56} />
      </span>
    </div>
  );
}
