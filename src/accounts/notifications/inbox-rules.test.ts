/*
 * Checks the inbox's pure rules without a backend or a rendered screen: the wording of ages, the
 * event id in a route, the mapping of errors to failure kinds and the reading of stored notices.
 * Tables pin the boundary cases, and generated values check that reading a notice copes with
 * whatever shape was stored.
 */
import fc from "fast-check";
import { BackendError } from "../../platform/backend/backend-error";
import { Timestamp } from "../../platform/backend/types";
import { eventIdOfRoute } from "./event-id-of-route";
import { NotificationFailure, notificationFailureKindForCode, notificationFailureOf } from "./notification-failure";
import { readNotificationItem } from "./notification-item";
import { relativeTimeText } from "./relative-time-text";

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe("relativeTimeText", () => {
  // The cases sit on both sides of each unit change, and part units are cut off: 59 min 59 s stays
  // 59 min, and 30 days and an hour is 30 d. The negative case is a notice stamped five minutes
  // ahead of the clock.
  it.each([
    [59 * second, "Just now", "Abhi", "ابھی"],
    [60 * second, "1 min ago", "1 minute pehle", "1 منٹ پہلے"],
    [59 * minute + 59 * second, "59 min ago", "59 minute pehle", "59 منٹ پہلے"],
    [60 * minute, "1 h ago", "1 ghante pehle", "1 گھنٹے پہلے"],
    [23 * hour + 59 * minute, "23 h ago", "23 ghante pehle", "23 گھنٹے پہلے"],
    [24 * hour, "1 d ago", "1 din pehle", "1 دن پہلے"],
    [30 * 24 * hour + hour, "30 d ago", "30 din pehle", "30 دن پہلے"],
    [-5 * minute, "Just now", "Abhi", "ابھی"],
  ])("%d ms ago", (elapsed, en, urLatn, ur) => {
    const now = Date.UTC(2026, 0, 1);
    expect(relativeTimeText(now - elapsed, now)).toEqual({ en, urLatn, ur });
  });
});

describe("eventIdOfRoute", () => {
  // An id of 64 characters is the longest accepted, so 65 give null, as do a dot, a further path
  // segment and a missing leading slash.
  it.each([
    ["/events/abc", "abc"],
    ["  /events/abc  ", "abc"],
    ["/events/abc/x", null],
    ["/announcements/abc", null],
    ["/events/", null],
    ["/events/a.b", null],
    [`/events/${"x".repeat(65)}`, null],
    ["events/abc", null],
    ["", null],
  ])("%j", (route, expected) => {
    expect(eventIdOfRoute(route)).toBe(expected);
  });
});

describe("inbox failures", () => {
  // Codes match by exact case, so "Unavailable" is unknown, and a timeout counts as offline.
  it.each([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["not-found", "unknown"],
    ["Unavailable", "unknown"],
  ])("%s gives %s", (code, kind) => {
    expect(notificationFailureKindForCode(code)).toBe(kind);
  });

  it("keeps a failure, maps a backend error and names any other error", () => {
    const failure = new NotificationFailure("offline");
    // Identity matters here: wrapping the failure again would replace its kind with unknown.
    expect(notificationFailureOf(failure)).toBe(failure);
    expect(notificationFailureOf(new BackendError("unavailable", "x"))).toMatchObject({ kind: "offline", detail: "unavailable" });
    expect(String(notificationFailureOf(new TypeError("bad")))).toBe("NotificationFailure(unknown, TypeError: bad)");
  });
});

describe("readNotificationItem", () => {
  it("reads every field, with its default when malformed", () => {
    const created = Timestamp.fromMillis(1_700_000_000_000);
    expect(readNotificationItem("n1", { type: "event", title: { en: " Majlis " }, route: "/events/e1", read: true, createdAt: created })).toMatchObject({
      kind: "event",
      title: { en: "Majlis", ur: null, urLatn: null },
      route: "/events/e1",
      read: true,
      storedUnread: false,
      createdAtMs: 1_700_000_000_000,
    });
    // The string "true" is neither boolean, so the notice counts as not read and yet not as stored
    // unread.
    expect(readNotificationItem("n2", { type: 5, title: "x", route: 3, read: "true", createdAt: "2026-01-01" })).toMatchObject({
      kind: "system",
      route: "",
      read: false,
      storedUnread: false,
      createdAtMs: null,
    });
    expect(readNotificationItem("n3", { read: false }).storedUnread).toBe(true);
  });

  it("never throws on any stored value", () => {
    fc.assert(fc.property(fc.string(), fc.anything(), (id, data) => void readNotificationItem(id, data as never)));
    // Random keys seldom hit the real field names, so this property draws its keys from them to
    // get odd values into each field's reader.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("type", "title", "body", "route", "read", "createdAt"), fc.anything()), (data) => void readNotificationItem("x", data)),
    );
  });
});
