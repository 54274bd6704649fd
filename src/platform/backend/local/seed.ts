/*
 * Fills a local backend with sample records, using nothing but its writeDocument method. Every
 * date derives from one nowMs: an event's day offset and wall-clock hour become a start instant,
 * which then yields the end instant, the day key and the Hijri date. The same day-key and Hijri
 * steps choose the title of one album. Document paths are fixed, so a later run addresses the same
 * documents. Events, albums, announcements and committee entries carry the stamps from audit,
 * while album items and config documents do not.
 */
import { GeoPoint, Timestamp } from "../types";
import type { LocalBackend } from "./local-backend";

/*
 * A little content for local runs: majalis around today, albums, a video,
 * announcements, the committee and the three settings documents. Accounts are
 * made in the app itself (the first admin through the first-admin claim).
 */

const venueOffsetMs = (5 * 60 + 30) * 60_000;
const hourMs = 3_600_000;

/** A venue wall-clock time `days` from today's venue date, as the instant it is. */
function venueInstant(nowMs: number, days: number, hour: number, minute = 0): Timestamp {
  // Shifting the instant by the venue offset lets the UTC getters read venue wall-clock fields,
  // whatever time zone the machine is in. For example, 20:00 UTC on 1 March reads as 01:30 on 2
  // March.
  const venueNow = new Date(nowMs + venueOffsetMs);
  // Date.UTC carries a day number outside the month into the neighbouring one, so negative offsets
  // and month ends need no special case: 31 January plus 1 gives 1 February.
  const wall = Date.UTC(venueNow.getUTCFullYear(), venueNow.getUTCMonth(), venueNow.getUTCDate() + days, hour, minute);
  // The wall time was built as if it were UTC, so the offset comes off again to get the real
  // instant: 20:00 at the venue is 14:30 UTC.
  return Timestamp.fromMillis(wall - venueOffsetMs);
}

/**
 * Gives the community day, which runs from 04:00 to 04:00 at the venue. An instant at 02:30 on the
 * 6th shifts back to 22:30 on the 5th and gets the key of the 5th, while 04:00 on the 6th already
 * belongs to the 6th.
 */
function dayKey(instant: Timestamp): string {
  const venue = new Date(instant.toMillis() + venueOffsetMs - 4 * hourMs); // before 04:00 counts as the day before
  // getUTCMonth counts from 0, hence the 1 added. The zero padding matters because hijriDateOfDay
  // builds an ISO date from this key, and a form such as 2026-3-5 would not fit that format.
  return `${venue.getUTCFullYear()}-${String(venue.getUTCMonth() + 1).padStart(2, "0")}-${String(venue.getUTCDate()).padStart(2, "0")}`;
}

/** The venue calendar date of an instant (midnight to midnight, unlike the community day). */
function venueDate(instant: Timestamp): string {
  // toISOString prints UTC, so the shifted instant shows the venue date in its first ten
  // characters: 19:00 UTC becomes 00:30 and gives the next date.
  return new Date(instant.toMillis() + venueOffsetMs).toISOString().slice(0, 10);
}

/**
 * Each call builds new arrays, so records stamped by separate calls do not share them. Callers
 * that need an older createdAt must put it after this spread, because the later key wins in an
 * object literal.
 */
const audit = (now: Timestamp) => ({
  createdAt: now,
  updatedAt: now,
  updatedBy: "seed",
  schemaVersion: 1,
  searchTokens: [] as string[],
  missingLocales: [] as string[],
});

/**
 * All three languages are required here. Texts given in fewer languages, such as the draft
 * announcement's body, are plain literals outside this type.
 */
type Texts = { en: string; ur: string; urLatn: string };

interface SeedEvent {
  readonly id: string;
  /**
   * Offset from today's venue date, negative for a past event.
   */
  readonly days: number;
  readonly hour: number;
  /**
   * Length, added to the start instant. It may run past midnight: hour 23 with 3 hours ends at
   * 02:00 on the next date.
   */
  readonly hours: number;
  readonly status: "draft" | "published" | "cancelled";
  readonly title: Texts;
  readonly speaker?: Texts;
  readonly description: Texts;
  readonly image?: string;
}

/** A seeded day's Hijri date. */
export interface SeedHijriDate {
  readonly y: number;
  /**
   * Counts from 1, unlike the months of Date, and serves as the key into seasonalGatherings.
   */
  readonly m: number;
  readonly d: number;
}

let islamicCalendar: Intl.DateTimeFormat | null = null;

/** Made when the seed is first written, not when the module loads: the calendar's data takes long to load. */
function umalquraFormat(): Intl.DateTimeFormat {
  // The Latin digits requested in the locale are what let hijriDateOfDay turn the parts into
  // numbers. The UTC zone has to match the UTC noon it passes in, otherwise the date could shift
  // by a day.
  islamicCalendar ??= new Intl.DateTimeFormat("en-u-ca-islamic-umalqura-nu-latn", {
    timeZone: "UTC",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  });
  return islamicCalendar;
}

/**
 * The Hijri date of a venue day ("2026-12-21"), from the Umm al-Qura calendar
 * of Intl. The community's own reckoning follows the moon sighting and may
 * differ by a day or two, so the seed stores these as approximate dates.
 */
export function hijriDateOfDay(dayKey: string): SeedHijriDate {
  // Noon sits well away from both date boundaries. Reading named parts avoids depending on the
  // order, separators or era text of the formatted date.
  const parts = umalquraFormat().formatToParts(new Date(`${dayKey}T12:00:00Z`));
  // A part that is not found counts as 0, which is no valid month and would lead
  // seasonalAlbumTitle to its fallback.
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return { y: part("year"), m: part("month"), d: part("day") };
}

const venue = { en: "Imambargah Bexhoren", ur: "امام بارگاہ بیکسہورن", urLatn: "Imambargah Bexhoren" };

/**
 * The rows cover an event two days past, upcoming ones, a cancelled one and a draft without a
 * speaker. Only seed-majlis-3 runs over midnight. The id seed-majlis-4 is also used by the first
 * album, both for its title and as its eventId, so it must stay in step with that code.
 */
const events: readonly SeedEvent[] = [
  {
    id: "seed-majlis-1",
    days: 1,
    hour: 20,
    hours: 2,
    status: "published",
    title: { en: "Majlis-e-Aza", ur: "مجلسِ عزا", urLatn: "Majlis-e-Aza" },
    speaker: { en: "Maulana Haider Abbas", ur: "مولانا حیدر عباس", urLatn: "Maulana Haider Abbas" },
    description: {
      en: "All members and their families are welcome. Tabarruk after the majlis.",
      urLatn: "Tamam arakeen aur un ke ahl-e-khana ko dawat hai. Majlis ke baad tabarruk.",
      ur: "تمام اراکین اور ان کے اہلِ خانہ کو دعوت ہے۔ مجلس کے بعد تبرک۔",
    },
    image: "assets/images/majalis_hero.jpg",
  },
  {
    id: "seed-majlis-2",
    days: 3,
    hour: 21,
    hours: 2,
    status: "published",
    title: { en: "Majlis of the third night", ur: "تیسری شب کی مجلس", urLatn: "Teesri shab ki majlis" },
    speaker: { en: "Allama Syed Raza Jafri", ur: "علامہ سید رضا جعفری", urLatn: "Allama Syed Raza Jafri" },
    description: {
      en: "Soz and salaam by the youth of the Savrel, then the majlis. Ladies' seating on the first floor.",
      urLatn: "Savrel ke naujawanon ki soz-o-salaam, phir majlis. Khawateen ke liye pehli manzil par intezam.",
      ur: "ساوریل کے نوجوانوں کی سوز و سلام، پھر مجلس۔ خواتین کے لیے پہلی منزل پر انتظام۔",
    },
  },
  {
    id: "seed-majlis-3",
    days: 5,
    hour: 23,
    hours: 3,
    status: "cancelled",
    title: { en: "Late night majlis", ur: "شب بیداری کی مجلس", urLatn: "Shab bedari ki majlis" },
    speaker: { en: "Maulana Kazim Mehdi", ur: "مولانا کاظم مہدی", urLatn: "Maulana Kazim Mehdi" },
    description: {
      en: "Called off this year: the hall is under repair. The committee will announce a new date.",
      urLatn: "Is saal mansookh: hall ki marammat jari hai. Committee nayi tareekh ka elaan karegi.",
      ur: "اس سال منسوخ: ہال کی مرمت جاری ہے۔ کمیٹی نئی تاریخ کا اعلان کرے گی۔",
    },
  },
  {
    id: "seed-majlis-4",
    days: -2,
    hour: 20,
    hours: 2,
    status: "published",
    title: { en: "Opening majlis", ur: "افتتاحی مجلس", urLatn: "Iftitahi majlis" },
    speaker: { en: "Maulana Ali Naqi Zaidi", ur: "مولانا علی نقی زیدی", urLatn: "Maulana Ali Naqi Zaidi" },
    description: {
      en: "The season opens with Quran recitation, followed by the majlis and matam.",
      urLatn: "Mausam ka aaghaz tilawat-e-Quran se, phir majlis aur matam.",
      ur: "موسم کا آغاز تلاوتِ قرآن سے، پھر مجلس اور ماتم۔",
    },
  },
  {
    id: "seed-majlis-5",
    days: 9,
    hour: 20,
    hours: 2,
    status: "draft",
    title: { en: "Majlis being planned", ur: "زیرِ تیاری مجلس", urLatn: "Zair-e-tayyari majlis" },
    description: {
      en: "Speaker and timings to be confirmed by the committee.",
      urLatn: "Khateeb aur auqat ki tasdeeq committee karegi.",
      ur: "خطیب اور اوقات کی تصدیق کمیٹی کرے گی۔",
    },
  },
];

/** What the community gathers for in each Hijri month, for the title of an album of that time. */
const seasonalGatherings: Readonly<Record<number, Texts>> = {
  1: { en: "Muharram majalis", ur: "محرم کی مجالس", urLatn: "Muharram ki majalis" },
  2: { en: "Arbaeen majlis", ur: "اربعین کی مجلس", urLatn: "Arbaeen ki majlis" },
  3: { en: "Mehfil-e-Milad", ur: "محفلِ میلاد", urLatn: "Mehfil-e-Milad" },
  5: { en: "Ayyam-e-Fatimiyya majlis", ur: "ایامِ فاطمیہ کی مجلس", urLatn: "Ayyam-e-Fatimiyya ki majlis" },
  6: { en: "Ayyam-e-Fatimiyya majlis", ur: "ایامِ فاطمیہ کی مجلس", urLatn: "Ayyam-e-Fatimiyya ki majlis" },
  7: { en: "Jashn-e-Rajab", ur: "جشنِ رجب", urLatn: "Jashn-e-Rajab" },
  8: { en: "Jashn-e-Shaban", ur: "جشنِ شعبان", urLatn: "Jashn-e-Shaban" },
  9: { en: "Community iftar", ur: "اجتماعی افطار", urLatn: "Ijtimai iftar" },
  10: { en: "Eid milan", ur: "عید ملن", urLatn: "Eid milan" },
  12: { en: "Jashn-e-Eid-e-Ghadeer", ur: "جشنِ عیدِ غدیر", urLatn: "Jashn-e-Eid-e-Ghadeer" },
};
/**
 * Stands in for the months absent from the table above, 4 and 11.
 */
const monthlyMajlis: Texts = { en: "Monthly majlis", ur: "ماہانہ مجلس", urLatn: "Mahana majlis" };

/** The title of an album of a gathering held in the given Hijri month. */
export function seasonalAlbumTitle(hijriMonth: number): Texts {
  return seasonalGatherings[hijriMonth] ?? monthlyMajlis;
}

const seedVideoThumb = "assets/images/videos_band.jpg";

export function seedLocalBackend(backend: LocalBackend, nowMs: number = Date.now()): void {
  // One clock reading serves the whole run, so relative dates agree with each other. Passing a
  // fixed nowMs makes them repeatable.
  const now = Timestamp.fromMillis(nowMs);
  for (const event of events) {
    const startAt = venueInstant(nowMs, event.days, event.hour);
    const endAt = Timestamp.fromMillis(startAt.toMillis() + event.hours * hourMs);
    // Optional fields are spread in conditionally, so an event without a speaker or image has no
    // such key instead of an undefined value. Day key and Hijri date follow the start alone. For
    // seed-majlis-3, 23:00 less four hours is 19:00, so it keeps its own date as key, while its
    // end at 02:00 falls on the next venue date and crossesMidnight becomes true.
    backend.writeDocument(`events/${event.id}`, {
      title: event.title,
      venueName: venue,
      ...(event.speaker ? { speaker: event.speaker } : {}),
      description: event.description,
      startAt,
      endAt,
      tzId: "Asia/Kolkata",
      localDayKey: dayKey(startAt),
      crossesMidnight: venueDate(startAt) !== venueDate(endAt),
      // Computed, not entered by the committee: members see it marked approximate.
      hijri: { ...hijriDateOfDay(dayKey(startAt)), source: "calendar" },
      status: event.status,
      notifyOnPublish: true,
      mapUrl: "https://maps.example.org/?q=Imambargah+Bexhoren",
      ...(event.image ? { imageUrl: event.image, thumbUrl: event.image } : {}),
      geo: new GeoPoint(17.385, 78.4867),
      reminderSentAt: null,
      ...audit(now),
    });
  }

  // The assertion holds only while events contains this id; without that row, reading
  // opening.title below would throw after the events had already been written.
  const opening = events.find((event) => event.id === "seed-majlis-4")!;
  // The second album takes its title from the Hijri month of the community day 20 days back, so a
  // day in month 9 gives "Community iftar". That 20 repeats the album's ageDays, and the two must
  // change together or the title no longer suits the creation date.
  const albums = [
    {
      id: "seed-album-1",
      title: opening.title,
      photos: ["assets/images/slide_majalis.jpg", "assets/images/home_banner.jpg", "assets/images/home_events_bg.jpg"],
      status: "published",
      eventId: "seed-majlis-4",
      ageDays: 1,
    },
    {
      id: "seed-album-2",
      title: seasonalAlbumTitle(hijriDateOfDay(dayKey(Timestamp.fromMillis(nowMs - 20 * 24 * hourMs))).m),
      photos: ["assets/images/slide_gallery.jpg", "assets/images/welcome_bg.jpg"],
      status: "published",
      ageDays: 20,
    },
    {
      id: "seed-album-3",
      title: { en: "Draft album", ur: "", urLatn: "" },
      photos: [],
      status: "draft",
      ageDays: 0,
    },
  ];
  for (const album of albums) {
    const createdAt = Timestamp.fromMillis(nowMs - album.ageDays * 24 * hourMs);
    // Only non-empty title texts are stored. Both counters come from the photo list, so they match
    // the items written below. createdAt follows the audit spread to replace its value, while
    // updatedAt stays at the time of seeding.
    backend.writeDocument(`gallery_albums/${album.id}`, {
      title: Object.fromEntries(Object.entries(album.title).filter(([, text]) => text.length > 0)),
      coverUrl: album.photos[0] ?? "",
      itemCount: album.photos.length,
      photoCount: album.photos.length,
      documentCount: 0,
      status: album.status,
      ...(album.eventId ? { eventId: album.eventId } : {}),
      ...audit(now),
      createdAt,
    });
    // Ids and sort orders both follow the list position: the first photo is photo-1 with order 10,
    // the second photo-2 with order 20.
    album.photos.forEach((url, index) => {
      backend.writeDocument(`gallery_albums/${album.id}/items/photo-${index + 1}`, {
        type: "photo",
        url,
        thumbUrl: url,
        sortOrder: (index + 1) * 10,
      });
    });
  }
  // A video album holds one YouTube item. Local runs load no picture from an outside host;
  // a real video album shows YouTube's thumbnail.
  const videoAlbums = [
    { id: "seed-video-1", title: { en: "Noha recitation", ur: "نوحہ خوانی", urLatn: "Noha khwani" }, cover: seedVideoThumb, url: "aqz-KE-bpKQ", caption: null, ageDays: 3, sortOrder: 10 },
    // An older video album, and a photo album holding a recording.
    { id: "seed-video-2", title: { en: "Majlis address", ur: "خطابِ مجلس", urLatn: "Khitab-e-majlis" }, cover: seedVideoThumb, url: "Sv8nR2q4LxA", caption: null, ageDays: 40, sortOrder: 20 },
    { id: "seed-album-with-video", title: { en: "Procession", ur: "جلوس", urLatn: "Juloos" }, cover: "", url: "https://youtu.be/Pq3mT7wKd9E", caption: { ur: "جلوس کی ریکارڈنگ" }, ageDays: 10, sortOrder: 30 },
  ];
  // The url may be a bare video id or a full link, and both kinds appear in the list, so readers
  // of these items have to cope with either.
  for (const album of videoAlbums) {
    backend.writeDocument(`gallery_albums/${album.id}`, {
      title: album.title,
      coverUrl: album.cover,
      itemCount: 1,
      photoCount: 0,
      status: "published",
      ...audit(now),
      createdAt: Timestamp.fromMillis(nowMs - album.ageDays * 24 * hourMs),
    });
    // The album's title doubles as the caption unless the row has its own. The recording in the
    // photo album has one, in Urdu only.
    backend.writeDocument(`gallery_albums/${album.id}/items/video-1`, {
      type: "youtube",
      url: album.url,
      thumbUrl: seedVideoThumb,
      caption: album.caption ?? album.title,
      sortOrder: album.sortOrder,
    });
  }

  // Both albums written there share this one audit object, and each sets its own createdAt after
  // spreading it.
  writeGalleryExtras(backend, nowMs, audit(now));

  const announcements = [
    {
      id: "seed-announcement-1",
      title: { en: "Muharram schedule published", ur: "محرم کا شیڈول جاری", urLatn: "Muharram ka schedule jari" },
      body: {
        en: "The schedule of this year's majalis is now in the app.",
        ur: "اس سال کی مجالس کا شیڈول اب ایپ میں موجود ہے۔",
        urLatn: "Is saal ki majalis ka schedule ab app mein maujood hai.",
      },
      priority: 1,
      status: "published",
    },
    {
      id: "seed-announcement-2",
      title: { en: "Volunteers needed", ur: "رضاکاروں کی ضرورت", urLatn: "Razakaron ki zaroorat" },
      body: { en: "Please contact the committee to help with arrangements." },
      priority: 0,
      status: "draft",
    },
  ];
  for (const announcement of announcements) {
    // The id is split off so that it forms the path without also being stored as a field.
    const { id, ...fields } = announcement;
    // A draft gets no publishedAt key at all, so only the first announcement carries a publication
    // time.
    backend.writeDocument(`announcements/${id}`, {
      ...fields,
      notifyOnPublish: false,
      ...(fields.status === "published" ? { publishedAt: now } : {}),
      ...audit(now),
    });
  }

  const committee = [
    { name: { en: "Syed Abbas Rizvi", ur: "سید عباس رضوی", urLatn: "Syed Abbas Rizvi" }, role: { en: "President", ur: "صدر", urLatn: "Sadar" }, phone: "+919800000001" },
    { name: { en: "Mirza Jafar Ali", ur: "مرزا جعفر علی", urLatn: "Mirza Jafar Ali" }, role: { en: "Secretary", ur: "سیکریٹری", urLatn: "Secretary" }, phone: "+919800000002" },
    { name: { en: "Zehra Naqvi", ur: "زہرا نقوی", urLatn: "Zehra Naqvi" }, role: { en: "Treasurer", ur: "خزانچی", urLatn: "Khazanchi" } },
  ];
  committee.forEach((member, index) => {
    const { createdAt: _noCreatedAt, ...committeeAudit } = audit(now); // committee entries carry no createdAt
    // The id comes from the position, so reordering the list moves people to other documents. Sort
    // orders run 1000, 2000, 3000. The third member has no phone, and the phoneE164 key is then
    // left out.
    backend.writeDocument(`committee/seed-committee-${index + 1}`, {
      name: member.name,
      designation: member.role,
      photoUrl: "",
      sortOrder: (index + 1) * 1000,
      status: "published",
      ...(member.phone ? { phoneE164: member.phone } : {}),
      ...committeeAudit,
    });
  });

  backend.writeDocument("config/app", {
    minSupportedVersion: "0.0.0",
    aboutUs: {
      en: "Savrel Norvane E Bexhoren is a community association that keeps the majalis, the noha library and the gatherings of its members.",
      urLatn: "Savrel Norvane E Bexhoren ek anjuman hai jo majalis, noha library aur arakeen ke ijtimaat ka ehtimam karti hai.",
      ur: "ساوریل نوروینِ بیکسہورن ایک انجمن ہے جو مجالس، نوحہ لائبریری اور اراکین کے اجتماعات کا اہتمام کرتی ہے۔",
    },
    contact: { en: "Write to the committee after any majlis." },
    privacyPolicyUrl: "https://savrel.example/privacy",
    deletionUrl: "https://savrel.example/delete-account",
  });
  backend.writeDocument("config/donation", {
    qrAssetPath: "assets/images/donation_qr.png",
    upiId: "savrel.trust@upi",
    payeeName: "Savrel Norvane E Bexhoren Trust",
    registrationNumber: "TR-0000-LOCAL",
    instructions: { en: "Add your name in the payment note so the committee can send a receipt." },
  });
  backend.writeDocument("config/calendar", { hijriOffsetDays: 0 });
}

/**
 * The large album cycles through these six names to fill its 150 items.
 */
const seedPhotos = ["slide_gallery.jpg", "welcome_bg.jpg", "home_banner.jpg", "home_events_bg.jpg", "slide_majalis.jpg", "majalis_hero.jpg"];

/** An album with PDF documents (on a reserved test host) and one of 150 photographs. */
function writeGalleryExtras(backend: LocalBackend, nowMs: number, fields: Readonly<Record<string, unknown>>): void {
  const dayMs = 24 * 60 * 60 * 1000;
  // The counters are written by hand and must match the three items below: one photo plus two
  // documents.
  backend.writeDocument("gallery_albums/seed-album-documents", {
    title: { en: "Programme and notices", ur: "پروگرام اور اعلانات", urLatn: "Programme aur elanat" },
    coverUrl: "assets/images/home_events_bg.jpg",
    itemCount: 3,
    photoCount: 1,
    documentCount: 2,
    status: "published",
    ...fields,
    createdAt: Timestamp.fromMillis(nowMs - 5 * dayMs),
  });
  backend.writeDocument("gallery_albums/seed-album-documents/items/photo-1", {
    type: "photo",
    url: "assets/images/home_events_bg.jpg",
    thumbUrl: "assets/images/home_events_bg.jpg",
    caption: { en: "The notice board", ur: "اعلانات کا بورڈ", urLatn: "Elanat ka board" },
    sortOrder: 10,
  });
  // Document items carry a name where the photo has a caption, and have no thumbnail. Their
  // orders, 20 and 30, place them after the photo.
  backend.writeDocument("gallery_albums/seed-album-documents/items/document-1", {
    type: "document",
    url: "https://files.example.test/gallery/programme.pdf",
    name: "Muharram programme",
    sortOrder: 20,
  });
  backend.writeDocument("gallery_albums/seed-album-documents/items/document-2", {
    type: "document",
    url: "https://files.example.test/gallery/notice.pdf",
    name: "",
    sortOrder: 30,
  });

  // Shared by both counters and the loop, so the album's totals cannot drift from the number of
  // items written.
  const count = 150;
  backend.writeDocument("gallery_albums/seed-album-large", {
    title: { en: "Arbaeen walk", ur: "اربعین کا پیدل سفر", urLatn: "Arbaeen ka paidal safar" },
    coverUrl: "assets/images/welcome_bg.jpg",
    itemCount: count,
    photoCount: count,
    documentCount: 0,
    status: "published",
    ...fields,
    createdAt: Timestamp.fromMillis(nowMs - 40 * dayMs),
  });
  // The remainder picks the picture and the query makes each address unique: i = 0 and i = 6 both
  // use slide_gallery.jpg, but with photo=1 and photo=7.
  for (let i = 0; i < count; i += 1) {
    // Distinct addresses, so each cell is its own picture.
    const url = `assets/images/${seedPhotos[i % seedPhotos.length] ?? "slide_gallery.jpg"}?photo=${i + 1}`;
    // Three-digit padding keeps the ids in numeric order when sorted as text, photo-002 before
    // photo-010. It holds up to 999 items.
    backend.writeDocument(`gallery_albums/seed-album-large/items/photo-${String(i + 1).padStart(3, "0")}`, {
      type: "photo",
      url,
      thumbUrl: url,
      sortOrder: (i + 1) * 10,
    });
  }
}
