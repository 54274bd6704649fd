/*
 * Shows a venue date and time as two chips and reports taps on them. It keeps no value of its own,
 * so a newly picked date or time appears once the parent passes it back in. Both chips format the
 * same value: half past midnight on 2 March 2025 reads 2025-03-02 and 00:30.
 */
import calendarIcon from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import clockIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { useTr } from "../../kit/language/use-language";
import { formatDayKey, type VenueDateTime } from "../../data/venue-time/venue-time";
import { EditorValueChip } from "./editor-value-chip";
import { EnabledGate } from "../../admin/kit/enabled-gate";
import { clockText24h } from "./majlis-date-time";
import { chooseDateText, chooseTimeText } from "./majlis-input-texts";
import styles from "./date-time-row.module.css";

/** A venue date-time as two chips, the date taking three fifths of the row; dimmed and inert while disabled. */
export function DateTimeRow(props: { readonly value: VenueDateTime; readonly enabled: boolean; readonly onDate: () => void; readonly onTime: () => void }) {
  const tr = useTr();
  // A single gate wraps both chips, so the date and the time are enabled or disabled together.
  return (
    <EnabledGate enabled={props.enabled}>
      <div className={styles.row}>
        <div className={styles.date}>
          <EditorValueChip value={formatDayKey(props.value)} actionLabel={tr(chooseDateText)} icon={calendarIcon} onTap={props.onDate} />
        </div>
        <div className={styles.time}>
          <EditorValueChip value={clockText24h(props.value)} actionLabel={tr(chooseTimeText)} icon={clockIcon} onTap={props.onTime} />
        </div>
      </div>
    </EnabledGate>
  );
}
