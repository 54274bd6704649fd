/*
 * Shows the state of an upload queue: a counter with one action on top, and a row for each entry
 * below. It keeps no state of its own; the entries come in as props, and retry, stop and clear go
 * back out through callbacks. The phase of an entry decides its icon, its colour and whether a
 * retry is offered. Progress is shown as a bar, which gives way to the reason once an entry has
 * failed.
 */
import checkCircleIcon from "@material-symbols/svg-400/outlined/check_circle.svg?raw";
import errorIcon from "@material-symbols/svg-400/outlined/error.svg?raw";
import pdfIcon from "@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw";
import cloudUploadIcon from "@material-symbols/svg-400/outlined/cloud_upload.svg?raw";
import { SvgIcon } from "../../kit/components/icons/svg-icon";
import { BodyText } from "../../kit/components/text/body-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { palette } from "../../kit/theme/palette";
import { bodySmallStyle, captionStyle } from "../../kit/theme/typography";
import { AdminCard } from "../../admin/kit/admin-card";
import { CommitteeText } from "./committee-text";
import type { GalleryUpload } from "./upload-queue";
import { uploadCounterLine, uploadErrorMessage, uploadTexts } from "./upload-texts";
import styles from "./upload-progress-panel.module.css";

export interface UploadProgressPanelProps {
  /**
   * Rows are keyed and labelled for tests by itemId, so the ids must be unique within the list.
   * The order is kept as given.
   */
  readonly entries: readonly GalleryUpload[];
  /**
   * Receives the entry itself; the panel binds it for each row, so a row only has to signal the
   * tap.
   */
  readonly onRetry: (entry: GalleryUpload) => void;
  /** Offered while uploads run. */
  readonly onStop?: () => void;
  /** Offered, when "Stop" is not, while any entry is done or failed. */
  readonly onClear?: () => void;
}

/** The upload queue: the counter line with "Stop" or "Clear", then one row per entry in adding order. */
export function UploadProgressPanel(props: UploadProgressPanelProps) {
  const tr = useTr();
  const localizations = useLocalizations();
  // Failed entries are not counted but stay in the total: with five entries, two done and one
  // failed, the line says 2 of 5.
  const done = props.entries.filter((entry) => entry.phase === "done").length;
  // One slot for two actions, with Stop winning when both are given. With neither, the header
  // holds the counter alone.
  const action = props.onStop ? { label: tr(uploadTexts.stop), run: props.onStop } : props.onClear ? { label: tr(uploadTexts.clear), run: props.onClear } : null;
  return (
    <AdminCard>
      <div className={styles.panel} data-testid="upload-progress-panel">
        <div className={styles.header}>
          <BodyText as="span" text={uploadCounterLine(localizations, done, props.entries.length)} style={bodySmallStyle} color={palette.textSecondary} className={styles.counter} />
          {action ? <UploadTextButton label={action.label} action={action.run} /> : null}
        </div>
        {props.entries.map((entry) => (
          <UploadQueueRow key={entry.itemId} entry={entry} onRetry={() => props.onRetry(entry)} />
        ))}
      </div>
    </AdminCard>
  );
}

/**
 * The outcome comes before the kind: a finished or failed PDF shows the check mark or the error
 * sign, and only a PDF still waiting or running shows the PDF icon.
 */
function rowIcon(entry: GalleryUpload): string {
  if (entry.phase === "done") return checkCircleIcon;
  if (entry.phase === "failed") return errorIcon;
  return entry.kind === "document" ? pdfIcon : cloudUploadIcon;
}

/** One entry: its icon, its name, and its progress bar or, once failed, why with "Try again". */
export function UploadQueueRow(props: { readonly entry: GalleryUpload; readonly onRetry: () => void }) {
  const tr = useTr();
  const { entry } = props;
  // Failure alone brings the red icon and "Try again". The explanation also needs entry.error, so
  // a failed entry without one keeps its bar.
  const failed = entry.phase === "failed";
  // Limited to 0 to 1 before scaling, so the bar cannot leave its track and aria-valuenow stays
  // within its stated range: 0.456 gives 46, and 1.2 gives 100.
  const percent = Math.round(Math.min(1, Math.max(0, entry.progress)) * 100);
  return (
    <div className={styles.row} data-testid={`upload-row-${entry.itemId}`} data-phase={entry.phase}>
      <SvgIcon svg={rowIcon(entry)} size={18} color={failed ? palette.error : palette.textMuted} className={styles.icon} />
      <div className={styles.main}>
        <div className={styles.nameLine}>
          <CommitteeText text={entry.fileName} color={palette.textSecondary} style={bodySmallStyle} fade />
          {failed ? <UploadTextButton label={tr(uploadTexts.tryAgain)} action={props.onRetry} /> : null}
        </div>
        {failed && entry.error ? (
          <BodyText text={tr(uploadErrorMessage(entry.error, entry.kind === "document"))} style={captionStyle} color={palette.error} />
        ) : (
          <div className={styles.track} role="progressbar" aria-label={entry.fileName} aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent}>
            <div className={styles.bar} style={{ inlineSize: `${percent}%` }} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A small pink-red text button with a touch target of at least 48 x 48. */
export function UploadTextButton(props: { readonly label: string; readonly action: () => void }) {
  // With type="button" a tap cannot submit a form that happens to surround the panel.
  return (
    <button type="button" className={styles.textButton} onClick={props.action}>
      <BodyText as="span" text={props.label} compact color={palette.error} align="center" />
    </button>
  );
}
