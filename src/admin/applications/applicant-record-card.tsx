/*
 * Lays out an applicant record as labelled rows, and the remarks of an earlier rejection as a card
 * of their own. Text the person wrote goes through PersonText in its own element, while the email,
 * phone and year go to the label-value row marked as data. Both cards share one row helper, so the
 * name, address and remarks are drawn alike.
 */
import { EyebrowText } from "../../kit/components/text/eyebrow-text";
import { useLocalizations, useTr } from "../../kit/language/use-language";
import { wrapBidiIsolate } from "../../kit/text/bidi";
import { bodyLargeStyle } from "../../kit/theme/typography";
import { approximateAge } from "../../data/applications/applications-data";
import type { ApplicantRecord } from "../../data/applications/applicant-record";
import { AdminCard } from "../kit/admin-card";
import { AdminLabelValueRow } from "../kit/admin-label-value-row";
import { applicantTexts } from "./application-texts";
import { applicantLanguageLabel, appliedOnText, approximateAgeText } from "./applicant-values";
import { PersonText } from "../kit/person-text";
import spacing from "../../kit/components/layout/spacing.module.css";
import styles from "./applicant-record-card.module.css";

/** A labelled text the person wrote (a name, an address, a reason), in an element of its own. */
function PersonRow(props: { readonly label: string; readonly text: string; readonly gap?: string }) {
  // The gap is a class name, not a size. Without one the text sits at before4 under its label; the
  // remarks card passes before8.
  return (
    <div>
      <EyebrowText text={props.label} />
      <PersonText text={props.text} style={bodyLargeStyle} className={props.gap ?? spacing.before4} />
    </div>
  );
}

/** What the applicant gave: the rows present in the record, in a fixed order. */
export function ApplicantRecordCard(props: { readonly record: ApplicantRecord; readonly shownName: string }) {
  const tr = useTr();
  const localizations = useLocalizations();
  const { record } = props;
  // Null means no age worth showing. The year row then stays and just loses its note, as for a
  // birth year 131 years back.
  const age = approximateAge(record.yearOfBirth);
  // Email, phone and address are dropped when null or empty, but the year is compared with null,
  // so a year of 0 would still get its row. The raw phone is a note inside the phone row, so it is
  // not shown without phoneE164. Name, language and date are drawn for any record.
  return (
    <AdminCard>
      <div className={styles.rows}>
        <PersonRow label={tr(applicantTexts.fullName)} text={record.displayName.length > 0 ? record.displayName : props.shownName} />
        {record.email ? <AdminLabelValueRow label={tr(applicantTexts.email)} value={record.email} isData /> : null}
        {record.phoneE164 ? (
          <AdminLabelValueRow
            label={tr(applicantTexts.phone)}
            value={record.phoneE164}
            isData
            note={record.phoneRaw ? wrapBidiIsolate(record.phoneRaw) : undefined}
          />
        ) : null}
        {record.address ? <PersonRow label={tr(applicantTexts.address)} text={record.address} /> : null}
        {record.yearOfBirth === null ? null : (
          <AdminLabelValueRow
            label={tr(applicantTexts.yearOfBirth)}
            value={String(record.yearOfBirth)}
            isData
            note={age === null ? undefined : tr(approximateAgeText(age))}
          />
        )}
        <AdminLabelValueRow label={tr(applicantTexts.language)} value={applicantLanguageLabel(record.locale)} />
        <AdminLabelValueRow label={tr(applicantTexts.appliedOn)} value={appliedOnText(localizations, record.submittedAt)} isData={record.submittedAt !== null} />
      </div>
    </AdminCard>
  );
}

/** The reason of an earlier rejection, word for word. */
export function ApplicantRemarksCard(props: { readonly remarks: string }) {
  const tr = useTr();
  return (
    <AdminCard>
      <PersonRow label={tr(applicantTexts.reasonLastTime)} text={props.remarks} gap={spacing.before8} />
    </AdminCard>
  );
}
