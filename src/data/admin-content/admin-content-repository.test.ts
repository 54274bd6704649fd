/*
 * Runs the repository's saves and deletes against a local backend that each test starts empty,
 * then reads the stored documents straight from that backend. An approved admin is signed in
 * before the repository is built, since its writes first ask for an editor's uid. Faults, delays
 * and offline state are arranged before the call they should affect. Where a time limit matters,
 * the save is started without awaiting it, the fake clock is moved, and only then is the outcome
 * checked.
 */
import { newAnnouncementDraft, readAnnouncementDraft } from "./announcement-draft";
import { committeeEntryFromDocument, newCommitteeEntry } from "./committee-entry";
import { Timestamp } from "../../platform/backend/types";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { startLocalBackend, type LocalBackendSetup } from "../../test/local-backend";
import { AdminFailure } from "../backend/admin-failure";
import { newMajlisDraft, readMajlisDraft, type MajlisDraft } from "../majalis/majlis";
import { LocalizedText } from "../../kit/text/localized-text";
import { AdminContentRepository } from "./admin-content-repository";

let local: LocalBackendSetup;
let repository: AdminContentRepository;
let uid: string;

beforeEach(async () => {
  local = startLocalBackend();
  // Kept because a saved event must carry this uid in updatedBy.
  uid = await local.signInWithClaims("admin@savrel.example", { approved: true, admin: true });
  repository = new AdminContentRepository(local.client.documents, local.client.auth, local.client.files, new FakeJpegCodec());
});

afterEach(() => {
  // Runs even after a test that failed halfway, so a fake clock cannot leak into the next test and
  // stall its real waits.
  vi.useRealTimers();
  local.dispose();
});

/**
 * Languages not passed stay empty: text("Majlis-e-Aza") fills only English, so a save reports ur
 * and urLatn in missingLocales.
 */
const text = (en = "", ur = "", urLatn = "") => new LocalizedText({ en, ur, urLatn });
const stored = (path: string) => local.backend.readDocument(path);

/**
 * A draft that passes validation and has no id, so saving it creates an event. The fixed date
 * keeps the default start predictable, and `change` is spread last so that a test can blank or
 * replace even the title and venue.
 */
function majlisDraft(change: Partial<MajlisDraft> = {}): MajlisDraft {
  return { ...newMajlisDraft(new Date(Date.UTC(2025, 2, 1))), title: text("Majlis-e-Aza"), venueName: text("Imambargah"), ...change };
}

/**
 * Turns a rejection into a value to inspect. A save that unexpectedly succeeds gives null and
 * fails the instance check. The handler is attached at once, so a save may reject while a test is
 * still moving the fake clock without counting as an unhandled rejection.
 */
async function failureOf(work: Promise<unknown>): Promise<AdminFailure> {
  const error = await work.then(
    () => null,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(AdminFailure);
  return error as AdminFailure;
}

async function signOut(): Promise<void> {
  await local.client.auth.signOut();
}

describe("saveMajlis", () => {
  it("creates an event with its stamps and leaves out the empty optional fields", async () => {
    const id = await repository.saveMajlis(majlisDraft({ hijriLabel: text("", "", "Pehli Muharram") }));
    const doc = stored(`events/${id}`);
    expect(doc).toMatchObject({
      title: { en: "Majlis-e-Aza" },
      venueName: { en: "Imambargah" },
      tzId: "Asia/Kolkata",
      localDayKey: "2025-03-02",
      crossesMidnight: false,
      hijri: { y: 1447, m: 1, d: 1, source: "admin", label: { urLatn: "Pehli Muharram" } },
      status: "draft",
      notifyOnPublish: true,
      reminderSentAt: null,
      updatedBy: uid,
      schemaVersion: 1,
      missingLocales: ["ur", "urLatn"],
    });
    // 14:30 UTC is 20:00 in Asia/Kolkata (UTC+5:30), still on 2 March, which agrees with
    // localDayKey and with crossesMidnight being false.
    expect(doc?.startAt).toEqual(Timestamp.fromDate(new Date(Date.UTC(2025, 2, 2, 14, 30))));
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
    expect(doc?.searchTokens).toEqual(expect.arrayContaining([expect.any(String)]));
    // toMatchObject ignores extra keys, so the absence of the unfilled fields needs its own check.
    for (const absent of ["description", "speaker", "mapUrl", "imageUrl"]) expect(doc).not.toHaveProperty(absent);
  });

  it("replaces its own fields on an update and keeps the backend's", async () => {
    const id = await repository.saveMajlis(
      majlisDraft({
        description: text("Details"),
        speaker: text("Maulana"),
        mapUrl: "https://maps.example/x",
        imageUrl: "https://img.example/a.jpg",
        hijriLabel: text("1 Muharram"),
      }),
    );
    // Written past the repository to stand for fields the backend owns. The draft is read back
    // only afterwards, so the save below runs against a document that already has them.
    local.backend.updateDocument(`events/${id}`, { thumbUrl: "https://img.example/a_480.jpg", reminderSentAt: Timestamp.now() });
    const draft = readMajlisDraft(id, stored(`events/${id}`));
    // The fields are cleared in different ways: an empty text, spaces only, and null. Each must
    // remove the stored field, not leave a blank value behind.
    draft.description = text();
    draft.speaker = text("  ");
    draft.mapUrl = " ";
    draft.imageUrl = null;
    draft.hijriLabel = text();
    await repository.saveMajlis(draft);
    const doc = stored(`events/${id}`);
    // Only the label goes when it is cleared; the Hijri date itself stays.
    expect(doc?.hijri).toEqual({ y: 1447, m: 1, d: 1, source: "admin" });
    for (const gone of ["description", "speaker", "mapUrl", "imageUrl"]) expect(doc).not.toHaveProperty(gone);
    // An update touches just the fields it names, so the thumbnail, the reminder stamp and
    // createdAt survive. A whole-document set would have dropped thumbUrl.
    expect(doc).toMatchObject({ thumbUrl: "https://img.example/a_480.jpg" });
    expect(doc?.reminderSentAt).toBeInstanceOf(Timestamp);
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
  });

  // The limit lies between the two rows: a shift of 15 minutes still keeps the sent reminder, and
  // 16 minutes clears it so that it can be sent again.
  it.each([
    [15, false],
    [16, true],
  ])("after moving the start by %i minutes resets the reminder: %s", async (minutes, reset) => {
    const id = await repository.saveMajlis(majlisDraft());
    local.backend.updateDocument(`events/${id}`, { reminderSentAt: Timestamp.now() });
    // saveMajlis does not read the stored event, so the earlier start can reach the comparison
    // only through the draft. That is why the draft is read back from the document here.
    const draft = readMajlisDraft(id, stored(`events/${id}`));
    draft.start = { ...draft.start, minute: draft.start.minute + minutes };
    await repository.saveMajlis(draft);
    // A reset stores an explicit null; a field that was merely removed would read as undefined and
    // not count.
    expect(stored(`events/${id}`)?.reminderSentAt === null).toBe(reset);
  });

  it("refuses an invalid draft with its problems and writes nothing", async () => {
    const failure = await failureOf(repository.saveMajlis(majlisDraft({ title: text(), mapUrl: "http://x" })));
    expect(failure.kind).toBe("invalidDraft");
    // Both problems arrive together, so validation does not stop at the first one. Sorting keeps
    // the check independent of the order in which they are found.
    expect([...failure.problems].sort()).toEqual(["allLocalesEmpty", "mapUrlInvalid"]);
    expect(local.backend.documentIds("events")).toEqual([]);
  });

  it("asks for a sign-in before it looks at the draft", async () => {
    await signOut();
    // The draft is invalid too, so getting notSignedIn proves that the sign-in check comes before
    // validation.
    const failure = await failureOf(repository.saveMajlis(majlisDraft({ title: text() })));
    expect(failure).toMatchObject({ kind: "notSignedIn", code: null });
  });

  it("reports an update of a deleted event as unknown with its code", async () => {
    // An id without `createAt` takes the update path, and an update needs an existing document.
    // The backend's not-found code has no kind of its own, so it falls under unknown.
    const draft = majlisDraft({ id: "gone" });
    expect(await failureOf(repository.saveMajlis(draft))).toMatchObject({ kind: "unknown", code: "not-found" });
  });

  // Two codes share the kind offline, and a code without its own kind becomes unknown. The
  // original code is kept beside the kind in each case.
  it.each([
    ["permission-denied", "permissionDenied"],
    ["unavailable", "offline"],
    ["deadline-exceeded", "offline"],
    ["unauthenticated", "notSignedIn"],
    ["resource-exhausted", "unknown"],
  ])("maps a refused write %s to %s", async (code, kind) => {
    local.backend.faults.failNext("set", code);
    expect(await failureOf(repository.saveMajlis(majlisDraft()))).toMatchObject({ kind, code });
  });

  it("gives up waiting after 20 s, reports offline without a code, and the write still lands later", async () => {
    vi.useFakeTimers();
    local.client.setOnline(false);
    const saving = failureOf(repository.saveMajlis(majlisDraft()));
    // Stops one millisecond short of the 20 s limit; the next step crosses it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(local.backend.documentIds("events")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The null code marks a local time limit, not an answer from the backend. A write refused as
    // unavailable is also offline but carries its code, and cover uploads rely on that difference
    // before deleting a file.
    expect(await saving).toMatchObject({ kind: "offline", code: null });
    // Giving up does not cancel the write: it lands once the connection returns. This is why a
    // retried creation has to reuse its document id.
    local.client.setOnline(true);
    await vi.waitFor(() => expect(local.backend.documentIds("events")).toHaveLength(1));
  });

  it("succeeds when the write completes after 19 s", async () => {
    vi.useFakeTimers();
    // One second inside the 20 s limit, so a slow write must still count as a success.
    local.backend.faults.delayNext("set", 19_000);
    const saving = repository.saveMajlis(majlisDraft());
    await vi.advanceTimersByTimeAsync(19_000);
    await expect(saving).resolves.toEqual(expect.any(String));
  });
});

describe("saveMajlis at a reserved id", () => {
  it("creates the event under that id with the creation fields, the optional ones left out", async () => {
    const id = repository.newMajlisId();
    // Reserving an id writes nothing; the event appears only with the save.
    expect(local.backend.documentIds("events")).toEqual([]);
    await expect(repository.saveMajlis(majlisDraft(), { createAt: id })).resolves.toBe(id);
    const doc = stored(`events/${id}`);
    expect(doc).toMatchObject({ reminderSentAt: null, status: "draft" });
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
    for (const absent of ["description", "speaker", "mapUrl", "imageUrl"]) expect(doc).not.toHaveProperty(absent);
  });

  it("gives a fresh id each time it is asked", () => {
    expect(repository.newMajlisId()).not.toBe(repository.newMajlisId());
  });

  it("leaves one event when a creation that timed out lands late and its retry runs meanwhile", async () => {
    vi.useFakeTimers();
    const id = repository.newMajlisId();
    // The first write is due at 30 s and its save gives up at 20 s. The retry starts at 21 s and
    // the clock then runs to 31 s, past the late landing. Both set the same document, so one event
    // remains whichever write comes last.
    local.backend.faults.delayNext("set", 30_000);
    const first = failureOf(repository.saveMajlis(majlisDraft({ status: "published" }), { createAt: id }));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toMatchObject({ kind: "offline", code: null });
    await vi.advanceTimersByTimeAsync(1_000);
    const retry = repository.saveMajlis(majlisDraft({ status: "published" }), { createAt: id });
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(retry).resolves.toBe(id);
    expect(local.backend.documentIds("events")).toEqual([id]);
  });

  it("sets the whole document again over an earlier attempt that landed", async () => {
    const id = repository.newMajlisId();
    await repository.saveMajlis(majlisDraft({ speaker: text("Maulana") }), { createAt: id });
    // This draft has no speaker. Because the creation replaces the whole document and does not
    // merge, the earlier attempt's speaker must disappear.
    await repository.saveMajlis(majlisDraft(), { createAt: id });
    expect(stored(`events/${id}`)).not.toHaveProperty("speaker");
    expect(local.backend.documentIds("events")).toEqual([id]);
  });
});

describe("deletes", () => {
  // The rows hold functions because the table is built before beforeEach assigns `repository`;
  // each one looks it up only when called.
  it.each([
    ["events", (id: string) => repository.deleteMajlis(id)],
    ["announcements", (id: string) => repository.deleteAnnouncement(id)],
    ["committee", (id: string) => repository.deleteCommitteeEntry(id)],
  ])("removes a document of %s, and refuses while signed out", async (collection, remove) => {
    local.backend.writeDocument(`${collection}/d1`, { status: "draft" });
    // The second document is left for the signed-out attempt, which must not delete it.
    local.backend.writeDocument(`${collection}/d2`, { status: "draft" });
    await remove("d1");
    expect(local.backend.hasDocument(`${collection}/d1`)).toBe(false);
    await signOut();
    expect(await failureOf(remove("d2"))).toMatchObject({ kind: "notSignedIn" });
    expect(local.backend.hasDocument(`${collection}/d2`)).toBe(true);
  });
});

describe("saveAnnouncement", () => {
  // Builds a new object for each call, because saving writes the generated id into the draft it is
  // given.
  const announcement = () => ({ ...newAnnouncementDraft(), title: text("Eid", "عید"), body: text("Line one\n\n\n\nLine two") });
  const onlyId = () => local.backend.documentIds("announcements")[0]!;

  it("creates one with createdAt, a multi-line body and no publishedAt while a draft", async () => {
    await repository.saveAnnouncement(announcement());
    const doc = stored(`announcements/${onlyId()}`);
    // The run of four line breaks shrinks to two, leaving one blank line. Urdu counts as missing
    // although the title has it, because the body does not: a language must be filled in both.
    expect(doc).toMatchObject({ body: { en: "Line one\n\nLine two" }, status: "draft", priority: 0, missingLocales: ["ur", "urLatn"] });
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
    expect(doc).not.toHaveProperty("publishedAt");
  });

  it("stamps publishedAt at the first publication and keeps it through archiving and publishing again", async () => {
    await repository.saveAnnouncement({ ...announcement(), status: "published" });
    const id = onlyId();
    const first = stored(`announcements/${id}`)?.publishedAt as Timestamp;
    expect(first).toBeInstanceOf(Timestamp);
    for (const status of ["archived", "published"] as const) {
      const draft = readAnnouncementDraft(id, stored(`announcements/${id}`)!);
      draft.status = status;
      // A real pause, so that a second publication stamp would differ from the first. Without it,
      // two equal stamps could hide a restamping.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await repository.saveAnnouncement(draft);
    }
    expect(stored(`announcements/${id}`)).toMatchObject({ status: "published", publishedAt: first });
  });

  it("refuses a priority out of range, without taking an id", async () => {
    const draft = { ...announcement(), priority: 3 };
    const failure = await failureOf(repository.saveAnnouncement(draft));
    expect([...failure.problems]).toEqual(["priorityOutOfRange"]);
    // Validation runs before the id is assigned, so a refused draft still counts as new on its
    // next save.
    expect(draft.id).toBeNull();
  });

  it("gives a new draft its id before the write, so a retry after a timeout writes that one document again", async () => {
    vi.useFakeTimers();
    local.client.setOnline(false);
    const draft = { ...announcement(), status: "published" as const };
    const first = failureOf(repository.saveAnnouncement(draft));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toMatchObject({ kind: "offline", code: null });
    // The id is on the draft although the save failed, which is what lets the retry aim at the
    // same document.
    const id = draft.id;
    expect(id).toEqual(expect.any(String));
    local.client.setOnline(true);
    await vi.waitFor(() => expect(local.backend.documentIds("announcements")).toEqual([id]));
    // The editor never saw the creation confirmed: it creates again.
    await expect(repository.saveAnnouncement(draft, true)).resolves.toBe(id);
    expect(local.backend.documentIds("announcements")).toEqual([id]);
    const doc = stored(`announcements/${id}`);
    expect(doc?.createdAt).toBeInstanceOf(Timestamp);
    expect(doc?.publishedAt).toBeInstanceOf(Timestamp);
  });

  it("creates a document whose first write never arrived when told it creates, with createdAt", async () => {
    local.backend.faults.failNext("set", "unavailable");
    const draft = announcement();
    expect(await failureOf(repository.saveAnnouncement(draft))).toMatchObject({ kind: "offline" });
    expect(local.backend.documentIds("announcements")).toEqual([]);
    // The failed attempt left an id on the draft, so `creates` would now default to false and the
    // update would find no document. Passing true forces the whole document, createdAt included.
    await repository.saveAnnouncement(draft, true);
    expect(local.backend.documentIds("announcements")).toEqual([draft.id]);
    expect(stored(`announcements/${draft.id}`)?.createdAt).toBeInstanceOf(Timestamp);
  });

  it("updates a stored one without touching createdAt", async () => {
    // Five milliseconds after the epoch is a time no new stamp could produce, so any rewrite of
    // createdAt would show.
    local.backend.writeDocument("announcements/a1", { title: { en: "Old" }, body: { en: "Body" }, status: "draft", createdAt: Timestamp.fromMillis(5) });
    const draft = readAnnouncementDraft("a1", stored("announcements/a1"));
    draft.title = text("New");
    await expect(repository.saveAnnouncement(draft)).resolves.toBe("a1");
    expect(stored("announcements/a1")).toMatchObject({ title: { en: "New" }, createdAt: Timestamp.fromMillis(5) });
  });
});

describe("saveCommitteeEntry", () => {
  const onlyId = () => local.backend.documentIds("committee")[0]!;

  it("places a new entry at the moment of its save and stores the normalised phone, without createdAt", async () => {
    // Only Date is faked: the save moment is fixed while timers run normally, so the save can be
    // awaited without moving a clock.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(Date.UTC(2025, 5, 1, 10)));
    const entry = { ...newCommitteeEntry(), name: text("Abbas"), designation: text("Secretary"), phone: "098765 43210" };
    await repository.saveCommitteeEntry(entry);
    expect(entry.sortOrder).toBe(Date.UTC(2025, 5, 1, 10));
    const doc = stored(`committee/${onlyId()}`);
    // "098765 43210" loses its leading 0 and the space and gains +91, giving +919876543210.
    expect(doc).toMatchObject({ sortOrder: Date.UTC(2025, 5, 1, 10), phoneE164: "+919876543210", photoUrl: "", status: "draft" });
    expect(doc).not.toHaveProperty("createdAt");
    expect(doc).not.toHaveProperty("whatsappE164");
  });

  it("keeps an edited entry's position, drops a cleared phone and always removes the WhatsApp number", async () => {
    local.backend.writeDocument("committee/c1", {
      name: { en: "Abbas" },
      designation: { en: "Secretary" },
      phoneE164: "+919876543210",
      whatsappE164: "+919876543210",
      sortOrder: 7,
    });
    const entry = committeeEntryFromDocument("c1", stored("committee/c1")!);
    // Spaces alone count as a cleared phone, so the stored number is removed and not reported as
    // invalid.
    entry.phone = "   ";
    await repository.saveCommitteeEntry(entry);
    const doc = stored("committee/c1");
    expect(doc).toMatchObject({ sortOrder: 7 });
    expect(doc).not.toHaveProperty("phoneE164");
    // Nothing in this test clears the WhatsApp number; the save itself removes it from an older
    // document.
    expect(doc).not.toHaveProperty("whatsappE164");
  });

  it("refuses an invalid entry without touching its sortOrder or taking an id", async () => {
    const entry = { ...newCommitteeEntry(), name: text("Abbas"), designation: text("Secretary"), phone: "12345" };
    const failure = await failureOf(repository.saveCommitteeEntry(entry));
    expect([...failure.problems]).toEqual(["phoneInvalid"]);
    // 1000 is the value a new entry starts with. The save sets both the position and the id only
    // after validation, so a refusal leaves the entry as it was.
    expect(entry.sortOrder).toBe(1000);
    expect(entry.id).toBeNull();
  });

  it("gives a new entry its id before the write, so a retry after a timeout writes that one document again", async () => {
    // The time limit and the delayed write need fake timeouts here, and Date is faked along with
    // them to give the save a known moment.
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(new Date(Date.UTC(2025, 5, 1, 10)));
    local.backend.faults.delayNext("set", 25_000);
    const entry = { ...newCommitteeEntry(), name: text("Abbas"), designation: text("Secretary") };
    const first = failureOf(repository.saveCommitteeEntry(entry));
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await first).toMatchObject({ kind: "offline", code: null });
    const id = entry.id;
    expect(id).toEqual(expect.any(String));
    // 20 s plus 5 s reaches the 25 s delay, so the write that was given up on lands now.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(local.backend.documentIds("committee")).toEqual([id]);
    // The editor never saw the creation confirmed: it creates again, still as a new entry.
    await expect(repository.saveCommitteeEntry(entry, true)).resolves.toBe(id);
    expect(local.backend.documentIds("committee")).toEqual([id]);
    const doc = stored(`committee/${id}`);
    // The retry counts as a creation and may take its own, later save moment, so only the first
    // moment is fixed as a lower bound.
    expect(doc?.sortOrder).toBeGreaterThanOrEqual(Date.UTC(2025, 5, 1, 10));
    expect(doc).not.toHaveProperty("phoneE164");
    expect(doc).not.toHaveProperty("whatsappE164");
    expect(doc).not.toHaveProperty("createdAt");
  });
});
