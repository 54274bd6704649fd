import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import type { AdminLocale } from "../../kit/text/admin-locale";
import { hasArabicScript } from "../../kit/text/bidi";
import { pickLocalizedText } from "../../kit/text/pick-text";
import { useBrandTheme } from "../../kit/theme/theme-scope";
import { palette } from "../../kit/theme/palette";
import { textStyleCss, titleStyle } from "../../kit/theme/typography";
import type { AnnouncementDraft } from "../../data/admin-content/announcement-draft";
import { AdminCard } from "../kit/admin-card";
import { AdminStatusPill } from "../kit/admin-status-pill";
import { announcementPriorityLabel, announcementStatusLabel } from "./announcement-labels";
import { announcementTexts } from "./announcement-texts";
import styles from "./admin-announcement-row.module.css";

export interface AdminAnnouncementRowProps {
  readonly draft: AnnouncementDraft;
  /** The language the committee's title is picked in. */
  readonly rowLanguage: AdminLocale;
  readonly onTap: () => void;
}

/** One announcement of the list: priority bar, title over priority, status pill. */
export function AdminAnnouncementRow(props: AdminAnnouncementRowProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  const { draft } = props;
  const title = pickLocalizedText(draft.title, props.rowLanguage) ?? tr(announcementTexts.untitled);
  const bar = draft.priority === 2 ? "urgent" : draft.priority === 1 ? "important" : null;
  return (
    <AdminCard onTap={props.onTap}>
      <span className={styles.row} data-announcement-row={draft.id ?? ""}>
        {bar ? <span className={styles.bar} data-priority={bar} /> : null}
        <span className={styles.text}>
          <RowTitle text={title} />
          <EyebrowText text={announcementPriorityLabel(localizations, draft.priority)} as="span" />
        </span>
        <AdminStatusPill label={announcementStatusLabel(localizations, draft.status)} highlighted={draft.status === "published"} />
      </span>
    </AdminCard>
  );
}

/**
 * A committee-written title, as plain text in an element of its own whose
 * direction comes from its first strong letter: a stored override mark cannot
 * reach the pill beside it. The block around it keeps the page's side.
 */
function RowTitle(props: { readonly text: string }) {
  const { typography } = useBrandTheme();
  const style = hasArabicScript(props.text) ? typography.urduTitleStyle : titleStyle;
  return (
    <span className={styles.title} style={{ ...textStyleCss(style), color: palette.textPrimary }}>
      <span dir="auto">{props.text}</span>
    </span>
  );
}
