import bedtimeIcon from "@material-symbols/svg-400/outlined/bedtime.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { useContainer } from "../../platform/providers";
import { useNavigator } from "../../platform/navigation";
import { currentAppLanguage, useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import {
  type MajlisDraft,
  communityDayKey,
  crossesMidnight,
  MAJLIS_DESCRIPTION_LIMIT,
  MAJLIS_HIJRI_LABEL_LIMIT,
  MAJLIS_SPEAKER_LIMIT,
  MAJLIS_TITLE_LIMIT,
  MAJLIS_VENUE_LIMIT,
  MAP_LINK_LIMIT,
} from "../../data/majalis/majlis";
import { VENUE_ZONE_ID } from "../../data/venue-time/venue-time";
import { AdminFormSection } from "../../admin/kit/admin-form-section";
import { AdminNotice } from "../../admin/kit/admin-notice";
import { AdminSwitchRow } from "../../admin/kit/admin-switch-row";
import { AdminTextInput } from "../../admin/kit/admin-text-input";
import { LocalizedTextField } from "../../admin/kit/localized-text-field";
import { DateTimeRow } from "./date-time-row";
import { EditorValueBox } from "./editor-value-chip";
import { EventImageBlock } from "./event-image-block";
import { eventImageLabel } from "./event-image-texts";
import { HijriDateInput } from "./hijri-date-input";
import { showMajlisDateSheet } from "./majlis-date-sheet";
import type { MajlisTimeSide } from "./majlis-date-time";
import { chooseMajlisCover, pickMajlisDate, pickMajlisTime, removeMajlisImage } from "./majlis-editor-operations";
import type { MajlisEditor } from "./majlis-editor";
import {
  communityDayGuidanceText,
  communityDayLabel,
  descriptionLabel,
  endsLabel,
  hijriDateLabel,
  hijriErrorText,
  hijriGuidanceText,
  imageGuidanceText,
  imageOnSaveGuidanceText,
  mapLinkErrorText,
  mapLinkGuidanceText,
  mapLinkLabel,
  muharramLimitText,
  notifyLabel,
  notifyOffGuidanceText,
  notifyOnGuidanceText,
  occasionLabel,
  pastMidnightText,
  speakerLabel,
  startsLabel,
  timeZoneGuidanceText,
  timeZoneLabel,
  titleLabel,
  venueLabel,
} from "./majlis-editor-texts";
import {
  majlisHijriInputInvalid,
  majlisMapLinkValid,
  majlisOptionalTextError,
  majlisRequiredTextError,
  majlisTimeError,
} from "./majlis-field-messages";
import { showMajlisTimeSheet } from "./majlis-time-sheet";

interface SectionProps {
  readonly editor: MajlisEditor;
}

/** A field message while errors show (after the first save attempt). */
function useFieldMessage(editor: MajlisEditor): (message: UiText | null) => string | null {
  const tr = useTr();
  return (message) => (editor.showErrors && message !== null ? tr(message) : null);
}

/** A three-language field has already changed its text in place: the change only marks the editor dirty. */
const changedInPlace = () => undefined;

/** Sets one plain field of the majlis from its control. */
function majlisField<K extends "hijriMonth" | "mapUrl" | "notifyOnPublish">(editor: MajlisEditor, key: K): (value: MajlisDraft[K]) => void {
  return (value) =>
    editor.edit((copy) => {
      copy.majlis[key] = value;
    });
}

type MajlisTextKey = "title" | "venueName" | "speaker" | "description";

/** The four three-language texts: title and venue need English, speaker and description only keep to their limits. */
const textFields: readonly { readonly key: MajlisTextKey; readonly label: UiText; readonly limit: number; readonly optional: boolean; readonly multiline?: boolean }[] = [
  { key: "title", label: titleLabel, limit: MAJLIS_TITLE_LIMIT, optional: false },
  { key: "venueName", label: venueLabel, limit: MAJLIS_VENUE_LIMIT, optional: false },
  { key: "speaker", label: speakerLabel, limit: MAJLIS_SPEAKER_LIMIT, optional: true },
  { key: "description", label: descriptionLabel, limit: MAJLIS_DESCRIPTION_LIMIT, optional: true, multiline: true },
];

/** Title, venue, speaker and description, each in three languages. */
export function MajlisTextSections({ editor }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(editor);
  const { majlis } = editor.draft;
  return (
    <>
      {textFields.map((field) => {
        const value = majlis[field.key];
        const error = field.optional ? majlisOptionalTextError(value, field.limit) : majlisRequiredTextError(value, field.limit);
        return (
          <LocalizedTextField
            key={field.key}
            label={tr(field.label)}
            value={value}
            maxLength={field.limit}
            onChange={() => editor.edit(changedInPlace)}
            multiline={field.multiline}
            optional={field.optional}
            enabled={editor.fieldsEnabled}
            error={message(error)}
          />
        );
      })}
    </>
  );
}

/** The cover: a new majlis may pick one offline (it only keeps the file); a saved one needs the connection. */
export function MajlisCoverSection({ editor }: SectionProps) {
  const tr = useTr();
  const pending = editor.draft.cover;
  return (
    <AdminFormSection label={tr(eventImageLabel)} guidance={tr(pending ? imageOnSaveGuidanceText : imageGuidanceText)}>
      <EventImageBlock
        imageUrl={editor.imageUrl}
        pendingPreviewUrl={pending?.previewUrl ?? null}
        uploading={editor.uploadingImage}
        enabled={!editor.busy && !editor.uploadingImage && (editor.isNew || !editor.offline)}
        onChoose={() => void chooseMajlisCover(editor)}
        onRemove={() => void removeMajlisImage(editor)}
      />
    </AdminFormSection>
  );
}

/** Starts and Ends with their pickers, the fixed time zone, the community day and the past-midnight notice. */
export function MajlisTimeSections({ editor }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(editor);
  const navigator = useNavigator();
  const container = useContainer();
  const { majlis } = editor.draft;
  const enabled = editor.fieldsEnabled;
  const language = () => currentAppLanguage(container);
  const pickDate = (side: MajlisTimeSide) => void pickMajlisDate(editor, side, (initial) => showMajlisDateSheet(navigator, language(), initial));
  const pickTime = (side: MajlisTimeSide) => void pickMajlisTime(editor, side, (initial) => showMajlisTimeSheet(navigator, language(), initial));
  return (
    <>
      <AdminFormSection label={tr(startsLabel)}>
        <DateTimeRow value={majlis.start} enabled={enabled} onDate={() => pickDate("start")} onTime={() => pickTime("start")} />
      </AdminFormSection>
      <AdminFormSection label={tr(endsLabel)} error={message(majlisTimeError(majlis))}>
        <DateTimeRow value={majlis.end} enabled={enabled} onDate={() => pickDate("end")} onTime={() => pickTime("end")} />
      </AdminFormSection>
      <AdminFormSection label={tr(timeZoneLabel)} guidance={tr(timeZoneGuidanceText)}>
        <EditorValueBox text={VENUE_ZONE_ID} />
      </AdminFormSection>
      <AdminFormSection label={tr(communityDayLabel)} guidance={tr(communityDayGuidanceText)}>
        <EditorValueBox text={communityDayKey(majlis)} />
      </AdminFormSection>
      {crossesMidnight(majlis) ? <AdminNotice icon={bedtimeIcon} text={tr(pastMidnightText)} /> : null}
    </>
  );
}

/** The Hijri date as the committee enters it, and its occasion. */
export function MajlisHijriSections({ editor }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(editor);
  const { majlis, hijriDayText, hijriYearText } = editor.draft;
  const enabled = editor.fieldsEnabled;
  const invalid = majlisHijriInputInvalid(hijriDayText, hijriYearText, majlis.hijriMonth);
  return (
    <>
      <AdminFormSection label={tr(hijriDateLabel)} guidance={tr(hijriGuidanceText)} error={message(invalid ? hijriErrorText : null)}>
        <HijriDateInput
          dayText={hijriDayText}
          yearText={hijriYearText}
          month={majlis.hijriMonth}
          enabled={enabled}
          onMonth={majlisField(editor, "hijriMonth")}
          onDayText={(text) => editor.edit((copy) => ({ ...copy, hijriDayText: text }))}
          onYearText={(text) => editor.edit((copy) => ({ ...copy, hijriYearText: text }))}
        />
      </AdminFormSection>
      <LocalizedTextField
        label={tr(occasionLabel)}
        value={majlis.hijriLabel}
        maxLength={MAJLIS_HIJRI_LABEL_LIMIT}
        onChange={() => editor.edit(changedInPlace)}
        optional
        enabled={enabled}
        error={message(majlisOptionalTextError(majlis.hijriLabel, MAJLIS_HIJRI_LABEL_LIMIT))}
      />
    </>
  );
}

/** The map link, the notification choice, and while it is on, the Muharram limit. */
export function MajlisMapAndNotifySections({ editor }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(editor);
  const { majlis } = editor.draft;
  const enabled = editor.fieldsEnabled;
  return (
    <>
      <AdminFormSection label={tr(mapLinkLabel)} guidance={tr(mapLinkGuidanceText)} error={message(majlisMapLinkValid(majlis.mapUrl) ? null : mapLinkErrorText)}>
        <AdminTextInput value={majlis.mapUrl} onChange={majlisField(editor, "mapUrl")} maxLength={MAP_LINK_LIMIT} direction="ltr" enabled={enabled} />
      </AdminFormSection>
      <AdminFormSection label={tr(notifyLabel)} guidance={tr(majlis.notifyOnPublish ? notifyOnGuidanceText : notifyOffGuidanceText)}>
        <AdminSwitchRow label={tr(notifyLabel)} value={majlis.notifyOnPublish} onChange={majlisField(editor, "notifyOnPublish")} enabled={enabled} />
      </AdminFormSection>
      {majlis.notifyOnPublish ? <AdminNotice icon={scheduleIcon} text={tr(muharramLimitText)} /> : null}
    </>
  );
}
