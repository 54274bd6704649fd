/*
 * Checks the seed of the local backend: its Hijri dates, speakers, album titles and picture
 * addresses, and when a lazy seed is written. The seed depends on the current time, so the tests
 * hand it a fixed instant and compare with days whose Hijri date is known. The last group uses
 * small seeds of its own to show that the seed runs once, before the first read or write.
 */
import { describe, expect, it } from "vitest";
import { Timestamp } from "../types";
import { LocalBackend } from "./local-backend";
import { hijriDateOfDay, seasonalAlbumTitle, seedLocalBackend } from "./seed";

describe("hijriDateOfDay", () => {
  // Umm al-Qura dates of known days.
  it.each([
    ["2025-06-26", { y: 1447, m: 1, d: 1 }],
    ["2025-07-05", { y: 1447, m: 1, d: 10 }],
    ["2026-02-18", { y: 1447, m: 9, d: 1 }],
    ["2026-06-16", { y: 1448, m: 1, d: 1 }],
    ["2026-12-21", { y: 1448, m: 7, d: 12 }],
    ["2024-02-29", { y: 1445, m: 8, d: 19 }],
  ])("%s is %o", (day, hijri) => {
    expect(hijriDateOfDay(day)).toEqual(hijri);
  });
});

describe("seedLocalBackend", () => {
  const seeded = (now: string) => {
    const backend = new LocalBackend({ passwordIterations: 1 });
    // The instant is passed in and the system clock is not consulted here, so dates relative to
    // today stay the same on every run.
    seedLocalBackend(backend, Date.parse(now));
    return backend;
  };

  it("gives every majlis the Hijri date of its own venue day, marked approximate", () => {
    const backend = seeded("2026-12-21T06:00:00Z");
    const majalis = backend.query({ collectionPath: "events", filters: [], orders: [], limit: null }).map((doc) => doc.data);
    expect(majalis).toHaveLength(5);
    for (const majlis of majalis) {
      const day = majlis.localDayKey as string;
      // toMatchObject compares only year, month and day, leaving room for the source field checked
      // next.
      expect(majlis.hijri).toMatchObject({ ...hijriDateOfDay(day) });
      expect((majlis.hijri as { source: string }).source).not.toBe("admin");
    }
    // Tomorrow's majlis, seen on 21 December 2026.
    expect(backend.readDocument("events/seed-majlis-1")?.hijri).toMatchObject({ y: 1448, m: 7, d: 13 });
  });

  it("names varied speakers and gives each majlis its own description", () => {
    const majalis = seeded("2026-12-21T06:00:00Z")
      .query({ collectionPath: "events", filters: [], orders: [], limit: null })
      .map((doc) => doc.data);
    const published = majalis.filter((m) => m.status === "published");
    const speakers = new Set(published.map((m) => (m.speaker as { en: string } | undefined)?.en));
    // A published majlis without a speaker would put undefined in the set, and a single such entry
    // could slip past the size check below.
    expect(speakers.has(undefined)).toBe(false);
    // A set drops repeats, so equal sizes mean that no two published majalis share a speaker.
    expect(speakers.size).toBe(published.length);
    expect(new Set(majalis.map((m) => (m.description as { en: string }).en)).size).toBe(majalis.length);
  });

  it("titles the older album after what the community gathers for in its month", () => {
    const during = (now: string) => (seeded(now).readDocument("gallery_albums/seed-album-2")?.title as { en: string }).en;
    // Twenty days before: in Ramzan, in Jumada al-Akhirah and just after Eid.
    expect(during("2026-03-10T06:00:00Z")).toBe("Community iftar");
    // Twenty days before 21 December is 1 December 2026; 21 December is 12 Rajab, so that falls in
    // month 6.
    expect(during("2026-12-21T06:00:00Z")).toBe(seasonalAlbumTitle(6).en);
    expect(during("2026-04-10T06:00:00Z")).toBe("Eid milan");
    expect(seasonalAlbumTitle(4).en).toBe("Monthly majlis");
  });

  it("loads no seeded picture from an outside host", () => {
    const backend = seeded("2026-12-21T06:00:00Z");
    const addresses = backend
      .storedDocs()
      .flatMap((doc) => Object.entries(doc.data))
      .filter(([field]) => /Url$/.test(field) && field !== "mapUrl" && field !== "privacyPolicyUrl" && field !== "deletionUrl")
      .map(([, value]) => value)
      .filter((value): value is string => typeof value === "string" && value.length > 0);
    // Guards the loop below, which would pass without checking anything if the field filter
    // stopped finding addresses.
    expect(addresses.length).toBeGreaterThan(5);
    // Accepts only a relative path under assets/images, with an optional photo number, so any
    // address with a scheme or host fails.
    for (const address of addresses) expect(address).toMatch(/^assets\/images\/[a-z_]+\.(jpg|png)(\?photo=\d+)?$/);
  });
});

describe("a lazily seeded backend", () => {
  it("writes the seed on the first read, without notifying anyone of it", () => {
    const backend = new LocalBackend({ passwordIterations: 1 });
    const changes: string[][] = [];
    // Listening starts before the seed is registered, so a notification caused by the seed would
    // be recorded.
    backend.onChange((paths) => changes.push([...paths]));
    let runs = 0;
    backend.seedLazily((b) => {
      runs += 1;
      b.writeDocument("config/calendar", { hijriOffsetDays: 0 });
    });
    expect(runs).toBe(0);
    // This read is what sets off the seed; registering it alone left the count at 0.
    expect(backend.hasDocument("config/calendar")).toBe(true);
    backend.writeDocument("config/app", { minSupportedVersion: "1.0.0", at: Timestamp.fromMillis(0) });
    expect(runs).toBe(1);
    // The later write is the only entry, and the run count of 1 shows that it did not seed again.
    expect(changes).toEqual([["config/app"]]);
  });

  it("seeds before a first write, so the write is not lost under the seed", () => {
    const backend = new LocalBackend({ passwordIterations: 1 });
    backend.seedLazily((b) => b.writeDocument("config/calendar", { hijriOffsetDays: 0 }));
    // The seed puts 0 in place first and this write then replaces it with 2. Seeding at the read
    // below instead would bring back the 0.
    backend.writeDocument("config/calendar", { hijriOffsetDays: 2 });
    expect(backend.readDocument("config/calendar")).toEqual({ hijriOffsetDays: 2 });
  });
});
