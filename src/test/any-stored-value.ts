import fc from "fast-check";
import { GeoPoint, Timestamp } from "../platform/backend/types";

/**
 * The names the document readers look up, so generated maps often hold the
 * right field with the wrong kind of value; plus names that collide with
 * Object.prototype.
 */
const fieldNames = [
  "title", "body", "name", "designation", "phoneE164", "phoneRaw", "photoUrl", "sortOrder", "status", "priority",
  "notifyOnPublish", "publishedAt", "createdAt", "url", "thumbUrl", "caption", "type", "itemCount", "photoCount",
  "documentCount", "eventId", "coverUrl", "displayName", "email", "address", "yearOfBirth", "deceased", "formData",
  "locale", "localePref", "submittedAt", "remarks", "hijri", "startAt", "endAt", "geo", "mapUrl", "venue", "aboutUs",
  "contact", "upiId", "payeeName", "registrationNumber", "instructions", "hijriOffsetDays", "minSupportedVersion",
  "deletionUrl", "privacyPolicyUrl", "en", "ur", "urLatn", "day", "month", "year", "constructor", "__proto__",
  "toString", "hasOwnProperty",
];

const hostileText = fc.oneof(
  fc.string({ unit: "binary" }),
  fc.constantFrom("", " ", "\u00a0".repeat(50), "\ud800", "\u202e", "https://", "x".repeat(5000), "1", "NaN", "true"),
);

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, -0, NaN, Infinity, -Infinity, Number.MAX_SAFE_INTEGER + 2),
  fc.integer(),
  fc.double(),
  fc.bigInt(),
  hostileText,
  fc.integer({ min: -1e11, max: 1e11 }).map((seconds) => new Timestamp(seconds, 0)),
  fc.tuple(fc.double({ min: -90, max: 90, noNaN: true }), fc.double({ min: -180, max: 180, noNaN: true })).map(([lat, lng]) => new GeoPoint(lat, lng)),
  fc.date({ noInvalidDate: false }),
  fc.constant(new Map([["title", "map"]])),
);

/** Any value a document, or one of its fields, might hold when read back: right, wrong or hostile. */
export const anyStoredValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; map: Record<string, unknown> }>((tie) => ({
  value: fc.oneof({ depthSize: "small", withCrossShrink: true }, leaf, tie("map"), fc.array(tie("value"), { maxLength: 4 })),
  map: fc
    .tuple(fc.dictionary(fc.oneof(fc.constantFrom(...fieldNames), fc.string()), tie("value"), { maxKeys: 8 }), fc.boolean())
    .map(([fields, bare]) => (bare ? Object.assign(Object.create(null) as Record<string, unknown>, fields) : fields)),
})).value;
