import { useId, useLayoutEffect, useRef, useState, type ClipboardEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { textStyleCss, type TextStyle } from "../../theme/typography";
import { applyEditingFormatters, type InputFormatter } from "./input-formatters";
import styles from "./app-text-field.module.css";

export type KeyboardType = "text" | "email" | "phone" | "number" | "url" | "name" | "streetAddress" | "multiline";
export type InputAction = "next" | "done" | "go" | "search" | "send" | "previous" | "enter";
export type Capitalization = "none" | "words" | "sentences" | "characters";

export interface AppTextFieldProps {
  readonly label: string;
  /** The field's text; the caller holds it. */
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** From the current value to an error text, or none when valid. */
  readonly validator?: (value: string) => string | null | undefined;
  /** The caller's form decides when validation shows (for example after the first save attempt). */
  readonly showErrors?: boolean;
  /**
   * Account forms: the message also shows once the user has changed the
   * field, before any submit.
   */
  readonly showErrorsOnceChanged?: boolean;
  /** For passwords: hidden text, one line, no suggestions. */
  readonly obscure?: boolean;
  readonly readOnly?: boolean;
  /** Takes no focus and no edits (for example while the form's save runs). */
  readonly disabled?: boolean;
  /** Keeps Latin order in a right-to-left layout (e-mail, phone, codes). */
  readonly forceLtr?: boolean;
  /** Lays the text out in this direction whatever the page's. */
  readonly direction?: "ltr" | "rtl";
  /** The text's style in place of the body style. */
  readonly textStyle?: TextStyle;
  /**
   * The label is read out but not drawn: for a field whose section shows its
   * name above it. The field then has no room kept for a floating label.
   */
  readonly hideLabel?: boolean;
  /** The id of a text that describes the field (announced after its own error). */
  readonly describedBy?: string;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  /** Autofill hints such as "email", "name", "password", "newPassword", "telephoneNumber". */
  readonly autofillHints?: readonly string[];
  readonly inputFormatters?: readonly InputFormatter[];
  readonly capitalization?: Capitalization;
  readonly onSubmitted?: (value: string) => void;
  readonly minLines?: number;
  /** At most this many lines before the text scrolls; Infinity lets a multi-line field grow without limit. */
  readonly maxLines?: number;
  /** A view at the field's end, such as the show-password toggle. */
  readonly suffix?: ReactNode;
  readonly name?: string;
  readonly id?: string;
  /** The caller's class on the field's outer block (its spacing in the form). */
  readonly className?: string;
}

const autocompleteTokens: Readonly<Record<string, string>> = {
  email: "email",
  name: "name",
  password: "current-password",
  newPassword: "new-password",
  username: "username",
  telephoneNumber: "tel",
  telephoneNumberNational: "tel-national",
  fullStreetAddress: "street-address",
  postalAddress: "street-address",
  streetAddressLine1: "address-line1",
  postalCode: "postal-code",
  oneTimeCode: "one-time-code",
};

const inputModes: Readonly<Record<KeyboardType, "text" | "email" | "tel" | "numeric" | "url">> = {
  text: "text",
  email: "email",
  phone: "tel",
  number: "numeric",
  url: "url",
  name: "text",
  streetAddress: "text",
  multiline: "text",
};

const capitalize: Readonly<Record<Capitalization, string>> = { none: "off", words: "words", sentences: "sentences", characters: "characters" };

/** Moves focus to the next text field after this one, as the "next" key of a form does. */
function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>("input:not([type=hidden]):not([disabled]), textarea:not([disabled])"));
  fields[fields.indexOf(from) + 1]?.focus();
}

/** The labelled, outlined text field of the forms. */
export function AppTextField(props: AppTextFieldProps) {
  const generatedId = useId();
  const id = props.id ?? generatedId;
  const errorId = `${id}-error`;
  const obscure = props.obscure ?? false;
  const readOnly = props.readOnly ?? false;
  const disabled = props.disabled ?? false;
  const maxLines = obscure ? 1 : Math.max(1, props.maxLines ?? 1);
  const multiline = maxLines > 1 || (!obscure && props.keyboardType === "multiline");
  const [changed, setChanged] = useState(false);
  const showErrors = props.showErrors === true || (props.showErrorsOnceChanged === true && changed);
  const error = showErrors && props.validator ? (props.validator(props.value) ?? null) : null;
  const element = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Where a formatter put the caret; applied once React has written the new text.
  const pendingCaret = useRef<number | null>(null);
  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (caret === null || !element.current || document.activeElement !== element.current) return;
    element.current.setSelectionRange(caret, caret);
  });
  const autoComplete = props.autofillHints?.map((hint) => autocompleteTokens[hint] ?? hint).join(" ");
  const textStyle = props.textStyle ? { ...textStyleCss(props.textStyle), fontWeight: 400 } : undefined;
  const describedBy = [error ? errorId : undefined, props.describedBy].filter(Boolean).join(" ") || undefined;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== "Enter" || multiline || event.nativeEvent.isComposing) return;
    if (props.onSubmitted) props.onSubmitted(props.value);
    if (props.inputAction === "next") {
      event.preventDefault();
      focusNextField(event.currentTarget);
    }
  };
  /**
   * A paste that the formatters would change is formatted here and never
   * inserted whole: the browser lays out a long paste (a megabyte) in full
   * before the limit can cut it, which holds the page for seconds.
   */
  const onPaste = (event: ClipboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly || disabled) return;
    const raw = event.clipboardData.getData("text/plain");
    // As the browser would insert it: one line in an input, "\n" line ends in a text area.
    const pasted = multiline ? raw.replace(/\r\n?/g, "\n") : raw.replace(/[\r\n]/g, "");
    const target = event.currentTarget;
    const start = target.selectionStart ?? props.value.length;
    const end = target.selectionEnd ?? start;
    const text = props.value.slice(0, start) + pasted + props.value.slice(end);
    const formatted = applyEditingFormatters(props.inputFormatters ?? [], { text, caret: start + pasted.length }, props.value);
    // Unchanged: the browser's own paste, with its undo step.
    if (formatted.text === text) return;
    event.preventDefault();
    pendingCaret.current = formatted.caret < 0 ? formatted.text.length : formatted.caret;
    setChanged(true);
    props.onChange(formatted.text);
  };
  const shared = {
    id,
    ref: element,
    name: props.name,
    className: styles.input,
    value: props.value,
    readOnly,
    disabled,
    dir: props.direction ?? (props.forceLtr ? "ltr" : undefined),
    autoComplete: autoComplete ?? (obscure ? "current-password" : undefined),
    autoCapitalize: capitalize[props.capitalization ?? "none"],
    autoCorrect: obscure ? "off" : "on",
    spellCheck: !obscure,
    enterKeyHint: props.inputAction,
    "aria-invalid": error ? true : undefined,
    "aria-describedby": describedBy,
    onKeyDown,
    onPaste,
    onChange: (event: { currentTarget: { value: string; selectionStart: number | null } }) => {
      if (readOnly || disabled) return;
      const typed = { text: event.currentTarget.value, caret: event.currentTarget.selectionStart ?? -1 };
      const formatted = applyEditingFormatters(props.inputFormatters ?? [], typed, props.value);
      pendingCaret.current = formatted.caret < 0 ? formatted.text.length : formatted.caret;
      setChanged(true);
      props.onChange(formatted.text);
    },
  } as const;

  return (
    <div className={props.className ? `${styles.field} ${props.className}` : styles.field}>
      <div
        className={styles.box}
        data-read-only={readOnly}
        data-disabled={disabled}
        data-error={error !== null}
        data-floating={props.value.length > 0}
        data-multiline={multiline}
        data-label-hidden={props.hideLabel === true}
      >
        <label className={props.hideLabel ? styles.hiddenLabel : styles.label} htmlFor={id}>
          {props.label}
        </label>
        {multiline ? (
          <textarea
            {...shared}
            rows={props.minLines ?? 1}
            data-unbounded={!Number.isFinite(maxLines)}
            style={{ ...textStyle, "--min-lines": props.minLines ?? 1, "--max-lines": Number.isFinite(maxLines) ? maxLines : undefined } as CSSProperties}
          />
        ) : (
          <input {...shared} style={textStyle} type={obscure ? "password" : "text"} inputMode={inputModes[props.keyboardType ?? "text"]} />
        )}
        {props.suffix ? <div className={styles.suffix}>{props.suffix}</div> : null}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
