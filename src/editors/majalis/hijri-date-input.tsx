/*
 * Draws two number fields and a row of month chips, and holds no state of its own. The caller
 * passes in the day and year as text and the month as a number, and gets each edit back through a
 * callback, so a field shows a change only once the caller passes the new value down. Typed text
 * goes through the formatters first, while a chip reports its month number directly.
 */
import { AppTextField } from "../../kit/components/form/app-text-field";
import { lengthLimit, type InputFormatter, type TextFormatter } from "../../kit/components/form/input-formatters";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { hijriMonthName } from "../../kit/text/date-text";
import { foldDigitsToAscii } from "../../kit/text/digits";
import { AdminChoiceChips } from "../../admin/kit/admin-choice-chips";
import { hijriDayLabel, hijriMonthLabel, hijriYearLabel } from "./majlis-input-texts";
import styles from "./hijri-date-input.module.css";

/**
 * Months count from 1, so index 0 becomes month 1 and index 11 becomes month 12.
 */
const hijriMonths: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1);

/** Urdu and Arabic-Indic digits are written as ASCII digits; anything else stays to be judged at save. */
const asciiDigits: TextFormatter = (next) => foldDigitsToAscii(next);
/**
 * Only the length is limited, not the range: "45" passes as a day here.
 */
const dayFormatters: readonly InputFormatter[] = [asciiDigits, lengthLimit(2)];
const yearFormatters: readonly InputFormatter[] = [asciiDigits, lengthLimit(4)];

export interface HijriDateInputProps {
  readonly dayText: string;
  readonly yearText: string;
  readonly month: number;
  readonly enabled: boolean;
  readonly onMonth: (month: number) => void;
  readonly onDayText: (text: string) => void;
  readonly onYearText: (text: string) => void;
}

/** The committee's Hijri date: Day and Year typed left to right with the number keyboard, the month chosen by name. */
export function HijriDateInput(props: HijriDateInputProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and the field would remount and lose focus while typing.
  const numberField = (label: string, value: string, formatters: readonly InputFormatter[], onChange: (text: string) => void, name: string) => (
    <AppTextField
      label={label}
      name={name}
      value={value}
      onChange={onChange}
      inputFormatters={formatters}
      keyboardType="number"
      capitalization="none"
      direction="ltr"
      disabled={!props.enabled}
      className={styles.field}
    />
  );
  return (
    <div className={styles.input}>
      <div className={styles.numbers}>
        {numberField(tr(hijriDayLabel), props.dayText, dayFormatters, props.onDayText, "hijri-day")}
        {numberField(tr(hijriYearLabel), props.yearText, yearFormatters, props.onYearText, "hijri-year")}
      </div>
      <EyebrowText text={tr(hijriMonthLabel)} />
      <AdminChoiceChips
        values={hijriMonths}
        selected={props.month}
        labelOf={(month) => hijriMonthName(localizations, month)}
        onSelect={props.onMonth}
        enabled={props.enabled}
        groupLabel={tr(hijriMonthLabel)}
      />
    </div>
  );
}
