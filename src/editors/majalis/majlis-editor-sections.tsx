/*
 * Draws the body of the majlis form as sections that share one session and keep no state of their
 * own. Each reads the draft or the typed texts, works out its errors while rendering, and sends
 * edits to the session, whose new version makes the screen redraw them. Dates, times and the cover
 * take a longer path, through operation functions that are handed the session. While the session
 * is busy, the inputs are disabled.
 */
import bedtimeIcon from "@material-symbols/svg-400/outlined/bedtime.svg?raw";
import scheduleIcon from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import { useContainer } from "../../platform/providers";
import { useNavigator } from "../../platform/navigation";
import { currentAppLanguage, useTr } from "../../kit/language/use-language";
import type { UiText } from "../../kit/language/ui-text";
import {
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
import type { MajlisEditorSession } from "./majlis-editor-session";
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

/**
 * The session object is the same at every redraw, so a section wrapped in memo would compare equal
 * props and miss changes. Sections rely on the parent rendering them again.
 */
interface SectionProps {
  readonly session: MajlisEditorSession;
}

/** A field message while errors show (after the first save attempt). */
function useFieldMessage(session: MajlisEditorSession): (message: UiText | null) => string | null {
  // Returns a plain function so that the hook runs once per section, while the result can be
  // called for several fields or inside a loop.
  const tr = useTr();
  // Null stands for a valid field. The checks run at every render even while showErrors is false,
  // so once it is true a message goes away as soon as its check returns null.
  return (message) => (session.showErrors && message !== null ? tr(message) : null);
}

/**
 * Each key is used to index the draft, so it must name a three-language text there.
 */
type MajlisTextKey = "title" | "venueName" | "speaker" | "description";

/** The four three-language texts: title and venue need English, speaker and description only keep to their limits. */
const textFields: readonly { readonly key: MajlisTextKey; readonly label: UiText; readonly limit: number; readonly optional: boolean; readonly multiline?: boolean }[] = [
  { key: "title", label: titleLabel, limit: MAJLIS_TITLE_LIMIT, optional: false },
  { key: "venueName", label: venueLabel, limit: MAJLIS_VENUE_LIMIT, optional: false },
  { key: "speaker", label: speakerLabel, limit: MAJLIS_SPEAKER_LIMIT, optional: true },
  { key: "description", label: descriptionLabel, limit: MAJLIS_DESCRIPTION_LIMIT, optional: true, multiline: true },
];

/** Title, venue, speaker and description, each in three languages. */
export function MajlisTextSections({ session }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(session);
  const { draft } = session;
  return (
    <>
      {textFields.map((field) => {
        // This is the draft's own text object, not a copy. The field edits it in place, which is
        // why onChange passes no text and edited() only marks the session dirty and redraws.
        const value = draft[field.key];
        // Both checks get the same limit as the input's maxLength, so changing it in textFields
        // moves the two together.
        const error = field.optional ? majlisOptionalTextError(value, field.limit) : majlisRequiredTextError(value, field.limit);
        return (
          <LocalizedTextField
            key={field.key}
            label={tr(field.label)}
            value={value}
            maxLength={field.limit}
            onChange={() => session.edited()}
            multiline={field.multiline}
            optional={field.optional}
            enabled={!session.busy}
            error={message(error)}
          />
        );
      })}
    </>
  );
}

/** The cover: a new majlis may pick one offline (it only keeps the file); a saved one needs the connection. */
export function MajlisCoverSection({ session, offline }: SectionProps & { readonly offline: boolean }) {
  const tr = useTr();
  // Set while a picked file waits for the first save; it switches the guidance and supplies the
  // preview.
  const pending = session.pendingCover;
  // The last part of enabled decides by connection: offline, a new majlis gives true || false and
  // stays open, while a saved one gives false || false and is locked. A running write or upload
  // locks both. The promises are dropped with void, so a failure has to be dealt with inside the
  // operations; nothing here would catch it.
  return (
    <AdminFormSection label={tr(eventImageLabel)} guidance={tr(pending ? imageOnSaveGuidanceText : imageGuidanceText)}>
      <EventImageBlock
        imageUrl={session.draft.imageUrl}
        pendingPreviewUrl={pending?.previewUrl ?? null}
        uploading={session.uploadingImage}
        enabled={!session.busy && !session.uploadingImage && (session.isNew || !offline)}
        onChoose={() => void chooseMajlisCover(session)}
        onRemove={() => void removeMajlisImage(session)}
      />
    </AdminFormSection>
  );
}

/** Starts and Ends with their pickers, the fixed time zone, the community day and the past-midnight notice. */
export function MajlisTimeSections({ session }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(session);
  const navigator = useNavigator();
  const container = useContainer();
  // Both rows read from the draft because setTime writes start and end together, so a pick on one
  // side can also change the other.
  const { draft } = session;
  const enabled = !session.busy;
  // A function rather than a value, so the sheet opens in the language current at the tap.
  const language = () => currentAppLanguage(container);
  // The operation receives a callback that opens the sheet and supplies the initial value itself,
  // which keeps the navigator and language out of it.
  const pickDate = (side: MajlisTimeSide) => void pickMajlisDate(session, side, (initial) => showMajlisDateSheet(navigator, language(), initial));
  const pickTime = (side: MajlisTimeSide) => void pickMajlisTime(session, side, (initial) => showMajlisTimeSheet(navigator, language(), initial));
  // The time check takes the whole draft, but its message is shown under Ends only. The zone and
  // the community day have no change handler; the day is worked out from the draft at each render
  // and so follows the picked times.
  return (
    <>
      <AdminFormSection label={tr(startsLabel)}>
        <DateTimeRow value={draft.start} enabled={enabled} onDate={() => pickDate("start")} onTime={() => pickTime("start")} />
      </AdminFormSection>
      <AdminFormSection label={tr(endsLabel)} error={message(majlisTimeError(draft))}>
        <DateTimeRow value={draft.end} enabled={enabled} onDate={() => pickDate("end")} onTime={() => pickTime("end")} />
      </AdminFormSection>
      <AdminFormSection label={tr(timeZoneLabel)} guidance={tr(timeZoneGuidanceText)}>
        <EditorValueBox text={VENUE_ZONE_ID} />
      </AdminFormSection>
      <AdminFormSection label={tr(communityDayLabel)} guidance={tr(communityDayGuidanceText)}>
        <EditorValueBox text={communityDayKey(draft)} />
      </AdminFormSection>
      {crossesMidnight(draft) ? <AdminNotice icon={bedtimeIcon} text={tr(pastMidnightText)} /> : null}
    </>
  );
}

/** The Hijri date as the committee enters it, and its occasion. */
export function MajlisHijriSections({ session }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(session);
  // Two sources are needed: the month is written straight to the draft, while day and year stay as
  // typed strings until a save.
  const { draft, controllerTexts } = session;
  const enabled = !session.busy;
  // Checks the typed strings because the draft's numbers can lag behind. If the record has day 9
  // and the user clears the field, hijriDay in the texts is "" while the draft still holds 9.
  const invalid = majlisHijriInputInvalid(controllerTexts.hijriDay, controllerTexts.hijriYear, draft.hijriMonth);
  // The occasion is edited in place like the other three-language texts, so it also reports
  // through edited().
  return (
    <>
      <AdminFormSection label={tr(hijriDateLabel)} guidance={tr(hijriGuidanceText)} error={message(invalid ? hijriErrorText : null)}>
        <HijriDateInput
          dayText={controllerTexts.hijriDay}
          yearText={controllerTexts.hijriYear}
          month={draft.hijriMonth}
          enabled={enabled}
          onMonth={(month) => session.setHijriMonth(month)}
          onDayText={(text) => session.setHijriDayText(text)}
          onYearText={(text) => session.setHijriYearText(text)}
        />
      </AdminFormSection>
      <LocalizedTextField
        label={tr(occasionLabel)}
        value={draft.hijriLabel}
        maxLength={MAJLIS_HIJRI_LABEL_LIMIT}
        onChange={() => session.edited()}
        optional
        enabled={enabled}
        error={message(majlisOptionalTextError(draft.hijriLabel, MAJLIS_HIJRI_LABEL_LIMIT))}
      />
    </>
  );
}

/** The map link, the notification choice, and while it is on, the Muharram limit. */
export function MajlisMapAndNotifySections({ session }: SectionProps) {
  const tr = useTr();
  const message = useFieldMessage(session);
  // setMapLink writes the link to both the typed texts and the draft, unlike the Hijri day and
  // year, so the two agree after every keystroke.
  const { draft, controllerTexts } = session;
  const enabled = !session.busy;
  // The switch only changes the draft and marks it dirty. The guidance and the notice below read
  // that same value, so they change with the redraw that follows. The link input is fixed to
  // left-to-right, whatever the direction of the app's language.
  return (
    <>
      <AdminFormSection
        label={tr(mapLinkLabel)}
        guidance={tr(mapLinkGuidanceText)}
        error={message(majlisMapLinkValid(controllerTexts.mapLink) ? null : mapLinkErrorText)}
      >
        <AdminTextInput value={controllerTexts.mapLink} onChange={(text) => session.setMapLink(text)} maxLength={MAP_LINK_LIMIT} direction="ltr" enabled={enabled} />
      </AdminFormSection>
      <AdminFormSection label={tr(notifyLabel)} guidance={tr(draft.notifyOnPublish ? notifyOnGuidanceText : notifyOffGuidanceText)}>
        <AdminSwitchRow label={tr(notifyLabel)} value={draft.notifyOnPublish} onChange={(on) => session.setNotifyOnPublish(on)} enabled={enabled} />
      </AdminFormSection>
      {draft.notifyOnPublish ? <AdminNotice icon={scheduleIcon} text={tr(muharramLimitText)} /> : null}
    </>
  );
}
