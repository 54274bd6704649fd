/*
 * Shows one month as a table of days and hands back a date through a promise. Two states drive it:
 * the chosen date, changed by tapping a day, and the month on view, changed by the two arrows;
 * neither changes the other. Nothing leaves the sheet until one of its buttons calls onDone, which
 * the opening function at the end turns into closing the sheet with or without a value.
 */
import chevronLeftIcon from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import chevronRightIcon from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { useState } from "react";
import { showAppBottomSheet } from "../../kit/components/glass/bottom-sheet";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { BodyText } from "../../kit/components/text/body-text";
import { TitleText } from "../../kit/components/text/title-text";
import { localizationsForLanguage } from "../../kit/language/app-localizations";
import { dialogTextsFor } from "../../kit/language/dialog-texts";
import { textFor, type AppLanguage } from "../../kit/language/ui-text";
import { longDateText, monthName, type CalendarDate } from "../../kit/text/date-text";
import { palette } from "../../kit/theme/palette";
import { titleStyle } from "../../kit/theme/typography";
import type { Navigator } from "../../platform/navigation";
import { compareDates, FIRST_PICKABLE_DATE, isPickableDate, LAST_PICKABLE_DATE } from "./majlis-date-time";
import { chooseDateText, weekdayNames } from "./majlis-input-texts";
import { addMonths, compareMonths, monthWeeks, type CalendarMonth } from "./month-grid";
import { PickerSheet, SheetActions, SheetIconButton } from "./picker-sheet";
import styles from "./majlis-date-sheet.module.css";

/**
 * Compares year, month and day by value, since a grid cell and the chosen date can be equal
 * without being the same object.
 */
const sameDate = (a: CalendarDate, b: CalendarDate) => compareDates(a, b) === 0;

/**
 * A month of days to choose from, in the reader's language (month and weekday
 * names from the app's own texts, ASCII digits, right to left in Urdu), limited
 * to the pickable range. "OK" gives the chosen date; Back, the barrier and
 * "Cancel" give none.
 */
export function MajlisDateSheet(props: {
  readonly language: AppLanguage;
  /**
   * Read only when the sheet first mounts, as the starting value of both states; a later change of
   * this prop has no effect.
   */
  readonly initial: CalendarDate;
  readonly onDone: (date: CalendarDate | undefined) => void;
}) {
  const { language } = props;
  const dialog = dialogTextsFor(language);
  const localizations = localizationsForLanguage(language);
  // Starts on the initial date, so "OK" without any tap returns that date and not undefined. A
  // stored 31 December 2023 clamped to 1 January 2024 before opening would thus come back as 1
  // January 2024.
  const [chosen, setChosen] = useState<CalendarDate>(props.initial);
  // Kept apart from the chosen date so that paging leaves the choice alone: with 11 March chosen
  // and April on view, no day is marked but the title row still shows 11 March, and "OK" returns
  // it.
  const [shown, setShown] = useState<CalendarMonth>({ year: props.initial.year, month: props.initial.month });
  // The range limits are full dates, but they are compared here as months. On January 2024 the
  // result is 0 and the back arrow is off; on February 2024 it is on.
  const canGoBack = compareMonths(shown, FIRST_PICKABLE_DATE) > 0;
  // December 2099 still allows a step forward, to January 2100, where only the 1st can be chosen.
  const canGoOn = compareMonths(shown, LAST_PICKABLE_DATE) < 0;
  const monthTitle = `${monthName(localizations, shown.month)} ${shown.year}`;
  // The header cells below take a short and a long name for each weekday. Urdu has a single name
  // here, so it fills both places.
  const names = weekdayNames.map((name) => (language === "ur" ? [name.ur, name.ur] : name.en));
  return (
    <PickerSheet direction={dialog.direction}>
      <div className={styles.titleRow}>
        <TitleText text={textFor(language, chooseDateText)} style={titleStyle} align="start" as="h2" />
        <BodyText text={longDateText(localizations, chosen)} color={palette.accentSoft} as="p" className={styles.chosen} />
      </div>
      <div className={styles.monthBar}>
        <SheetIconButton label={dialog.previousMonth} icon={chevronLeftIcon} mirrored enabled={canGoBack} onTap={() => setShown(addMonths(shown, -1))} />
        <BodyText text={monthTitle} color={palette.textPrimary} as="p" className={styles.monthTitle} />
        <SheetIconButton label={dialog.nextMonth} icon={chevronRightIcon} mirrored enabled={canGoOn} onTap={() => setShown(addMonths(shown, 1))} />
      </div>
      <table className={styles.grid} aria-label={monthTitle}>
        <thead>
          <tr>
            {names.map(([short, long]) => (
              <th key={long} scope="col" abbr={long} className={styles.weekday}>
                {short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(shown).map((week, row) => (
            <tr key={row}>
              {week.map((date, column) => (
                <td key={column} className={styles.cell}>
                  {date === null ? null : (
                    <DayButton date={date} label={longDateText(localizations, date)} chosen={sameDate(date, chosen)} onChoose={() => setChosen(date)} />
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <SheetActions cancel={dialog.cancel} ok={dialog.ok} onCancel={() => props.onDone(undefined)} onOk={() => props.onDone(chosen)} />
    </PickerSheet>
  );
}

/**
 * Draws one day of the grid in one of two forms, depending on whether the date lies in the
 * pickable range.
 */
function DayButton(props: { readonly date: CalendarDate; readonly label: string; readonly chosen: boolean; readonly onChoose: () => void }) {
  // An arrow can reach a month that is only partly in range, so each day is checked on its own: 1
  // January 2100 can be tapped, 2 January 2100 is drawn but disabled. The disabled button keeps
  // its label and its place in the week.
  if (!isPickableDate(props.date)) {
    return (
      <button type="button" className={styles.day} aria-label={props.label} disabled>
        {props.date.day}
      </button>
    );
  }
  return (
    <PressableCard onTap={props.onChoose} semanticLabel={props.label} toggled={props.chosen} minSize={46} className={styles.day}>
      <span className={styles.dayNumber} data-chosen={props.chosen}>
        {props.date.day}
      </span>
    </PressableCard>
  );
}

/** Opens the date sheet on `initial` (a date inside the pickable range); resolves with the chosen date or none. */
export function showMajlisDateSheet(navigator: Navigator, language: AppLanguage, initial: CalendarDate): Promise<CalendarDate | undefined> {
  // A cancelled sheet is popped with no value at all, so callers must treat undefined as "leave
  // the date as it was".
  return showAppBottomSheet<CalendarDate>(navigator, (sheet) => (
    <MajlisDateSheet language={language} initial={initial} onDone={(date) => (date ? sheet.pop(date) : sheet.pop())} />
  ));
}
