/*
 * Holds the parts of the library page around the cards: the heading, the search pill, the filter
 * chips and the messages shown when there is nothing to list. They take the current choice as
 * props and report taps through callbacks, leaving the filtering to the caller. The search field
 * is the exception in keeping state: its text lives in the input element, so the owner needs the
 * handle to empty it. Fixed wording comes in three forms, and tr picks one by the language in use.
 */
import { memo, useImperativeHandle, useRef, useState, type Ref } from "react";
import bookIcon from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import searchIcon from "@material-symbols/svg-400/outlined/search.svg?raw";
import { StaggeredEntrance } from "../../kit/components/motion/staggered-entrance";
import { PressableCard } from "../../kit/components/motion/pressable-card";
import { IconTextState } from "../../kit/components/state/icon-text-state";
import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { TitleText } from "../../kit/components/text/title-text";
import { useLanguage, useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { hasArabicScript } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodyStyle, labelStyle, textStyleCss } from "../../kit/theme/typography";
import { nohaFilters, type NohaFilter } from "./noha-search";
import styles from "./noha-library-screen.module.css";
import spacing from "../../kit/components/layout/spacing.module.css";

/**
 * Used both for an empty library and for a filter that leaves nothing while no query is typed, so
 * a change of wording shows in both places.
 */
export const comingSoonText: UiText = {
  en: "Content is on its way. The committee is preparing this section.",
  urLatn: "Mawad jald aa raha hai. Committee yeh hissa tayyar kar rahi hai.",
  ur: "مواد جلد آ رہا ہے۔ کمیٹی یہ حصہ تیار کر رہی ہے۔",
};

/**
 * Labels the cross inside the field and the pill under the no-match message, so with no match two
 * buttons share this name.
 */
const clearText: UiText = { en: "Clear", urLatn: "Saaf karein", ur: "صاف کریں" };

export const NohaLibraryHeader = memo(function NohaLibraryHeader() {
  const tr = useTr();
  return (
    <header>
      <StaggeredEntrance index={0} onceKey="noha-eyebrow">
        <EyebrowText text={tr({ en: "Nohas", urLatn: "Nohay", ur: "نوحے" })} />
      </StaggeredEntrance>
      <StaggeredEntrance index={1} onceKey="noha-title" className={spacing.before12}>
        <TitleText text={tr({ en: "Noha Library", urLatn: "Noha Library", ur: "نوحہ لائبریری" })} align="start" as="h1" />
      </StaggeredEntrance>
    </header>
  );
});

/** What the search can do to its field from outside: empty it. */
export interface NohaSearchFieldHandle {
  /**
   * Setting an input's value from code fires no change event, so onChange is not called. Whoever
   * calls this must reset the query as well.
   */
  readonly clear: () => void;
}

export interface NohaSearchFieldProps {
  readonly ref: Ref<NohaSearchFieldHandle>;
  readonly onChange: (text: string) => void;
  /**
   * Called when the cross is tapped. The field does not empty itself at that point; it relies on
   * the owner to call clear on the handle.
   */
  readonly onClear: () => void;
}

/**
 * The search pill. The input keeps its own text, and only this field knows
 * whether it holds any, so a keystroke rebuilds nothing but the field, and
 * that only when the field turns empty or stops being so.
 */
export const NohaSearchField = memo(function NohaSearchField({ ref, onChange, onClear }: NohaSearchFieldProps) {
  const tr = useTr();
  const input = useRef<HTMLInputElement>(null);
  // Starts false to agree with the empty defaultValue below. Going from p to py sets true again,
  // which React treats as no change.
  const [hasText, setHasText] = useState(false);
  // The empty dependency list keeps one handle for the life of the field. That works because clear
  // uses only a ref and a state setter, and neither changes between renders.
  useImperativeHandle(ref, () => ({
    clear: () => {
      // The input is uncontrolled, so its text has to be changed on the element; the state alone
      // would hide the cross and leave the letters standing.
      if (input.current) input.current.value = "";
      setHasText(false);
    },
  }), []);
  const label = tr({ en: "Search", urLatn: "Talash", ur: "تلاش" });
  // With text in the field, dir is auto and the typed letters decide the direction. An empty field
  // has no dir of its own, so the placeholder follows the page.
  return (
    <div className={styles.search}>
      <SvgIcon svg={searchIcon} size={20} color={palette.textMuted} />
      <input
        ref={input}
        className={styles.searchInput}
        style={textStyleCss(bodyStyle)}
        type="search"
        dir={hasText ? "auto" : undefined}
        enterKeyHint="search"
        aria-label={label}
        placeholder={label}
        defaultValue=""
        onChange={(event) => {
          // Compared without trimming, so a single space already brings up the cross and can be
          // cleared.
          setHasText(event.target.value !== "");
          onChange(event.target.value);
        }}
      />
      {hasText ? (
        <PressableCard onTap={onClear} semanticLabel={tr(clearText)} className={styles.clearIcon}>
          <SvgIcon svg={closeIcon} size={18} color={palette.textSecondary} />
        </PressableCard>
      ) : null}
    </div>
  );
});

/**
 * A full record over NohaFilter, so a filter added without a label fails to compile. The order of
 * the chips comes from nohaFilters, not from here.
 */
const filterLabels: Readonly<Record<NohaFilter, UiText>> = {
  all: { en: "All", urLatn: "Sab", ur: "سب" },
  popular: { en: "Popular", urLatn: "Maqbool", ur: "مقبول" },
  recent: { en: "New", urLatn: "Naye", ur: "نئے" },
  saved: { en: "Saved", urLatn: "Mehfooz", ur: "محفوظ" },
};

/**
 * The selected filter belongs to the parent, so a tap changes nothing here until the new filter
 * comes back as a prop.
 */
export const NohaFilterChips = memo(function NohaFilterChips(props: { readonly filter: NohaFilter; readonly onSelect: (filter: NohaFilter) => void }) {
  const tr = useTr();
  const { typography } = useBrandTheme();
  // Goes by the script of the label and not by the language setting: سب gets the Naskh style,
  // while Sab and All get labelStyle.
  const chipStyle = (label: string) => textStyleCss(hasArabicScript(label) ? typography.naskhSmallStyle : labelStyle);
  return (
    <div className={styles.chips} role="group">
      {nohaFilters.map((filter) => (
        <PressableCard
          key={filter}
          onTap={() => props.onSelect(filter)}
          toggled={filter === props.filter}
          className={filter === props.filter ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
        >
          <span style={chipStyle(tr(filterLabels[filter]))}>{tr(filterLabels[filter])}</span>
        </PressableCard>
      ))}
    </div>
  );
});

/** The library holds nothing (or could not be read). */
export function NohaEmptyState() {
  const tr = useTr();
  return <IconTextState icon={bookIcon} text={tr(comingSoonText)} className={styles.emptyState} />;
}

/** The message in place of the cards when the filter and query leave none. */
export function NohaListMessage(props: { readonly query: string; readonly saved: boolean; readonly onClear: () => void }) {
  const tr = useTr();
  // The language picks the paragraph style, but the query may be in another script, so it sits in
  // a bdi that keeps its direction from disturbing the words around it. The sentence comes in two
  // halves because the order differs: English has its words before the query, Urdu after it.
  const language = useLanguage();
  const { typography } = useBrandTheme();
  // A query takes precedence over the saved hint: with zzz typed under Saved, the message speaks
  // of zzz and offers Clear. The check expects trimmed text, since a lone space would count as a
  // query.
  if (props.query !== "") {
    return (
      <div className={styles.message}>
        <p className={styles.noMatch} style={{ ...textStyleCss(language === "ur" ? typography.urduBodyStyle : bodyStyle), color: palette.textSecondary }}>
          {tr({ en: "No noha matches “", urLatn: "“", ur: "”" })}
          <bdi>{props.query}</bdi>
          {tr({ en: "”.", urLatn: "” se koi noha nahin mila.", ur: "“ سے کوئی نوحہ نہیں ملا۔" })}
        </p>
        <PressableCard onTap={props.onClear} className={styles.clearPill}>
          <span style={{ ...textStyleCss(labelStyle), color: palette.accentSoft }}>{tr(clearText)}</span>
        </PressableCard>
      </div>
    );
  }
  // Here the filter alone has left nothing. Saved without any hearts explains how to save, while
  // Popular or New without a flagged noha falls back to the coming-soon text.
  return (
    <div className={styles.message}>
      <BodyText
        text={tr(
          props.saved
            ? {
                en: "Nothing saved yet. Tap the heart on any noha.",
                urLatn: "Abhi kuch mehfooz nahin. Kisi nohay par dil ka nishaan chhuein.",
                ur: "ابھی کچھ محفوظ نہیں۔ کسی نوحے پر دل کا نشان چھوئیں۔",
              }
            : comingSoonText,
        )}
        align="center"
      />
    </div>
  );
}
