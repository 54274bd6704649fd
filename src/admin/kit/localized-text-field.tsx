import { useMemo, useState } from "react";
import { useTr } from "../../kit/language/use-language";
import { appLanguages } from "../../kit/language/ui-text";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { hasText, LocalizedText } from "../../kit/text/localized-text";
import { trimmedLength } from "../../kit/text/white-space";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { metaStyle, textStyleCss } from "../../kit/theme/typography";
import { AdminChoiceTab } from "./admin-choice-tab";
import { AdminFormSection } from "./admin-form-section";
import { AdminTextInput } from "./admin-text-input";
import styles from "./localized-text-field.module.css";

export interface LocalizedTextFieldProps {
  /** The section's label, and the stem of the input's key. */
  readonly label: string;
  /** Edited in place on every edit; the owner must not hand in another while the field is shown. */
  readonly value: LocalizedText;
  /** The limit of each language: input is cut there, and the counter counts to it. */
  readonly maxLength: number;
  /** Runs after every edit (the editor marks itself changed). */
  readonly onChange: () => void;
  readonly multiline?: boolean;
  /** English is not required: no guidance line. */
  readonly optional?: boolean;
  readonly enabled?: boolean;
  /** The editor's error for this field, shown in place of the guidance. */
  readonly error?: string | null;
}

// Each language's tab is named in its own words, whatever the interface language.
const tabLabels: Readonly<Record<AdminLocale, string>> = { en: "English", ur: "اردو", urLatn: "Roman Urdu" };

const texts = {
  englishFallback: {
    en: "Members using a language you leave empty will see the English text.",
    urLatn: "Jo zabaan aap khali chhorenge, us ke parhne walon ko angrezi matn dikhaya jayega.",
    ur: "جو زبان آپ خالی چھوڑیں گے، اس کے پڑھنے والوں کو انگریزی متن دکھایا جائے گا۔",
  },
  englishRequired: {
    en: "English is required. It is what a member sees when their own language is empty.",
    urLatn: "Angrezi matn zaroori hai. Jis zabaan ka khana khali ho, us zabaan ke rukn ko yehi matn dikhaya jayega.",
    ur: "انگریزی متن ضروری ہے۔ جس زبان کا خانہ خالی ہو، اس زبان کے رکن کو یہی متن دکھایا جائے گا۔",
  },
} as const;

const counterStyle = textStyleCss(metaStyle);

/** A committee text in three languages: one tab per language, one input for the current one, and a counter. */
export function LocalizedTextField(props: LocalizedTextFieldProps) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // Taken from the value once; from then on the field's own copy is what it shows.
  const [shown, setShown] = useState(() => new LocalizedText({ en: props.value.get("en"), ur: props.value.get("ur"), urLatn: props.value.get("urLatn") }));
  const [current, setCurrent] = useState<AdminLocale>("en");
  const marks = useMemo(() => new Set(appLanguages.filter((locale) => hasText(shown, locale))), [shown]);

  const text = shown.get(current);
  const length = trimmedLength(text);
  const atLimit = length >= props.maxLength;
  const guidance = props.optional ? undefined : tr(marks.has("en") ? texts.englishFallback : texts.englishRequired);

  const edit = (next: string) => {
    const locale = current;
    props.value.set(locale, next);
    setShown((before) => {
      const after = new LocalizedText({ en: before.get("en"), ur: before.get("ur"), urLatn: before.get("urLatn") });
      after.set(locale, next);
      return after;
    });
    props.onChange();
  };

  return (
    <AdminFormSection label={props.label} guidance={guidance} error={props.error}>
      <div className={styles.bar}>
        <div className={styles.tabs}>
          {appLanguages.map((locale) => (
            <AdminChoiceTab
              key={locale}
              label={tabLabels[locale]}
              marked={marks.has(locale)}
              selected={locale === current}
              onTap={() => setCurrent(locale)}
            />
          ))}
        </div>
        <span
          className={styles.counter}
          data-testid="text-counter"
          data-over={atLimit}
          style={{ ...counterStyle, color: atLimit ? palette.error : palette.textMuted }}
        >
          {wrapBidiIsolate(`${length}/${props.maxLength}`)}
        </span>
      </div>
      <AdminTextInput
        key={`${props.label}-${current}`}
        label={`${props.label} (${tabLabels[current]})`}
        value={text}
        onChange={edit}
        maxLength={props.maxLength}
        multiline={props.multiline}
        enabled={props.enabled}
        direction={current === "ur" ? "rtl" : "ltr"}
        textStyle={current === "ur" ? typography.urduBodyStyle : undefined}
      />
    </AdminFormSection>
  );
}
