/*
 * Lets an admin pick a time of day in a bottom sheet and hands it back as a promise. The sheet
 * keeps the hour and the minute as separate state, each edited by a ClockField that reports only
 * values within its range. Whatever is typed, the state therefore stays a valid time, and "OK" can
 * pass it on without a further check.
 */
import expandLessIcon from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import expandMoreIcon from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import { useState } from "react";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { TitleText } from "../../kit/components/text/title-text";
import { dialogTextsFor } from "../../kit/language/dialog-texts";
import { textFor, type AppLanguage, type UiText } from "../../kit/language/ui-text";
import type { ClockTime } from "../../kit/text/date-text";
import { foldDigitsToAscii } from "../../kit/text/digits";
import { titleStyle } from "../../kit/theme/typography";
import type { Navigator } from "../../platform/navigation";
import { zeroPad } from "../../data/venue-time/venue-time";
import { chooseTimeText, nextHourText, nextMinuteText, previousHourText, previousMinuteText } from "./majlis-input-texts";
import { PickerSheet, SheetActions, SheetIconButton } from "./picker-sheet";
import styles from "./majlis-time-sheet.module.css";

/**
 * An hour (0 to 23) and a minute (0 to 59) to type or step, always on the
 * 24-hour clock the editor shows. "OK" gives the time; Back, the barrier and
 * "Cancel" give none.
 */
export function MajlisTimeSheet(props: { readonly language: AppLanguage; readonly initial: ClockTime; readonly onDone: (time: ClockTime | undefined) => void }) {
  const { language } = props;
  const dialog = dialogTextsFor(language);
  // The initial time is read on the first render only; from then on the sheet's own state counts.
  const [hour, setHour] = useState(props.initial.hour);
  const [minute, setMinute] = useState(props.initial.minute);
  // The clock row is fixed to left-to-right, so the hour stays left of the minute even when the
  // rest of the sheet runs right-to-left.
  return (
    <PickerSheet direction={dialog.direction}>
      <TitleText text={textFor(language, chooseTimeText)} style={titleStyle} align="start" as="h2" />
      <div className={styles.clock} dir="ltr">
        <ClockField label={dialog.hour} value={hour} max={23} onChange={setHour} later={nextHourText} earlier={previousHourText} language={language} />
        <span className={styles.separator} aria-hidden="true">
          :
        </span>
        <ClockField label={dialog.minute} value={minute} max={59} onChange={setMinute} later={nextMinuteText} earlier={previousMinuteText} language={language} />
      </div>
      <SheetActions cancel={dialog.cancel} ok={dialog.ok} onCancel={() => props.onDone(undefined)} onOk={() => props.onDone({ hour, minute })} />
    </PickerSheet>
  );
}

/** The typed digits as a value within 0 ... max; none while they are not one. */
export function clockFieldValue(text: string, max: number): number | null {
  // Folding comes first because the pattern below accepts ASCII digits alone.
  const digits = foldDigitsToAscii(text);
  // Empty text, a sign or a third digit gives null; "7" and "07" both give 7.
  if (!/^[0-9]{1,2}$/.test(digits)) return null;
  const value = Number.parseInt(digits, 10);
  // With a max of 23, "23" gives 23 and "24" gives null; it is not clamped.
  return value <= max ? value : null;
}

/**
 * One number of the clock, stepped by buttons or arrow keys, or typed. The parent owns the value;
 * the field itself keeps only the text being typed.
 */
function ClockField(props: {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  readonly later: UiText;
  readonly earlier: UiText;
  readonly language: AppLanguage;
}) {
  const { value, max, onChange } = props;
  // Null means the field shows the value padded to two digits. While typing it holds the raw text,
  // so a first "1" is not turned into "01" before the second digit arrives.
  const [typed, setTyped] = useState<string | null>(null);
  const step = (by: number) => {
    setTyped(null);
    // Wraps at both ends: with max 23, 23 up gives 48 % 24 = 0, and 0 down gives 23 % 24 = 23.
    // Adding max + 1 keeps the sum from going negative, since % keeps the sign in JavaScript.
    onChange((value + by + max + 1) % (max + 1));
  };
  return (
    <div className={styles.field}>
      <SheetIconButton label={textFor(props.language, props.later)} icon={expandLessIcon} wide onTap={() => step(1)} />
      <input
        className={styles.input}
        role="spinbutton"
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        inputMode="numeric"
        dir="ltr"
        maxLength={2}
        value={typed ?? zeroPad(value, 2)}
        onChange={(event) => {
          const text = foldDigitsToAscii(event.target.value).replace(/[^0-9]/g, "").slice(0, 2);
          setTyped(text);
          const parsed = clockFieldValue(text, max);
          // Text out of range stays visible but leaves the last valid value in place: typing "2"
          // then "9" in the hour keeps 2, and leaving the field shows "02" again.
          if (parsed !== null) onChange(parsed);
        }}
        onBlur={() => setTyped(null)}
        onKeyDown={(event) => {
          if (event.key === "ArrowUp" || event.key === "ArrowDown") {
            // Keeps the arrow keys from also moving the caret in the text.
            event.preventDefault();
            step(event.key === "ArrowUp" ? 1 : -1);
          }
        }}
      />
      <SheetIconButton label={textFor(props.language, props.earlier)} icon={expandMoreIcon} wide onTap={() => step(-1)} />
    </div>
  );
}

/** Opens the time sheet at `initial`; resolves with the chosen time or none. */
export function showMajlisTimeSheet(navigator: Navigator, language: AppLanguage, initial: ClockTime): Promise<ClockTime | undefined> {
  // The test is on the object, not its numbers, so midnight, { hour: 0, minute: 0 }, still counts
  // as a chosen time.
  return showAppBottomSheet<ClockTime>(navigator, (sheet) => (
    <MajlisTimeSheet language={language} initial={initial} onDone={(time) => (time ? sheet.pop(time) : sheet.pop())} />
  ));
}
