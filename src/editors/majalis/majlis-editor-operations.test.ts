/*
 * Runs the editor's save, delete, cover and picker operations against a session with a recording
 * writer, without rendering a page. A case builds a harness from a record, scripts the writer with
 * `next` for one outcome or `hold` for a gate it releases by hand, and then runs an operation.
 * Results are read from the recorded calls, the snackbars, the count of close requests and the
 * session's flags. What ties the cases together is that the stored status moves only after a write
 * succeeded, and that an operation still waiting when the page closes has no visible effect
 * afterwards.
 */
import { AdminFailure, type AdminFailureKind } from "../../data/backend/admin-failure";
import { AdminImageFailure } from "../../data/admin-content/admin-image-failure";
import type { MajlisStatus } from "../../data/majalis/majlis";
import { LocalizedText } from "../../kit/text/localized-text";
import { editorHarness, listRecord, type EditorHarness } from "./fake-majlis-writer";
import {
  chooseMajlisCover,
  deleteMajlisFromEditor,
  pickMajlisDate,
  pickMajlisTime,
  removeMajlisImage,
  submitMajlisEditor,
} from "./majlis-editor-operations";

/**
 * The id is what makes the session treat the record as stored; a plain `listRecord()` opens as a
 * new majlis and reserves its id at the first save.
 */
const stored = (status: MajlisStatus, change = {}) => listRecord({ id: "e1", status, ...change });
const messages = (harness: EditorHarness) => harness.snackbars.map((snackbar) => snackbar.message);
/**
 * A zero timeout fires after the pending promise callbacks, so an operation started without
 * `await` has reached its held write once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type Action = "publish" | "saveAsDraft" | "saveChanges" | "cancel" | "delete";
/**
 * Both plain saves fall through to the last branch and pass no target, so the draft goes out with
 * the status it already has. That is why "saveAsDraft" on a cancelled majlis is expected to store
 * "cancelled".
 */
const run = (harness: EditorHarness, action: Action) =>
  action === "publish"
    ? submitMajlisEditor(harness.session, "published")
    : action === "cancel"
      ? submitMajlisEditor(harness.session, "cancelled")
      : action === "delete"
        ? deleteMajlisFromEditor(harness.session)
        : submitMajlisEditor(harness.session);

describe("the status paths", () => {
  // A row holds the status before the action (null for a majlis that was never stored), the
  // action, and the status the write must carry, or "deleted" where no save may happen at all.
  it.each<[MajlisStatus | null, Action, MajlisStatus | "deleted"]>([
    [null, "publish", "published"],
    [null, "saveAsDraft", "draft"],
    ["draft", "publish", "published"],
    ["draft", "saveAsDraft", "draft"],
    ["draft", "delete", "deleted"],
    ["published", "saveChanges", "published"],
    ["published", "cancel", "cancelled"],
    ["cancelled", "publish", "published"],
    ["cancelled", "saveAsDraft", "cancelled"],
    ["cancelled", "delete", "deleted"],
  ])("stored %s, %s: %s, then the page closes", async (before, action, after) => {
    const harness = editorHarness(before === null ? listRecord() : stored(before));
    await run(harness, action);
    if (after === "deleted") {
      // Comparing the whole list shows that a delete goes straight to the writer, with no save
      // before it.
      expect(harness.writer.calls.map((call) => call.operation)).toEqual(["deleteMajlis"]);
      expect(messages(harness)).toEqual(["Deleted."]);
    } else {
      // Searched for instead of compared as a list, because a new majlis also records the
      // `newMajlisId` call before its save.
      const save = harness.writer.calls.find((call) => call.operation === "saveMajlis")!;
      expect(save.status).toBe(after);
      // `createAt` is passed only while the session is new and carries the reserved id; a stored
      // majlis is saved with empty options.
      expect(save.args[1]).toEqual(before === null ? { createAt: "reserved-1" } : {});
      expect(messages(harness)).toEqual(["Saved."]);
    }
    expect(harness.closed()).toBe(1);
  });

  // Both records stop at the first guard of the delete, one for its published status and the other
  // for its null id, so the writer is not even asked for.
  it("never deletes a published majlis nor one that was never stored", async () => {
    for (const record of [stored("published"), listRecord()]) {
      const harness = editorHarness(record);
      await deleteMajlisFromEditor(harness.session);
      expect(harness.writer.calls).toEqual([]);
    }
  });
});

describe("a save that stops before the write", () => {
  it("refuses an invalid draft: the field messages come on, the status stays, nothing is written", async () => {
    // An Urdu title without an English one fails validation, which is enough to stop the save.
    const harness = editorHarness(stored("draft", { title: new LocalizedText({ ur: "مجلس" }) }));
    await submitMajlisEditor(harness.session, "published");
    expect(harness.session.showErrors).toBe(true);
    // The target is put on the draft before validation runs, so "draft" is back here only because
    // the `finally` block restores the remembered status when nothing was written.
    expect(harness.session.draft.status).toBe("draft");
    expect(harness.session.savedPublished).toBe(false);
    expect(harness.snackbars).toEqual([{ message: "Some fields still need attention.", error: true }]);
    expect(harness.writer.calls).toEqual([]);
    expect(harness.session.busy).toBe(false);
  });

  // The typed texts live outside the draft until a submit copies them in. The copy comes before
  // validation, so it can be seen here even though the save then stops. "۱۰" is read as 10, while
  // "12a" is not a number and becomes 0.
  it("copies the typed map link and Hijri numbers into the draft first", async () => {
    const harness = editorHarness(listRecord());
    harness.session.setMapLink("https://maps.example.com/x");
    harness.session.setHijriDayText("۱۰");
    harness.session.setHijriYearText("12a");
    await submitMajlisEditor(harness.session);
    expect(harness.session.draft).toMatchObject({ mapUrl: "https://maps.example.com/x", hijriDay: 10, hijriYear: 0 });
    expect(harness.writer.calls).toEqual([]);
  });

  it("without a backend says so and keeps the status", async () => {
    // The draft itself is valid, so the submit passes validation and stops at the absent
    // repository, before the busy flag is raised.
    const harness = editorHarness(stored("cancelled"), { noRepository: true });
    await submitMajlisEditor(harness.session, "published");
    expect(harness.snackbars).toEqual([{ message: "The portal cannot reach the committee records on this device.", error: true }]);
    expect(harness.session.draft.status).toBe("cancelled");
  });
});

describe("a write that fails", () => {
  // Of these kinds only "unknown" puts its code into the text. All five are admin failures, so the
  // submit resolves after showing the message and needs no `rejects` here.
  it.each<[AdminFailureKind, string | null, string]>([
    ["permissionDenied", "permission-denied", "The server refused this change. Check that you are still an administrator, then try again."],
    ["offline", null, "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["invalidDraft", null, "Some fields still need attention."],
    ["notSignedIn", "unauthenticated", "Sign in again to make changes."],
    ["unknown", "internal", "The change was not saved. Error: internal"],
  ])("%s: its message, the stored status back, the edits kept, the controls back", async (kind, code, message) => {
    const harness = editorHarness(stored("draft"));
    harness.session.draft.title.set("en", "Majlis-e-Aza, edited");
    // Changing the text directly on the draft does not go through a session setter, so the edit
    // has to be reported for the session to count as dirty.
    harness.session.edited();
    harness.writer.next("saveMajlis", () => Promise.reject(new AdminFailure(kind, code)));
    await submitMajlisEditor(harness.session, "published");
    expect(harness.snackbars).toEqual([{ message, error: true }]);
    // `dirty` is cleared and the stored status moved only after a successful write, so a failure
    // leaves both as they were and Back will still ask.
    expect(harness.session).toMatchObject({ busy: false, dirty: true, storedStatus: "draft", isNew: false });
    expect(harness.session.draft.status).toBe("draft");
    expect(harness.session.draft.title.get("en")).toBe("Majlis-e-Aza, edited");
    expect(harness.closed()).toBe(0);
  });

  // A TypeError is not an admin failure: it is shown with "?" in place of the code it lacks and
  // then thrown again, so the promise rejects. The `finally` block still runs on that path, which
  // is what frees the controls and restores the status.
  it("an unexpected error shows the unknown text, reaches the error hook, and puts the status back", async () => {
    const harness = editorHarness(stored("draft", { notifyOnPublish: true }));
    harness.writer.next("saveMajlis", () => Promise.reject(new TypeError("boom")));
    await expect(submitMajlisEditor(harness.session, "published")).rejects.toThrow("boom");
    expect(harness.snackbars).toEqual([{ message: "The change was not saved. Error: ?", error: true }]);
    expect(harness.session).toMatchObject({ busy: false, storedStatus: "draft" });
    // the next plain save stores the status that is stored, never the one that was tried
    await submitMajlisEditor(harness.session);
    // `next` covered the first save alone, so this one succeeds. The status recorded with the call
    // shows what was sent: had "published" stayed on the draft, a plain save would have published
    // it.
    expect(harness.writer.calls.at(-1)?.status).toBe("draft");
  });

  it("an unexpected error with a code shows that code", async () => {
    const harness = editorHarness(stored("published"));
    // The code is read from any thrown object with a non-empty string `code`, not just from admin
    // failures, so attaching one to a plain Error is enough.
    harness.writer.next("saveMajlis", () => Promise.reject(Object.assign(new Error("quota"), { code: "resource-exhausted" })));
    await expect(submitMajlisEditor(harness.session)).rejects.toThrow("quota");
    expect(messages(harness)).toEqual(["The change was not saved. Error: resource-exhausted"]);
  });

  it("the page keeps the stored layout while a publish is running", async () => {
    const harness = editorHarness(stored("draft"));
    const write = harness.writer.hold("saveMajlis");
    const saving = submitMajlisEditor(harness.session, "published");
    await settle();
    // At this moment the draft already says "published" because the write needs it, while
    // `savedPublished` and `storedStatus` wait for success. A layout taken from the draft would
    // switch its buttons too early and back again after the failure.
    expect(harness.session).toMatchObject({ busy: true, savedPublished: false, storedStatus: "draft" });
    // Releasing the gate with an error makes the held write reject; releasing it without one lets
    // the write go through.
    write.release(new TypeError("boom"));
    await expect(saving).rejects.toThrow("boom");
    expect(harness.session).toMatchObject({ busy: false, savedPublished: false });
  });

  // The delete shares the failure report of the save: an admin failure is shown and swallowed, and
  // the page stays open for another try.
  it("a failed delete keeps the page with its message", async () => {
    const harness = editorHarness(stored("cancelled"));
    harness.writer.next("deleteMajlis", () => Promise.reject(new AdminFailure("offline")));
    await deleteMajlisFromEditor(harness.session);
    expect(messages(harness)[0]).toMatch(/^This change did not reach the server/);
    expect(harness.session.busy).toBe(false);
    expect(harness.closed()).toBe(0);
  });
});

describe("a new majlis", () => {
  // The reserved id is kept across attempts. With a fresh id per attempt, a first write that did
  // arrive after all and its retry would leave two documents.
  it("stays new after a failed creation and writes the same id again when retried", async () => {
    const harness = editorHarness(listRecord());
    harness.writer.next("saveMajlis", () => Promise.reject(new AdminFailure("offline")));
    await submitMajlisEditor(harness.session, "published");
    expect(harness.session.isNew).toBe(true);
    await submitMajlisEditor(harness.session, "published");
    const creations = harness.writer.calls.filter((call) => call.operation === "saveMajlis").map((call) => call.args[1]);
    expect(creations).toEqual([{ createAt: "reserved-1" }, { createAt: "reserved-1" }]);
    // Two creations but one reservation: the second attempt took the id from the session.
    expect(harness.writer.count("newMajlisId")).toBe(1);
  });

  it("uploads its picked cover after the first write, then closes with Saved.", async () => {
    const harness = editorHarness(listRecord());
    // Two files are offered, but the operation takes the first and ignores the rest.
    harness.willPick("hall.jpg", "second.jpg");
    await chooseMajlisCover(harness.session);
    expect(harness.session.pendingCover?.file.name).toBe("hall.jpg");
    expect(harness.session.dirty).toBe(true);
    // Picking reserves no id and uploads nothing; with no stored document yet, the file waits in
    // the session.
    expect(harness.writer.calls).toEqual([]);
    await submitMajlisEditor(harness.session, "published");
    // The order matters: the upload needs the id that the save returns, so the cover can go out
    // only once the document exists.
    expect(harness.writer.calls.map((call) => [call.operation, call.args[0]])).toEqual([
      ["newMajlisId", undefined],
      ["saveMajlis", harness.session.draft],
      ["uploadMajlisCover", "reserved-1"],
    ]);
    // Dropping the pending cover after its upload releases its preview, so none is left behind.
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    expect(messages(harness)).toEqual(["Saved."]);
  });

  // By now the document is stored, so the failure must not look like a failed save. Whatever the
  // upload threw, the same text is shown, no "Saved." follows, and the page closes because the
  // event can be opened again from the list.
  it("when its cover then fails, says the event was saved without it and closes", async () => {
    const harness = editorHarness(listRecord());
    harness.willPick("hall.jpg");
    await chooseMajlisCover(harness.session);
    harness.writer.next("uploadMajlisCover", () => Promise.reject(new AdminImageFailure("unknown", "unknown")));
    await submitMajlisEditor(harness.session);
    expect(harness.snackbars).toEqual([
      { message: "The event was saved, but its image could not be uploaded. Open the event and add it again.", error: true },
    ]);
    expect(harness.closed()).toBe(1);
  });
});

describe("closing the page while an operation waits", () => {
  // Stops the operation at the named writer call, closes the session there, lets the call succeed
  // and waits for the operation to end. The success must then go unnoticed: no snackbar and no
  // request to close a page that is already gone.
  const closeDuring = async (harness: EditorHarness, operation: Parameters<EditorHarness["writer"]["hold"]>[0], work: () => Promise<void>) => {
    const gate = harness.writer.hold(operation);
    const running = work();
    // Without this pause the close could come too early. In the cover case the save has to finish
    // first, so that the operation is already waiting in the upload.
    await settle();
    harness.session.close();
    gate.release();
    await running;
    expect(harness.snackbars).toEqual([]);
    // Counts the operation's own requests to close the page; `session.close()` does not add to it,
    // so the expected number is 0.
    expect(harness.closed()).toBe(0);
  };

  it("during the save: no message, no state change", async () => {
    const harness = editorHarness(stored("draft"));
    await closeDuring(harness, "saveMajlis", () => submitMajlisEditor(harness.session, "published"));
    // The `finally` block does try to lower the flag. It stays up because a closed session no
    // longer takes flag changes.
    expect(harness.session.busy).toBe(true);
  });

  it("during the cover upload after the save", async () => {
    const harness = editorHarness(listRecord());
    harness.willPick("hall.jpg");
    await chooseMajlisCover(harness.session);
    // Only the upload is held, so the save before it goes through and the close falls between the
    // write and its cover.
    await closeDuring(harness, "uploadMajlisCover", () => submitMajlisEditor(harness.session));
  });

  it("during a delete", async () => {
    const harness = editorHarness(stored("draft"));
    await closeDuring(harness, "deleteMajlis", () => deleteMajlisFromEditor(harness.session));
  });

  it("during an immediate upload and a removal", async () => {
    const harness = editorHarness(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    harness.willPick("hall.jpg");
    await closeDuring(harness, "uploadMajlisCover", () => chooseMajlisCover(harness.session));
    // The upload succeeded, but its new address is not taken into the draft of a closed session.
    expect(harness.session.draft.imageUrl).toBe("https://files.example/old.jpg");
    // A second harness is needed because the first session is closed, and the removal would return
    // at its guard without reaching the writer.
    const again = editorHarness(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    await closeDuring(again, "removeMajlisCover", () => removeMajlisImage(again.session));
    expect(again.session.draft.imageUrl).toBe("https://files.example/old.jpg");
  });

  it("during the picker", async () => {
    const harness = editorHarness(listRecord());
    harness.willPick("hall.jpg");
    // Not awaited, so the close below happens while the picker's promise is still pending. The
    // operation checks for a closed session after the picker answers and drops the file before a
    // preview is made.
    const choosing = chooseMajlisCover(harness.session);
    harness.session.close();
    await choosing;
    expect(harness.session.pendingCover).toBeNull();
    expect(harness.previews.created).toEqual([]);
  });
});

describe("Back", () => {
  it("leaves at once when nothing changed, asks once something did, and waits while a write runs", async () => {
    const harness = editorHarness(listRecord());
    expect(harness.session.leaveDecision()).toBe("leave");
    harness.session.setNotifyOnPublish(false);
    expect(harness.session.leaveDecision()).toBe("ask");
    const write = harness.writer.hold("saveMajlis");
    const saving = submitMajlisEditor(harness.session);
    await settle();
    // While a write runs the answer is neither to leave nor to ask: the outcome is still open, and
    // the save closes the page itself if it succeeds.
    expect(harness.session.leaveDecision()).toBe("stay");
    write.release(new AdminFailure("offline"));
    await saving;
    // The failed save left the change unsaved, so the answer returns to asking instead of leaving.
    expect(harness.session.leaveDecision()).toBe("ask");
  });
});

describe("the cover of a saved majlis", () => {
  it("uploads the first picked picture at once, says so and leaves nothing unsaved", async () => {
    const harness = editorHarness(stored("published"));
    harness.willPick("hall.jpg", "other.jpg");
    await chooseMajlisCover(harness.session);
    // The list holds the upload and nothing else: there is no save of the document, and the second
    // picked file is not sent.
    expect(harness.writer.calls).toEqual([{ operation: "uploadMajlisCover", args: ["e1", expect.objectContaining({ name: "hall.jpg" })] }]);
    expect(harness.session.draft.imageUrl).toBe("https://files.example/e1/hall.jpg");
    // The upload already stored the cover, so marking the session dirty would make Back ask about
    // a change that is not pending.
    expect(harness.session).toMatchObject({ dirty: false, uploadingImage: false });
    expect(messages(harness)).toEqual(["Image saved."]);
  });

  // Any kind of error ends in a message here. Unlike a failed save, even the unexpected TypeError
  // is not thrown again, so choosing a cover resolves in all four rows.
  it.each([
    [new AdminImageFailure("unreadable"), "That picture could not be used. Choose another one."],
    [new AdminImageFailure("tooLarge"), "That picture is too large even after compression. Choose another one."],
    [new AdminFailure("permissionDenied", "permission-denied"), "The server refused this change. Check that you are still an administrator, then try again."],
    [new TypeError("boom"), "The image could not be uploaded. Check your connection and try again."],
  ])("a failed upload (%s) keeps the stored cover and says why", async (error, message) => {
    const harness = editorHarness(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    harness.willPick("hall.jpg");
    harness.writer.next("uploadMajlisCover", () => Promise.reject(error));
    await chooseMajlisCover(harness.session);
    expect(harness.snackbars).toEqual([{ message, error: true }]);
    expect(harness.session.draft.imageUrl).toBe("https://files.example/old.jpg");
    expect(harness.session.uploadingImage).toBe(false);
  });

  it("removes the stored cover, and a failed removal leaves it", async () => {
    const harness = editorHarness(stored("draft", { imageUrl: "https://files.example/old.jpg" }));
    // Applies to the first removal alone; the second one below reaches the writer normally.
    harness.writer.next("removeMajlisCover", () => Promise.reject(new AdminFailure("offline")));
    await removeMajlisImage(harness.session);
    expect(harness.session.draft.imageUrl).toBe("https://files.example/old.jpg");
    await removeMajlisImage(harness.session);
    // The address is cleared only after the writer confirmed the removal, which is why the failed
    // attempt above still had the old one.
    expect(harness.session.draft.imageUrl).toBeNull();
    expect(messages(harness).at(-1)).toBe("Image removed.");
  });

  // For a stored majlis the picker opens first and the repository is asked for just before the
  // upload, so the message comes after a picture was picked.
  it("cannot be touched without a backend", async () => {
    const harness = editorHarness(stored("draft"), { noRepository: true });
    harness.willPick("hall.jpg");
    await chooseMajlisCover(harness.session);
    expect(messages(harness)).toEqual(["The portal cannot reach the committee records on this device."]);
  });
});

describe("the picture of a new majlis", () => {
  it("shows from a preview that is let go when replaced, removed or when the editor closes", async () => {
    const harness = editorHarness(listRecord({ imageUrl: null }));
    harness.willPick("a.jpg");
    await chooseMajlisCover(harness.session);
    harness.willPick("b.jpg");
    await chooseMajlisCover(harness.session);
    // Replacing releases the preview of the first picture and keeps the second, which is still on
    // show.
    expect(harness.previews.revoked).toEqual([harness.previews.created[0]]);
    // With a picture waiting, removal just drops it and returns. The writer is not involved, as
    // the empty call list at the end confirms.
    await removeMajlisImage(harness.session);
    expect(harness.session.pendingCover).toBeNull();
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    harness.willPick("c.jpg");
    await chooseMajlisCover(harness.session);
    harness.session.close();
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    expect(harness.writer.calls).toEqual([]);
  });
});

describe("the pickers", () => {
  it("a dismissed sheet changes nothing and leaves the editor clean", async () => {
    const harness = editorHarness(listRecord());
    const before = { start: harness.session.draft.start, end: harness.session.draft.end };
    await pickMajlisDate(harness.session, "start", () => Promise.resolve(undefined));
    await pickMajlisTime(harness.session, "end", () => Promise.resolve(undefined));
    // A dismissed sheet returns before `setTime`, so neither the times nor the dirty flag can
    // move.
    expect({ start: harness.session.draft.start, end: harness.session.draft.end }).toEqual(before);
    expect(harness.session.dirty).toBe(false);
  });

  it("opens the date sheet on a stored date clamped into its range", async () => {
    const harness = editorHarness(stored("draft", { start: { year: 2019, month: 5, day: 4, hour: 20, minute: 0 }, end: { year: 2019, month: 5, day: 4, hour: 22, minute: 0 } }));
    const opened = vi.fn(() => Promise.resolve(undefined));
    await pickMajlisDate(harness.session, "start", opened);
    // A date before the range becomes its first day, so 4 May 2019 opens on 1 January 2024, not on
    // 4 May 2024.
    expect(opened).toHaveBeenCalledWith({ year: 2024, month: 1, day: 1 });
    // The clamped date is just where the sheet opens; without a pick it must not reach the draft.
    expect(harness.session.draft.start.year).toBe(2019);
  });

  it("a picked start time keeps the length; a picked end date moves only the end", async () => {
    const harness = editorHarness(listRecord());
    const { start } = harness.session.draft;
    await pickMajlisTime(harness.session, "start", () => Promise.resolve({ hour: 21, minute: 30 }));
    expect(harness.session.draft.start).toEqual({ ...start, hour: 21, minute: 30 });
    // The record lasts two hours, so moving the start to 21:30 takes the end to 23:30.
    expect(harness.session.draft.end).toEqual({ ...start, hour: 23, minute: 30 });
    await pickMajlisDate(harness.session, "end", () => Promise.resolve({ year: start.year, month: start.month, day: start.day + 1 }));
    expect(harness.session.draft.start).toEqual({ ...start, hour: 21, minute: 30 });
    // Picking an end date replaces the date and keeps the time of 23:30; the start does not
    // follow, so the majlis becomes a day longer.
    expect(harness.session.draft.end).toEqual({ ...start, day: start.day + 1, hour: 23, minute: 30 });
    expect(harness.session.dirty).toBe(true);
  });
});

describe("the list's record", () => {
  it("is never written: typing, a tried status and a picked picture stay in the editor's copy", async () => {
    const record = stored("draft");
    const harness = editorHarness(record);
    harness.session.draft.title.set("en", "typed");
    harness.session.draft.hijriLabel.set("ur", "عاشورہ");
    harness.session.setMapLink("https://maps.example.com/x");
    harness.writer.next("saveMajlis", () => Promise.reject(new TypeError("boom")));
    // The unexpected error is thrown again by the submit. It is swallowed here because this case
    // is about the record, not the failure.
    await submitMajlisEditor(harness.session, "published").catch(() => undefined);
    // Compared with a newly built record, since a reference to the same object would hide a change
    // made through a shared text.
    expect(record).toEqual(stored("draft"));
    const newRecord = listRecord();
    const fresh = editorHarness(newRecord);
    fresh.willPick("hall.jpg");
    await chooseMajlisCover(fresh.session);
    // The name of the waiting file is kept on the editor's copy, while the record it was copied
    // from still has null.
    expect(fresh.session.draft.pendingImagePath).toBe("hall.jpg");
    expect(newRecord.pendingImagePath).toBeNull();
  });
});
