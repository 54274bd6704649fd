/*
 * Presentational pieces of the inbox that keep no state of their own: text, the chosen filter and
 * the callbacks come in as props, and taps go back out through those callbacks. The filter bar and
 * the show-more button word themselves in the current language, while the notice card and the
 * empty state show text the caller has already resolved.
 */
import bellIcon from "@material-symbols/svg-400/outlined/notifications.svg?raw";
import { BodyText } from "../../kit/components";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import styles from "./notifications-screen.module.css";

/** A card with a message and, when given, one action below it. */
export function InboxNoticeCard(props: { readonly message: string; readonly action?: { readonly label: string; readonly onTap: () => void } }) {
  // A card with an action is an alert, which screen readers announce at once; a plain message is a
  // status, which waits for a pause.
  return (
    <div className={styles.noticeCard} role={props.action ? "alert" : "status"}>
      <BodyText text={props.message} compact color={palette.textMuted} />
      {props.action && (
        <PressableCard onTap={props.action.onTap} className={styles.noticeAction}>
          {/* The card's crimson measures 4.4:1 on its surface; the soft accent keeps the one action legible. */}
          <BodyText text={props.action.label} compact color={palette.accentSoft} as="span" />
        </PressableCard>
      )}
    </div>
  );
}

export function InboxEmptyState(props: { readonly text: string }) {
  return <IconTextState icon={bellIcon} iconColor={palette.dim} text={props.text} className={styles.empty} />;
}

/** The two pills, All and Unread. */
export function InboxFilterBar(props: { readonly unreadOnly: boolean; readonly onChange: (unreadOnly: boolean) => void }) {
  const tr = useTr();
  // A pill reports the fixed filter value it stands for, not the reverse of the current one, so
  // tapping the selected pill sends the value already in force.
  const pill = (selected: boolean, label: string, value: boolean) => (
    <PressableCard onTap={() => props.onChange(value)} toggled={selected} className={styles.pillButton}>
      <span className={selected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}>
        <BodyText text={label} compact color={selected ? palette.accentSoft : palette.textMuted} as="span" />
      </span>
    </PressableCard>
  );
  // One boolean drives both pills, so exactly one is selected: with unreadOnly true, All gets
  // false and Unread gets true.
  return (
    <div className={styles.filters}>
      {pill(!props.unreadOnly, tr({ en: "All", urLatn: "Sab", ur: "سب" }), false)}
      {pill(props.unreadOnly, tr({ en: "Unread", urLatn: "Na parhi", ur: "نہ پڑھی" }), true)}
    </div>
  );
}

export function ShowMoreButton(props: { readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <PressableCard onTap={props.onTap} className={styles.showMoreButton}>
      <span className={styles.showMore}>
        <BodyText text={tr({ en: "Show more", urLatn: "Mazeed dikhayein", ur: "مزید دکھائیں" })} compact color={palette.textSecondary} align="center" as="span" />
      </span>
    </PressableCard>
  );
}
