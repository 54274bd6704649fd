import { isHttpsLinkWithHost } from "../../kit/text/https-link";
import type { DraftProblem } from "../backend/problems";
import { GeoPoint } from "../../platform/backend/types";
import { intOrDefault, intOrZero, nonEmptyTextOrNull, textOrEmpty, timestampToUtc, trimmedOrNull } from "../backend/value-readers";
import { checkLocalizedText, LocalizedText, localizedTextFromMap, longestTextLength } from "../../kit/text/localized-text";
import { storedEntry, storedMapOf } from "../../kit/text/stored-map";
import { readTrilingualText, type TrilingualText } from "../../kit/text/trilingual-text";
import { trimWhiteSpace } from "../../kit/text/white-space";
import {
  addVenueDays,
  atVenueClock,
  COMMUNITY_DAY_START_HOUR,
  formatDayKey,
  isSameVenueDate,
  toVenueTime,
  venueTimeToUtc,
  type VenueDateTime,
} from "../venue-time/venue-time";

/*
 * The events/{id} document ("events", id generated on creation):
 *
 * | field           | value                                                           |
 * |-----------------|-----------------------------------------------------------------|
 * | title           | three-language map, single-line; limit 120, English required    |
 * | venueName       | map, single-line; limit 160, English required                   |
 * | description     | map, multi-line; limit 4000; left out / deleted when empty      |
 * | speaker         | map, single-line; limit 120; left out / deleted when empty      |
 * | startAt, endAt  | timestamps (venue wall clock converted to UTC); end after start, |
 * |                 | at most 18 h later                                              |
 * | tzId            | "Asia/Kolkata", stored only                                     |
 * | localDayKey     | the community day key (yyyy-MM-dd)                              |
 * | crossesMidnight | start and end on different venue dates                          |
 * | hijri           | {y, m, d, source "admin", label (map) when it has text}         |
 * | status          | "draft" | "published" | "cancelled"                             |
 * | notifyOnPublish | boolean, read by the backend                                    |
 * | mapUrl          | https link with a host, at most 800 characters; or absent       |
 * | imageUrl        | full cover image address; thumbUrl the 480 px one (never        |
 * |                 | deleted by the app)                                             |
 * | geo             | geographic point, written by the backend                       |
 * | reminderSentAt  | null on create and when the start moved more than 15 minutes    |
 * | createdAt, updatedAt, updatedBy, schemaVersion, searchTokens, missingLocales      |
 *
 * The members read it with `readMajlis`, the committee with `readMajlisDraft`.
 */

export type MajlisStatus = "draft" | "published" | "cancelled";
export const majlisStatuses: readonly MajlisStatus[] = ["draft", "published", "cancelled"];

/** The status of that name; draft for anything else, absence included. */
export function parseMajlisStatus(value: unknown): MajlisStatus {
  return majlisStatuses.find((status) => status === value) ?? "draft";
}

export const MAJLIS_TITLE_LIMIT = 120;
export const MAJLIS_VENUE_LIMIT = 160;
export const MAJLIS_DESCRIPTION_LIMIT = 4000;
export const MAJLIS_SPEAKER_LIMIT = 120;
export const MAJLIS_HIJRI_LABEL_LIMIT = 120;
export const MAJLIS_MAX_SPAN_MS = 18 * 60 * 60 * 1000;
export const MAP_LINK_LIMIT = 800;
/** A start moved by more than this needs a new reminder. */
export const REMINDER_MOVE_TOLERANCE_MS = 15 * 60 * 1000;
const DEFAULT_DURATION_HOURS = 2;
const DEFAULT_START_HOUR = 20;
export const DEFAULT_HIJRI_YEAR = 1447;

/** An event as the committee edits it; the editor changes its fields in place. */
export interface MajlisDraft {
  id: string | null;
  title: LocalizedText;
  description: LocalizedText;
  speaker: LocalizedText;
  venueName: LocalizedText;
  start: VenueDateTime;
  end: VenueDateTime;
  hijriYear: number;
  hijriMonth: number;
  hijriDay: number;
  hijriLabel: LocalizedText;
  mapUrl: string;
  imageUrl: string | null;
  /** A picked cover image held until the event has an id. */
  pendingImagePath: string | null;
  status: MajlisStatus;
  notifyOnPublish: boolean;
  /** The start as last read from the store; none for a new event. */
  storedStartAt: Date | null;
}

/** 20:00 venue time on the day after today's venue date. */
export function defaultMajlisStart(now: Date): VenueDateTime {
  return addVenueDays(atVenueClock(toVenueTime(now), DEFAULT_START_HOUR, 0), 1);
}

function defaultMajlisEnd(now: Date): VenueDateTime {
  return atVenueClock(defaultMajlisStart(now), DEFAULT_START_HOUR + DEFAULT_DURATION_HOURS, 0);
}

export function newMajlisDraft(now: Date = new Date()): MajlisDraft {
  return {
    id: null,
    title: new LocalizedText(),
    description: new LocalizedText(),
    speaker: new LocalizedText(),
    venueName: new LocalizedText(),
    start: defaultMajlisStart(now),
    end: defaultMajlisEnd(now),
    hijriYear: DEFAULT_HIJRI_YEAR,
    hijriMonth: 1,
    hijriDay: 1,
    hijriLabel: new LocalizedText(),
    mapUrl: "",
    imageUrl: null,
    pendingImagePath: null,
    status: "draft",
    notifyOnPublish: true,
    storedStartAt: null,
  };
}

export function startInstant(draft: Pick<MajlisDraft, "start">): Date {
  return venueTimeToUtc(draft.start);
}

export function endInstant(draft: Pick<MajlisDraft, "end">): Date {
  return venueTimeToUtc(draft.end);
}

/** End minus start, in milliseconds (negative when the end is before the start). */
export function majlisDuration(draft: Pick<MajlisDraft, "start" | "end">): number {
  return endInstant(draft).getTime() - startInstant(draft).getTime();
}

/** True when start and end fall on different venue dates. */
export function crossesMidnight(draft: Pick<MajlisDraft, "start" | "end">): boolean {
  return !isSameVenueDate(draft.start, draft.end);
}

/** The day the event is listed under: a start before 04:00 belongs to the evening before. */
export function communityDayKey(draft: Pick<MajlisDraft, "start">): string {
  const start = draft.start;
  return formatDayKey(start.hour < COMMUNITY_DAY_START_HOUR ? addVenueDays(start, -1) : start);
}

/** True when the start moved more than 15 minutes from the stored start (exactly 15 is not moved). */
export function startMovedForReminder(draft: Pick<MajlisDraft, "start" | "storedStartAt">): boolean {
  if (draft.storedStartAt === null) return false;
  return Math.abs(startInstant(draft).getTime() - draft.storedStartAt.getTime()) > REMINDER_MOVE_TOLERANCE_MS;
}

/** Empty, or an https link with a host of at most 800 characters. */
export function isValidMapLink(text: string): boolean {
  const trimmed = trimWhiteSpace(text);
  if (trimmed.length === 0) return true;
  if (trimmed.length > MAP_LINK_LIMIT) return false;
  return isHttpsLinkWithHost(trimmed);
}

/** Month 1 to 12, day 1 to 30, year 1300 to 1600: the Hijri dates the committee may enter. */
export function isHijriDateInRange(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= 30 && year >= 1300 && year <= 1600;
}

/** Every problem of the draft, each once; an empty set means it may be saved. */
export function validateMajlisDraft(draft: MajlisDraft): Set<DraftProblem> {
  const problems = new Set<DraftProblem>([
    ...checkLocalizedText(draft.title, MAJLIS_TITLE_LIMIT),
    ...checkLocalizedText(draft.venueName, MAJLIS_VENUE_LIMIT),
  ]);
  if (
    longestTextLength(draft.description) > MAJLIS_DESCRIPTION_LIMIT ||
    longestTextLength(draft.speaker) > MAJLIS_SPEAKER_LIMIT ||
    longestTextLength(draft.hijriLabel) > MAJLIS_HIJRI_LABEL_LIMIT
  ) {
    problems.add("tooLong");
  }
  const duration = majlisDuration(draft);
  if (!(duration > 0)) problems.add("endNotAfterStart");
  else if (duration > MAJLIS_MAX_SPAN_MS) problems.add("spanTooLong");
  if (!isHijriDateInRange(draft.hijriYear, draft.hijriMonth, draft.hijriDay)) problems.add("hijriOutOfRange");
  if (!isValidMapLink(draft.mapUrl)) problems.add("mapUrlInvalid");
  return problems;
}

/** The committee's draft of an events document; any malformed field reads as its new-draft default. */
export function readMajlisDraft(id: string, data: unknown, now: Date = new Date()): MajlisDraft {
  const doc = storedMapOf(data);
  const field = (name: string) => storedEntry(doc, name);
  const hijri = storedMapOf(field("hijri"));
  const startAt = timestampToUtc(field("startAt"));
  const endAt = timestampToUtc(field("endAt"));
  const mapUrl = field("mapUrl");
  const imageUrl = field("imageUrl");
  // createdAt and reminderSentAt are the backend's business; the editor keeps neither.
  return {
    id,
    title: localizedTextFromMap(field("title")),
    description: localizedTextFromMap(field("description")),
    speaker: localizedTextFromMap(field("speaker")),
    venueName: localizedTextFromMap(field("venueName")),
    start: startAt ? toVenueTime(startAt) : defaultMajlisStart(now),
    // A missing end takes the default end, not start + 2 h.
    end: endAt ? toVenueTime(endAt) : defaultMajlisEnd(now),
    hijriYear: intOrDefault(storedEntry(hijri, "y"), DEFAULT_HIJRI_YEAR),
    hijriMonth: intOrDefault(storedEntry(hijri, "m"), 1),
    hijriDay: intOrDefault(storedEntry(hijri, "d"), 1),
    hijriLabel: localizedTextFromMap(storedEntry(hijri, "label")),
    mapUrl: textOrEmpty(mapUrl),
    imageUrl: nonEmptyTextOrNull(imageUrl),
    pendingImagePath: null,
    status: parseMajlisStatus(field("status")),
    notifyOnPublish: field("notifyOnPublish") === true,
    storedStartAt: startAt,
  };
}

/** An event's Hijri date as members read it (0 for missing numbers). */
export interface MajlisHijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly label: TrilingualText;
  /** True unless the committee entered the date itself. */
  readonly approximate: boolean;
}

/** An event as members read it. */
export interface Majlis {
  readonly id: string;
  readonly title: TrilingualText;
  readonly description: TrilingualText;
  readonly speaker: TrilingualText;
  readonly venueName: TrilingualText;
  readonly startAt: Date;
  readonly endAt: Date;
  readonly crossesMidnight: boolean;
  readonly hijri: MajlisHijriDate;
  readonly mapUrl: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly imageUrl: string | null;
  readonly thumbUrl: string | null;
  readonly cancelled: boolean;
}

const TWO_HOURS_MS = DEFAULT_DURATION_HOURS * 60 * 60 * 1000;

function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/** The members' event of a document; a missing start reads as the epoch, a missing end as start + 2 h. */
export function readMajlis(id: string, data: unknown): Majlis {
  const doc = storedMapOf(data);
  const field = (name: string) => storedEntry(doc, name);
  const hijri = storedMapOf(field("hijri"));
  const startAt = timestampToUtc(field("startAt")) ?? new Date(0);
  const endAt = timestampToUtc(field("endAt")) ?? new Date(startAt.getTime() + TWO_HOURS_MS);
  const geo = field("geo");
  const point = geo instanceof GeoPoint ? geo : null;
  return Object.freeze({
    id,
    title: readTrilingualText(field("title")),
    description: readTrilingualText(field("description")),
    speaker: readTrilingualText(field("speaker")),
    venueName: readTrilingualText(field("venueName")),
    startAt,
    endAt,
    crossesMidnight: field("crossesMidnight") === true,
    hijri: Object.freeze({
      year: intOrZero(storedEntry(hijri, "y")),
      month: intOrZero(storedEntry(hijri, "m")),
      day: intOrZero(storedEntry(hijri, "d")),
      label: readTrilingualText(storedEntry(hijri, "label")),
      approximate: storedEntry(hijri, "source") !== "admin",
    }),
    mapUrl: trimmedOrNull(field("mapUrl")),
    latitude: point ? finiteOrNull(point.latitude) : null,
    longitude: point ? finiteOrNull(point.longitude) : null,
    imageUrl: trimmedOrNull(field("imageUrl")),
    thumbUrl: trimmedOrNull(field("thumbUrl")),
    cancelled: field("status") === "cancelled",
  });
}
