import { BodyText } from "../../kit/components/text/body-text";
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { palette } from "../../kit/theme/palette";
import { bodyLargeStyle, bodyStyle, captionStyle } from "../../kit/theme/typography";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./admin-label-value-row.module.css";

export interface AdminLabelValueRowProps {
  readonly label: string;
  readonly value: string;
  /** The value is a left-to-right datum (an e-mail address, a phone number, an id). */
  readonly isData?: boolean;
  readonly note?: string;
}

/** A labelled value: the label as an eyebrow, the value below it, an optional note under that. */
export function AdminLabelValueRow(props: AdminLabelValueRowProps) {
  const isData = props.isData ?? false;
  return (
    <div>
      <EyebrowText text={props.label} />
      {/* An isolated datum keeps its own order inside a right-to-left page. */}
      <BodyText
        text={isData ? wrapBidiIsolate(props.value) : props.value}
        style={isData ? bodyStyle : bodyLargeStyle}
        color={palette.textPrimary}
        className={`${styles.value} ${spacing.before4}`}
      />
      {props.note ? <BodyText text={props.note} style={captionStyle} color={palette.textMuted} className={spacing.before4} /> : null}
    </div>
  );
}
