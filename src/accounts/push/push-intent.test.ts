/*
 * Pins down how push data, stored payloads and foreground messages become intents and notices. The
 * tables compare plain tuples, with null for a rejected input, while the property tests cover
 * round trips and arbitrary input. Push data and payloads share the target rules of pushIntentFor
 * but differ at the edges: push data treats a mistyped value as absent, whereas a payload with a
 * mistyped type or refId throws.
 */
import fc from "fast-check";
import { pushMessage } from "../../platform/backend/local";
import { PushIntent, isValidRefId, pushIntentFor, pushIntentFromPayload, pushIntentOfMessage } from "./push-intent";
import { PushNotice, pushNoticeFor } from "./push-notice";

describe("pushIntentFor", () => {
  // An absent route is filled in, but an empty one counts as given and fails the comparison with
  // "/events/abc". Application and system ignore the route, so "/anything/at/all" still yields
  // "/home". Ids of 64 characters pass and 65 fail.
  it.each([
    // refId, route, type, expected [type, route, refId] or null
    ["abc", undefined, "event", ["event", "/events/abc", "abc"]],
    ["abc", "/events/abc", "event", ["event", "/events/abc", "abc"]],
    ["abc", "/events/abd", "event", null],
    ["abc", "", "event", null],
    ["abc", "/events/abc/", "event", null],
    ["A_b-9", undefined, "announcement", ["announcement", "/announcements/A_b-9", "A_b-9"]],
    ["abc", "/events/abc", "announcement", null],
    ["a b", undefined, "announcement", null],
    ["a.b", undefined, "event", null],
    ["a/b", undefined, "event", null],
    ["..", undefined, "event", null],
    ["é", undefined, "event", null],
    ["x".repeat(64), undefined, "event", ["event", `/events/${"x".repeat(64)}`, "x".repeat(64)]],
    ["x".repeat(65), undefined, "event", null],
    [undefined, undefined, "event", null],
    ["", undefined, "announcement", null],
    ["x", "/anything/at/all", "application", ["application", "/home", "x"]],
    [undefined, undefined, "system", ["system", "/notifications", null]],
    ["s1", "", "system", ["system", "/notifications", "s1"]],
    ["abc", undefined, "Event", null],
    ["abc", undefined, "events", null],
    ["abc", undefined, "", null],
    ["abc", undefined, undefined, null],
  ] as const)("refId %j, route %j, type %j", (refId, route, type, expected) => {
    const intent = pushIntentFor(refId, route, type);
    expect(intent ? [intent.type, intent.route, intent.refId] : null).toEqual(expected);
  });

  it("counts a data value that is not a text as absent", () => {
    // The cast lets a number past the declared text type. The 7 reads as null, which an event
    // cannot accept, while a system intent needs neither id nor route.
    const message = { messageId: null, data: { type: "event", refId: 7 } as unknown as Record<string, string>, notification: null };
    expect(pushIntentOfMessage(message)).toBeNull();
    const system = { messageId: null, data: { type: "system", route: 5 } as unknown as Record<string, string>, notification: null };
    expect(pushIntentOfMessage(system)?.route).toBe("/notifications");
    expect(pushIntentOfMessage(null)).toBeNull();
  });

  it("checks ids by the whole text", () => {
    // Without the m flag, "$" matches only at the very end, so a trailing newline is refused. The
    // number 12 needs the typeof check, since the pattern alone would match it as "12".
    expect(isValidRefId("abc\n")).toBe(false);
    expect(isValidRefId(12)).toBe(false);
    expect(isValidRefId("Z9_-")).toBe(true);
  });
});

describe("PushIntent", () => {
  it("compares type, route and refId, absent refIds alike", () => {
    expect(new PushIntent("system", "/notifications").equals(new PushIntent("system", "/notifications", null))).toBe(true);
    expect(new PushIntent("system", "/notifications", "a").equals(new PushIntent("system", "/notifications"))).toBe(false);
  });

  it("has a map form, a compact JSON payload and a text form", () => {
    const intent = new PushIntent("event", "/events/e1", "e1");
    // The order matters: JSON.stringify follows insertion order, so reordering the keys would
    // change the payload text.
    expect(Object.keys(intent.toMap())).toEqual(["type", "route", "refId"]);
    expect(intent.toPayload()).toBe('{"type":"event","route":"/events/e1","refId":"e1"}');
    expect(new PushIntent("system", "/notifications").toPayload()).toBe('{"type":"system","route":"/notifications","refId":null}');
    expect(String(intent)).toBe("PushIntent(event, /events/e1)");
  });

  it.each([
    // FNV-1a 32 of "event|/events/e1|e1" and of "system|/notifications|", masked to 31 bits
    [new PushIntent("event", "/events/e1", "e1"), 0x48230544],
    [new PushIntent("system", "/notifications"), 0x38aae241],
  ])("takes the notification id from FNV-1a of the joined fields: %s", (intent, id) => {
    expect(intent.notificationId).toBe(id);
    // The mask clears the top bit, so a hash of 0xffffffff would give 2147483647, the largest
    // signed 32-bit integer. Two hashes that differ only in that bit share an id.
    expect(intent.notificationId).toBe(intent.hash & 0x7fffffff);
  });
});

describe("pushIntentFromPayload", () => {
  // Unlike push data, a payload must carry a non-empty route, so an event with only a refId is
  // refused here. The route must also equal the one rebuilt from the id: "/events/a" with id "b"
  // fails.
  it.each([
    [{ type: "event", route: "/events/e1", refId: "e1" }, ["event", "/events/e1", "e1"]],
    [{ type: "system", route: "/notifications", refId: null }, ["system", "/notifications", null]],
    [{ type: "application", route: "/home" }, ["application", "/home", null]],
    [{ type: "event", route: "", refId: "e1" }, null],
    [{ type: "event", route: 3, refId: "e1" }, null],
    [{ type: "event", refId: "e1" }, null],
    [{ type: "nope", route: "/home" }, null],
    // Hostile payloads reach nothing the app's own payloads could not.
    [{ type: "event", route: "/events/../users", refId: "../users" }, null],
    [{ type: "event", route: "/events/a", refId: "b" }, null],
  ])("%j", (payload, expected) => {
    const intent = pushIntentFromPayload(payload);
    expect(intent ? [intent.type, intent.route, intent.refId] : null).toEqual(expected);
  });

  // The type and refId are read before any rule is applied, so even a system payload, which needs
  // no id, throws on refId 5. A mistyped route gives null instead.
  it.each([[{ type: 3, route: "/home" }], [{ type: "system", route: "/notifications", refId: 5 }]])("fails on a mistyped value %j", (payload) => {
    expect(() => pushIntentFromPayload(payload)).toThrow(TypeError);
  });

  it("gives back every intent the app writes", () => {
    fc.assert(
      fc.property(fc.constantFrom("event", "announcement", "application", "system"), fc.stringMatching(/^[A-Za-z0-9_-]{1,64}$/), (type, refId) => {
        // The assertion is sound because each generated id fits the id pattern and the null route
        // is filled in. Reading back succeeds since the written route is the rebuilt one.
        const intent = pushIntentFor(refId, null, type)!;
        expect(pushIntentFromPayload(JSON.parse(intent.toPayload()) as Record<string, unknown>)?.equals(intent)).toBe(true);
      }),
    );
  });
});

describe("pushNoticeFor", () => {
  const data = { type: "event", refId: "e1" };
  // A blank body becomes null, but a blank title discards the whole notice. The last row has a
  // good title and still fails, because an event without a refId has no intent.
  it.each([
    [pushMessage(data, { title: "  Majlis  ", body: "  Tonight ", channelId: "events" }), ["Majlis", "Tonight", "events"]],
    [pushMessage(data, { title: "Majlis", body: "   " }), ["Majlis", null, null]],
    [pushMessage(data, { title: "   " }), null],
    [pushMessage(data), null],
    [pushMessage({ type: "event" }, { title: "Majlis" }), null],
  ])("%j", (message, expected) => {
    const notice = pushNoticeFor(message);
    expect(notice ? [notice.title, notice.body, notice.channelId] : null).toEqual(expected);
  });

  it("compares intent, title and body, not the channel", () => {
    const intent = new PushIntent("event", "/events/e1", "e1");
    expect(new PushNotice(intent, "A", null, "x").equals(new PushNotice(intent, "A", null, "y"))).toBe(true);
    expect(new PushNotice(intent, "A").equals(new PushNotice(intent, "B"))).toBe(false);
    expect(String(new PushNotice(intent, "A"))).toBe("PushNotice(PushIntent(event, /events/e1), A)");
  });
});

describe("the readers never throw", () => {
  it("on any push data or payload text", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom("type", "refId", "route", "x"), fc.anything()), fc.anything(), (data, notification) => {
        const message = { messageId: null, data, notification } as never;
        pushIntentOfMessage(message);
        pushNoticeFor(message);
      }),
    );
    // The void drops the returned intent, so the property fails only when the call throws.
    fc.assert(fc.property(fc.anything(), fc.anything(), fc.anything(), (a, b, c) => void pushIntentFor(a as string, b as string, c as string)));
  });
});
