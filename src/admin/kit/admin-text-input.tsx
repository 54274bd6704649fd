import { useMemo } from "react";
import { AppTextField } from "../../kit/components/form/app-text-field";
import { digitsOnly as digitsOnlyFormatter, lengthLimit, type InputFormatter } from "../../kit/components/form/input-formatters";
import type { TextStyle } from "../../kit/theme/typography";
import { useFormSection } from "./admin-form-section";
import styles from "./admin-text-input.module.css";

export interface AdminTextInputProps {
  readonly value: string;
  /** Runs on every edit with the new text (already cut to the limit). */
  readonly onChange: (value: string) => void;
  /** The most UTF-16 code units the input takes; longer typing or pasting is cut on a character boundary. */
  readonly maxLength: number;
  /** At least three lines, growing without limit; otherwise exactly one. */
  readonly multiline?: boolean;
  /** The number keyboard, and nothing but the digits 0-9 is taken. */
  readonly digitsOnly?: boolean;
  /** Lays the text out in this direction; the page's own when none. */
  readonly direction?: "ltr" | "rtl";
  /** The body style when none. */
  readonly textStyle?: TextStyle;
  /** False: no focus and no edits. */
  readonly enabled?: boolean;
  /** The name read out for the input; the surrounding AdminFormSection's label when none. */
  readonly label?: string;
}

/** The admin forms' text input: the kit's text field, named by its section, without a label of its own. */
export function AdminTextInput(props: AdminTextInputProps) {
  const section = useFormSection();
  const digits = props.digitsOnly ?? false;
  const multiline = props.multiline ?? false;
  const formatters = useMemo<readonly InputFormatter[]>(
    () => (digits ? [digitsOnlyFormatter, lengthLimit(props.maxLength)] : [lengthLimit(props.maxLength)]),
    [digits, props.maxLength],
  );
  return (
    <AppTextField
      label={props.label ?? section?.label ?? ""}
      hideLabel
      describedBy={section?.noteId}
      value={props.value}
      onChange={props.onChange}
      inputFormatters={formatters}
      keyboardType={digits ? "number" : multiline ? "multiline" : "text"}
      capitalization={digits ? "none" : "sentences"}
      minLines={multiline ? 3 : 1}
      maxLines={multiline ? Number.POSITIVE_INFINITY : 1}
      direction={props.direction}
      textStyle={props.textStyle}
      disabled={props.enabled === false}
      className={styles.input}
    />
  );
}
