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
  const venueNow = new Date(nowMs + venueOffsetMs);
  const wall = Date.UTC(venueNow.getUTCFullYear(), venueNow.getUTCMonth(), venueNow.getUTCDate() + days, hour, minute);
  return Timestamp.fromMillis(wall - venueOffsetMs);
}

function dayKey(instant: Timestamp): string {
  const venue = new Date(instant.toMillis() + venueOffsetMs - 4 * hourMs); // before 04:00 counts as the day before
  return `${venue.getUTCFullYear()}-${String(venue.getUTCMonth() + 1).padStart(2, "0")}-${String(venue.getUTCDate()).padStart(2, "0")}`;
}

/** The venue calendar date of an instant (midnight to midnight, unlike the community day). */
function venueDate(instant: Timestamp): string {
  return new Date(instant.toMillis() + venueOffsetMs).toISOString().slice(0, 10);
}

const audit = (now: Timestamp) => ({
  createdAt: now,
  updatedAt: now,
  updatedBy: "seed",
  schemaVersion: 1,
  searchTokens: [] as string[],
  missingLocales: [] as string[],
});

interface SeedEvent {
  readonly id: string;
  readonly days: number;
  readonly hour: number;
  readonly hours: number;
  readonly status: "draft" | "published" | "cancelled";
  readonly title: { en: string; ur: string; urLatn: string };
  readonly speaker?: { en: string; ur: string; urLatn: string };
  readonly hijri: { y: number; m: number; d: number };
  readonly image?: string;
}

const venue = { en: "Imambargah Bexhoren", ur: "امام بارگاہ بیکسہورن", urLatn: "Imambargah Bexhoren" };

const events: readonly SeedEvent[] = [
  {
    id: "seed-majlis-1",
    days: 1,
    hour: 20,
    hours: 2,
    status: "published",
    title: { en: "Majlis-e-Aza", ur: "مجلسِ عزا", urLatn: "Majlis-e-Aza" },
    speaker: { en: "Maulana Haider Abbas", ur: "مولانا حیدر عباس", urLatn: "Maulana Haider Abbas" },
    hijri: { y: 1447, m: 1, d: 2 },
    image: "assets/images/majalis_hero.jpg",
  },
  {
    id: "seed-majlis-2",
    days: 3,
    hour: 21,
    hours: 2,
    status: "published",
    title: { en: "Majlis of the third night", ur: "تیسری شب کی مجلس", urLatn: "Teesri shab ki majlis" },
    hijri: { y: 1447, m: 1, d: 4 },
  },
  {
    id: "seed-majlis-3",
    days: 5,
    hour: 23,
    hours: 3,
    status: "cancelled",
    title: { en: "Late night majlis", ur: "شب بیداری کی مجلس", urLatn: "Shab bedari ki majlis" },
    hijri: { y: 1447, m: 1, d: 6 },
  },
  {
    id: "seed-majlis-4",
    days: -2,
    hour: 20,
    hours: 2,
    status: "published",
    title: { en: "Opening majlis", ur: "افتتاحی مجلس", urLatn: "Iftitahi majlis" },
    hijri: { y: 1446, m: 12, d: 29 },
  },
  {
    id: "seed-majlis-5",
    days: 9,
    hour: 20,
    hours: 2,
    status: "draft",
    title: { en: "Majlis being planned", ur: "زیرِ تیاری مجلس", urLatn: "Zair-e-tayyari majlis" },
    hijri: { y: 1447, m: 1, d: 10 },
  },
];

export function seedLocalBackend(backend: LocalBackend, nowMs: number = Date.now()): void {
  const now = Timestamp.fromMillis(nowMs);
  for (const event of events) {
    const startAt = venueInstant(nowMs, event.days, event.hour);
    const endAt = Timestamp.fromMillis(startAt.toMillis() + event.hours * hourMs);
    backend.writeDocument(`events/${event.id}`, {
      title: event.title,
      venueName: venue,
      ...(event.speaker ? { speaker: event.speaker } : {}),
      description: {
        en: "All members and their families are welcome. Tabarruk after the majlis.",
        urLatn: "Tamam arakeen aur un ke ahl-e-khana ko dawat hai. Majlis ke baad tabarruk.",
        ur: "تمام اراکین اور ان کے اہلِ خانہ کو دعوت ہے۔ مجلس کے بعد تبرک۔",
      },
      startAt,
      endAt,
      tzId: "Asia/Kolkata",
      localDayKey: dayKey(startAt),
      crossesMidnight: venueDate(startAt) !== venueDate(endAt),
      hijri: { ...event.hijri, source: "admin" },
      status: event.status,
      notifyOnPublish: true,
      mapUrl: "https://maps.example.org/?q=Imambargah+Bexhoren",
      ...(event.image ? { imageUrl: event.image, thumbUrl: event.image } : {}),
      geo: new GeoPoint(17.385, 78.4867),
      reminderSentAt: null,
      ...audit(now),
    });
  }

  const albums = [
    {
      id: "seed-album-1",
      title: { en: "Muharram gatherings", ur: "محرم کی مجالس", urLatn: "Muharram ki majalis" },
      photos: ["assets/images/slide_majalis.jpg", "assets/images/home_banner.jpg", "assets/images/home_events_bg.jpg"],
      status: "published",
      eventId: "seed-majlis-4",
      ageDays: 1,
    },
    {
      id: "seed-album-2",
      title: { en: "Community iftar", ur: "اجتماعی افطار", urLatn: "Ijtimai iftar" },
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
    album.photos.forEach((url, index) => {
      backend.writeDocument(`gallery_albums/${album.id}/items/photo-${index + 1}`, {
        type: "photo",
        url,
        thumbUrl: url,
        sortOrder: (index + 1) * 10,
      });
    });
  }
  backend.writeDocument("gallery_albums/seed-video-1", {
    title: { en: "Noha recitation", ur: "نوحہ خوانی", urLatn: "Noha khwani" },
    coverUrl: "https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg",
    itemCount: 1,
    photoCount: 0,
    status: "published",
    ...audit(now),
    createdAt: Timestamp.fromMillis(nowMs - 3 * 24 * hourMs),
  });
  backend.writeDocument("gallery_albums/seed-video-1/items/video-1", {
    type: "youtube",
    url: "aqz-KE-bpKQ",
    thumbUrl: "https://i.ytimg.com/vi/aqz-KE-bpKQ/hqdefault.jpg",
    caption: { en: "Noha recitation", ur: "نوحہ خوانی", urLatn: "Noha khwani" },
    sortOrder: 10,
  });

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
    const { id, ...fields } = announcement;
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

const seedPhotos = ["slide_gallery.jpg", "welcome_bg.jpg", "home_banner.jpg", "home_events_bg.jpg", "slide_majalis.jpg", "majalis_hero.jpg"];

/** An album with PDF documents (on a reserved test host) and one of 150 photographs. */
function writeGalleryExtras(backend: LocalBackend, nowMs: number, fields: Readonly<Record<string, unknown>>): void {
  const dayMs = 24 * 60 * 60 * 1000;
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
  for (let i = 0; i < count; i += 1) {
    // Distinct addresses, so each cell is its own picture.
    const url = `assets/images/${seedPhotos[i % seedPhotos.length] ?? "slide_gallery.jpg"}?photo=${i + 1}`;
    backend.writeDocument(`gallery_albums/seed-album-large/items/photo-${String(i + 1).padStart(3, "0")}`, {
      type: "photo",
      url,
      thumbUrl: url,
      sortOrder: (i + 1) * 10,
    });
  }
}
