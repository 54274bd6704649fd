import { BodyText } from "../../kit/components/text/body-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { hasArabicScript, wrapBidiIsolate } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { palette } from "../../kit/theme/palette";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { bodySmallStyle, textStyleCss, titleStyle, type TextStyle } from "../../kit/theme/typography";
import { committeeEntryPhoneE164, type CommitteeEntry } from "../../data/admin-content/committee-entry";
import { AdminCard } from "../kit/admin-card";
import { AdminStatusPill } from "../kit/admin-status-pill";
import { committeeStatusLabel } from "./committee-labels";
import { committeeTexts } from "./committee-texts";
import styles from "./admin-committee-row.module.css";

export interface AdminCommitteeRowProps {
  readonly entry: CommitteeEntry;
  /** The language the committee's name and designation are picked in. */
  readonly rowLanguage: AdminLocale;
  readonly onTap: () => void;
}

/** One committee entry of the list: name and status pill, then the designation and the phone when there are any. */
export function AdminCommitteeRow(props: AdminCommitteeRowProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  const { typography } = useBrandTheme();
  const { entry } = props;
  const name = pickLocalizedText(entry.name, props.rowLanguage) ?? tr(committeeTexts.untitled);
  const designation = pickLocalizedText(entry.designation, props.rowLanguage);
  const phone = committeeEntryPhoneE164(entry);
  return (
    // Named by its content, which starts with the shown name: a name of the name alone would hide the visible pill and lines.
    <AdminCard onTap={props.onTap}>
      <span className={styles.row} data-committee-row={entry.id ?? ""}>
        <span className={styles.first}>
          <CommitteeText text={name} latinStyle={titleStyle} urduStyle={typography.urduTitleStyle} color={palette.textPrimary} className={styles.name} />
          <AdminStatusPill label={committeeStatusLabel(localizations, entry.status)} highlighted={entry.status === "published"} />
        </span>
        {designation ? (
          <CommitteeText text={designation} latinStyle={bodySmallStyle} urduStyle={typography.naskhSmallStyle} color={palette.textMuted} />
        ) : null}
        {phone ? <BodyText as="span" text={wrapBidiIsolate(phone)} style={bodySmallStyle} color={palette.textMuted} className={styles.phone} /> : null}
      </span>
    </AdminCard>
  );
}

/**
 * A committee-written text, as plain text in an element of its own whose
 * direction comes from its first strong letter: a stored override mark cannot
 * reach the pill or the lines beside it. The line keeps the page's direction,
 * so the text lines up with the page whatever its own.
 */
function CommitteeText(props: { readonly text: string; readonly latinStyle: TextStyle; readonly urduStyle: TextStyle; readonly color: string; readonly className?: string }) {
  const urdu = hasArabicScript(props.text);
  const look = { ...textStyleCss(urdu ? props.urduStyle : props.latinStyle), fontWeight: 400, color: props.color };
  return (
    <span className={props.className ? `${styles.line} ${props.className}` : styles.line} lang={urdu ? "ur" : undefined} style={look}>
      <span className={styles.text} dir="auto">
        {props.text}
      </span>
    </span>
  );
}
