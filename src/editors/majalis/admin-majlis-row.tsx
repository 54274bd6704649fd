import { BodyText } from "../../kit/components/text/body-text";
import { useTr } from "../../kit/language/use-language";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { hasArabicScript, wrapBidiIsolate } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { palette } from "../../kit/theme/palette";
import { bodyStyle, textStyleCss } from "../../kit/theme/typography";
import type { MajlisDraft } from "../../data/majalis/majlis";
import { formatDayKey } from "../../data/venue-time/venue-time";
import { AdminCard } from "../../admin/kit/admin-card";
import { AdminStatusPill } from "../../admin/kit/admin-status-pill";
import { majlisStatusText, untitledText } from "./admin-events-texts";
import { clockText24h } from "./majlis-date-time";
import styles from "./admin-majlis-row.module.css";

export interface AdminMajlisRowProps {
  readonly draft: MajlisDraft;
  /** The language the committee's title and venue are picked in. */
  readonly rowLanguage: AdminLocale;
  readonly onTap: () => void;
}

/** The venue wall clock as stored, day key and 24-hour time, without the community day's shift. */
export function majlisStartLine(draft: Pick<MajlisDraft, "start">): string {
  return wrapBidiIsolate(`${formatDayKey(draft.start)} ${clockText24h(draft.start)}`);
}

/**
 * One majlis of the committee's list: title and status, its start, and its
 * venue when it has one. The card is named by what it shows, title first, so
 * the name read out holds every word a sighted admin sees on it.
 */
export function AdminMajlisRow(props: AdminMajlisRowProps) {
  const tr = useTr();
  const { draft } = props;
  const title = pickLocalizedText(draft.title, props.rowLanguage) ?? tr(untitledText);
  const venue = pickLocalizedText(draft.venueName, props.rowLanguage);
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row} data-majlis-row={draft.id ?? ""}>
        <span className={styles.firstLine}>
          <CommitteeText text={title} className={styles.title} />
          <AdminStatusPill label={tr(majlisStatusText(draft.status))} highlighted={draft.status === "published"} />
        </span>
        <BodyText text={majlisStartLine(draft)} color={palette.textMuted} as="span" className={styles.start} />
        {venue === null ? null : <CommitteeText text={venue} compact className={styles.venue} />}
      </span>
    </AdminCard>
  );
}

/**
 * A committee-written text as plain text in an element of its own whose
 * direction comes from its first strong letter, so stored direction marks
 * cannot reach the pill beside it.
 */
function CommitteeText(props: { readonly text: string; readonly compact?: boolean; readonly className?: string }) {
  const { typography } = useBrandTheme();
  const urdu = hasArabicScript(props.text);
  const style = props.compact ? (urdu ? typography.naskhSmallStyle : bodyStyle) : urdu ? typography.urduBodyStyle : bodyStyle;
  return (
    <span className={props.className} dir="auto" style={{ ...textStyleCss(style), color: props.compact ? palette.textMuted : palette.textPrimary }}>
      {props.text}
    </span>
  );
}
