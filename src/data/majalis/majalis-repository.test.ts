/*
 * Covers how errors of the members' event reads become a MajalisFailure, and how the single-event
 * stream reports an event that is missing. The stream cases write to a local backend started
 * afresh for each test, collect the delivered snapshots in an array and poll it, because delivery
 * is asynchronous.
 */
import { BackendError } from "../../platform/backend/backend-error";
import { Timestamp } from "../../platform/backend/types";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { MajalisRepository, majalisFailureKindText, majalisFailureOf } from "./majalis-repository";

let local: LocalBackendSetup;

beforeEach(() => {
  local = startLocalBackend();
});

afterEach(() => {
  vi.useRealTimers();
  local.dispose();
});

/**
 * Writes straight to the backend, past the repository, with only the fields these tests need.
 */
function event(id: string, start: Date, status = "published"): void {
  local.backend.writeDocument(`events/${id}`, { title: { en: id }, status, startAt: Timestamp.fromDate(start) });
}

describe("majalisFailureOf", () => {
  it.each([
    [new BackendError("deadline-exceeded"), "offline", "deadline-exceeded"],
    [new BackendError("internal"), "unknown", "internal"],
    [new TypeError("broken reader"), "unknown", "TypeError: broken reader"],
  ])("maps %s", (error, kind, message) => {
    // A BackendError hands over its bare code as the message, while other errors go through
    // String(error), which puts the class name in front.
    const failure = majalisFailureOf(error);
    expect(failure).toMatchObject({ kind, message });
    expect(String(failure)).toBe(`MajalisFailure(${kind}, ${message})`);
  });
});

describe("the text form of a failure's kind", () => {
  it.each([
    ["permissionDenied", "MajalisFailureKind.permissionDenied"],
    ["offline", "MajalisFailureKind.offline"],
    ["unknown", "MajalisFailureKind.unknown"],
  ] as const)("%s reads %s", (kind, text) => {
    expect(majalisFailureKindText(kind)).toBe(text);
  });
});

describe("watchMajlisById", () => {
  it("follows one event whatever its status and gives none once it is gone", async () => {
    event("m1", new Date(Date.now() + 86_400_000), "draft");
    const repository = new MajalisRepository(local.client.documents);
    const seen: (string | null)[] = [];
    repository.watchMajlisById("m1").subscribe({ next: (snapshot) => seen.push(snapshot.majlis?.id ?? null) });
    // The event must have been seen before it is deleted; otherwise a null could come from a first
    // snapshot taken after the deletion.
    await vi.waitFor(() => expect(seen).toContain("m1"));
    local.backend.deleteDocument("events/m1");
    await vi.waitFor(() => expect(seen[seen.length - 1]).toBeNull());
  });

  it("tells a document missing from the cache apart from one missing on the server", async () => {
    event("m1", new Date(Date.now() + 86_400_000));
    const offline = local.attach({ online: false });
    const seen: { id: string | null; fromCache: boolean }[] = [];
    new MajalisRepository(offline.documents).watchMajlisById("m1").subscribe({
      next: (snapshot) => seen.push({ id: snapshot.majlis?.id ?? null, fromCache: snapshot.fromCache }),
    });
    // The event is on the server, yet this client has never loaded it, so fromCache is what keeps
    // null from meaning "does not exist".
    await vi.waitFor(() => expect(seen).toEqual([{ id: null, fromCache: true }]));
    offline.setOnline(true);
    await vi.waitFor(() => expect(seen[seen.length - 1]).toEqual({ id: "m1", fromCache: false }));
  });
});
