import { act, screen, waitFor } from "@testing-library/react";
import { AdminFailure, type AdminFailureKind } from "../../data/backend/admin-failure";
import { AdminImageFailure } from "../../data/admin-content/admin-image-failure";
import type { MajlisDraft, MajlisStatus } from "../../data/majalis/majlis";
import { LocalizedText } from "../../kit/text/localized-text";
import { renderApp } from "../../test/render-app";
import { catchUnhandledRejections } from "../../test/unhandled-rejections";
import { FakeMajlisWriter, listRecord } from "./fake-majlis-writer";
import { editorHarness, type EditorHarness, type MountPage } from "./majlis-editor-harness";
import type { MajlisEditor } from "./majlis-editor";
import {
  chooseMajlisCover,
  deleteMajlisFromEditor,
  pickMajlisDate,
  pickMajlisTime,
  removeMajlisImage,
  submitMajlisEditor,
} from "./majlis-editor-operations";
import type { MajlisWorkingCopy } from "./majlis-working-copy";

const mount: MountPage = (page, overrides) => renderApp({ page, pushed: true, language: "en", overrides });

/** An editor over a fake writer, in English. */
const open = (record: MajlisDraft) => editorHarness(mount, record, new FakeMajlisWriter());
/** An editor on a device without a backend. */
const openWithoutBackend = (record: MajlisDraft) => editorHarness(mount, record, null);

const stored = (status: MajlisStatus, change = {}) => listRecord({ id: "e1", status, ...change });
const messages = (harness: EditorHarness<unknown>) => harness.snackbars.map((snackbar) => snackbar.message);
/** A change of the kind the page's fields make. */
const edit = (harness: EditorHarness<unknown>, change: (copy: MajlisWorkingCopy) => MajlisWorkingCopy | void) =>
  harness.run((editor) => Promise.resolve(editor.edit(change)));

type Action = "publish" | "saveAsDraft" | "saveChanges" | "cancel" | "delete";
const operationOf =
  (action: Action) =>
  (editor: MajlisEditor): Promise<void> =>
    action === "publish"
      ? submitMajlisEditor(editor, "published")
      : action === "cancel"
        ? submitMajlisEditor(editor, "cancelled")
        : action === "delete"
          ? deleteMajlisFromEditor(editor)
          : submitMajlisEditor(editor);

// An error of no known kind goes on to the app's error hook as an unhandled rejection.
let rejections: ReturnType<typeof catchUnhandledRejections>;
beforeEach(() => {
  rejections = catchUnhandledRejections();
});
afterEach(async () => {
  await rejections.settled();
  rejections.restore();
});

describe("the status paths", () => {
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
    const harness = open(before === null ? listRecord() : stored(before));
    await harness.run(operationOf(action));
    if (after === "deleted") {
      expect(harness.writer.calls.map((call) => call.operation)).toEqual(["deleteMajlis"]);
      expect(messages(harness)).toEqual(["Deleted."]);
    } else {
      const save = harness.writer.calls.find((call) => call.operation === "saveMajlis")!;
      expect(save.status).toBe(after);
      expect(save.args[1]).toEqual(before === null ? { createAt: "reserved-1" } : {});
      expect(messages(harness)).toEqual(["Saved."]);
    }
    expect(harness.isOpen()).toBe(false);
  });

  it("never deletes a published majlis nor one that was never stored", async () => {
    for (const record of [stored("published"), listRecord()]) {
      const harness = open(record);
      await harness.run(deleteMajlisFromEditor);
      expect(harness.writer.calls).toEqual([]);
    }
  });
});

describe("a save that stops before the write", () => {
  it("refuses an invalid draft: the field messages come on, the status stays, nothing is written", async () => {
    const harness = open(stored("draft", { title: new LocalizedText({ ur: "مجلس" }) }));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.editor.showErrors).toBe(true);
    expect(harness.editor.draft.majlis.status).toBe("draft");
    expect(harness.editor.savedPublished).toBe(false);
    expect(harness.snackbars).toEqual([{ message: "Some fields still need attention.", error: true }]);
    expect(harness.writer.calls).toEqual([]);
    expect(harness.editor.busy).toBe(false);
  });

  it("reads the typed Hijri numbers at the save: folded digits count, a day or year not wholly digits is refused", async () => {
    const harness = open(listRecord());
    await edit(harness, (copy) => {
      copy.majlis.mapUrl = "https://maps.example.com/x";
    });
    await edit(harness, (copy) => ({ ...copy, hijriDayText: "۱۰", hijriYearText: "12a" }));
    await harness.run((editor) => submitMajlisEditor(editor));
    expect(messages(harness)).toEqual(["Some fields still need attention."]);
    expect(harness.writer.calls).toEqual([]);
    await edit(harness, (copy) => ({ ...copy, hijriYearText: "١٤٤٧" }));
    await harness.run((editor) => submitMajlisEditor(editor));
    const save = harness.writer.calls.find((call) => call.operation === "saveMajlis")!;
    expect(save.args[0]).toMatchObject({ mapUrl: "https://maps.example.com/x", hijriDay: 10, hijriYear: 1447 });
  });

  it("without a backend says so and keeps the status", async () => {
    const harness = openWithoutBackend(stored("cancelled"));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.snackbars).toEqual([{ message: "The portal cannot reach the committee records on this device.", error: true }]);
    expect(harness.editor.draft.majlis.status).toBe("cancelled");
  });
});

describe("a write that fails", () => {
  it.each<[AdminFailureKind, string | null, string]>([
    ["permissionDenied", "permission-denied", "The server refused this change. Check that you are still an administrator, then try again."],
    ["offline", null, "This change did not reach the server. Do not enter it again — check the list once you are back online."],
    ["invalidDraft", null, "Some fields still need attention."],
    ["notSignedIn", "unauthenticated", "Sign in again to make changes."],
    ["unknown", "internal", "The change was not saved. Error: internal"],
  ])("%s: its message, the stored status back, the edits kept, the controls back", async (kind, code, message) => {
    const harness = open(stored("draft"));
    await edit(harness, (copy) => void copy.majlis.title.set("en", "Majlis-e-Aza, edited"));
    harness.writer.next("saveMajlis", () => Promise.reject(new AdminFailure(kind, code)));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.snackbars).toEqual([{ message, error: true }]);
    expect(harness.editor).toMatchObject({ busy: false, dirty: true, storedStatus: "draft", isNew: false });
    expect(harness.editor.draft.majlis.status).toBe("draft");
    expect(harness.editor.draft.majlis.title.get("en")).toBe("Majlis-e-Aza, edited");
    expect(harness.isOpen()).toBe(true);
    expect(rejections.caught).toEqual([]);
  });

  it("an unexpected error shows the unknown text, reaches the error hook, and puts the status back", async () => {
    const harness = open(stored("draft", { notifyOnPublish: true }));
    const boom = new TypeError("boom");
    harness.writer.next("saveMajlis", () => Promise.reject(boom));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    await rejections.settled();
    expect(rejections.caught).toEqual([boom]);
    expect(harness.snackbars).toEqual([{ message: "The change was not saved. Error: ?", error: true }]);
    expect(harness.editor).toMatchObject({ busy: false, storedStatus: "draft" });
    // the next plain save stores the status that is stored, never the one that was tried
    await harness.run((editor) => submitMajlisEditor(editor));
    expect(harness.writer.calls.at(-1)?.status).toBe("draft");
  });

  it("an unexpected error with a code shows that code", async () => {
    const harness = open(stored("published"));
    harness.writer.next("saveMajlis", () => Promise.reject(Object.assign(new Error("quota"), { code: "resource-exhausted" })));
    await harness.run((editor) => submitMajlisEditor(editor));
    await rejections.settled();
    expect(rejections.caught).toEqual([expect.objectContaining({ message: "quota" })]);
    expect(messages(harness)).toEqual(["The change was not saved. Error: resource-exhausted"]);
  });

  it("the page keeps the stored layout while a publish is running", async () => {
    const harness = open(stored("draft"));
    const write = harness.writer.hold("saveMajlis");
    const saving = await harness.begin((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.editor).toMatchObject({ busy: true, savedPublished: false, storedStatus: "draft" });
    write.release(new TypeError("boom"));
    await saving.finish();
    expect(harness.editor).toMatchObject({ busy: false, savedPublished: false });
  });

  it("a failed delete keeps the page with its message", async () => {
    const harness = open(stored("cancelled"));
    harness.writer.next("deleteMajlis", () => Promise.reject(new AdminFailure("offline")));
    await harness.run(deleteMajlisFromEditor);
    expect(messages(harness)[0]).toMatch(/^This change did not reach the server/);
    expect(harness.editor.busy).toBe(false);
    expect(harness.isOpen()).toBe(true);
  });
});

describe("a new majlis", () => {
  it("stays new after a failed creation and writes the same id again when retried", async () => {
    const harness = open(listRecord());
    harness.writer.next("saveMajlis", () => Promise.reject(new AdminFailure("offline")));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.editor.isNew).toBe(true);
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    const creations = harness.writer.calls.filter((call) => call.operation === "saveMajlis").map((call) => call.args[1]);
    expect(creations).toEqual([{ createAt: "reserved-1" }, { createAt: "reserved-1" }]);
    expect(harness.writer.count("newMajlisId")).toBe(1);
  });

  it("uploads its picked cover after the first write, then closes with Saved.", async () => {
    const harness = open(listRecord());
    harness.willPick("hall.jpg", "second.jpg");
    await harness.run(chooseMajlisCover);
    expect(harness.editor.draft.cover?.file.name).toBe("hall.jpg");
    expect(harness.editor.dirty).toBe(true);
    expect(harness.writer.calls).toEqual([]);
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.writer.calls.map((call) => [call.operation, call.args[0]])).toEqual([
      ["newMajlisId", undefined],
      ["saveMajlis", expect.objectContaining({ id: "reserved-1", status: "published" })],
      ["uploadMajlisCover", "reserved-1"],
    ]);
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    expect(messages(harness)).toEqual(["Saved."]);
  });

  it("when its cover then fails, says the event was saved without it and closes", async () => {
    const harness = open(listRecord());
    harness.willPick("hall.jpg");
    await harness.run(chooseMajlisCover);
    harness.writer.next("uploadMajlisCover", () => Promise.reject(new AdminImageFailure("unknown", "unknown")));
    await harness.run((editor) => submitMajlisEditor(editor));
    expect(harness.snackbars).toEqual([
      { message: "The event was saved, but its image could not be uploaded. Open the event and add it again.", error: true },
    ]);
    expect(harness.isOpen()).toBe(false);
  });

  it("while its cover uploads after the write: stored and clean, and Back keeps the page without asking", async () => {
    const harness = open(listRecord());
    harness.willPick("hall.jpg");
    await harness.run(chooseMajlisCover);
    const upload = harness.writer.hold("uploadMajlisCover");
    const saving = await harness.begin((editor) => submitMajlisEditor(editor, "published"));
    expect(harness.editor).toMatchObject({ busy: true, dirty: false, isNew: false, savedPublished: true });
    await act(async () => void (await harness.navigator.back()));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(harness.isOpen()).toBe(true);
    upload.release();
    await saving.finish();
    expect(messages(harness)).toEqual(["Saved."]);
    expect(harness.isOpen()).toBe(false);
  });
});

describe("closing the page while an operation waits", () => {
  const closeDuring = async (harness: EditorHarness<FakeMajlisWriter>, operation: Parameters<FakeMajlisWriter["hold"]>[0], work: (editor: MajlisEditor) => Promise<void>) => {
    const gate = harness.writer.hold(operation);
    const running = await harness.begin(work);
    harness.leave();
    gate.release();
    await running.finish();
    expect(harness.snackbars).toEqual([]);
    expect(harness.isOpen()).toBe(false);
  };

  it("during the save: no message, no state change", async () => {
    const harness = open(stored("draft"));
    await closeDuring(harness, "saveMajlis", (editor) => submitMajlisEditor(editor, "published"));
    expect(harness.editor.busy).toBe(true);
  });

  it("during the cover upload after the save", async () => {
    const harness = open(listRecord());
    harness.willPick("hall.jpg");
    await harness.run(chooseMajlisCover);
    await closeDuring(harness, "uploadMajlisCover", (editor) => submitMajlisEditor(editor));
  });

  it("during a delete", async () => {
    const harness = open(stored("draft"));
    await closeDuring(harness, "deleteMajlis", deleteMajlisFromEditor);
  });

  it("during an immediate upload and a removal", async () => {
    const harness = open(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    harness.willPick("hall.jpg");
    await closeDuring(harness, "uploadMajlisCover", chooseMajlisCover);
    expect(harness.editor.imageUrl).toBe("https://files.example/old.jpg");
    const again = open(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    await closeDuring(again, "removeMajlisCover", removeMajlisImage);
    expect(again.editor.imageUrl).toBe("https://files.example/old.jpg");
  });

  it("during the picker", async () => {
    const harness = open(listRecord());
    harness.willPick("hall.jpg");
    const choosing = chooseMajlisCover(harness.editor);
    harness.leave();
    await act(() => choosing);
    expect(harness.editor.draft.cover).toBeNull();
    expect(harness.previews.created).toEqual([]);
  });
});

describe("Back", () => {
  const back = async (harness: EditorHarness<unknown>) => {
    // Not awaited: it may be waiting on the discard dialog.
    await act(async () => void harness.navigator.back());
  };

  it("leaves at once when nothing changed", async () => {
    const harness = open(listRecord());
    await back(harness);
    expect(harness.isOpen()).toBe(false);
  });

  it("asks once something changed, and keeps the page without asking while a write runs", async () => {
    const harness = open(listRecord());
    await edit(harness, (copy) => {
      copy.majlis.notifyOnPublish = false;
    });
    await back(harness);
    expect(await screen.findByRole("alertdialog", { name: "Leave without saving?" })).toBeInTheDocument();
    // Back answers the dialog: the page stays. The dialog stays in the tree for its exit animation.
    await back(harness);
    await waitFor(() => expect(screen.queryByRole("alertdialog")).toBeNull());
    expect(harness.isOpen()).toBe(true);
    const write = harness.writer.hold("saveMajlis");
    const saving = await harness.begin((editor) => submitMajlisEditor(editor));
    await back(harness);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(harness.isOpen()).toBe(true);
    write.release(new AdminFailure("offline"));
    await saving.finish();
    await back(harness);
    expect(await screen.findByRole("alertdialog", { name: "Leave without saving?" })).toBeInTheDocument();
  });

  it("keeps a changed page without asking while its cover uploads, also against a reset", async () => {
    const harness = open(stored("published"));
    await edit(harness, (copy) => void copy.majlis.title.set("en", "changed"));
    harness.willPick("hall.jpg");
    const upload = harness.writer.hold("uploadMajlisCover");
    const choosing = await harness.begin(chooseMajlisCover);
    expect(harness.editor).toMatchObject({ uploadingImage: true, actionsEnabled: false, fieldsEnabled: true });
    await back(harness);
    let reset: boolean | undefined;
    await act(async () => void (reset = await harness.navigator.resetTo({ build: () => null })));
    expect(reset).toBe(false);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(harness.isOpen()).toBe(true);
    // Nothing else starts meanwhile.
    await harness.run((editor) => submitMajlisEditor(editor));
    expect(harness.writer.count("saveMajlis")).toBe(0);
    upload.release();
    await choosing.finish();
    expect(harness.editor.uploadingImage).toBe(false);
    await back(harness);
    expect(await screen.findByRole("alertdialog", { name: "Leave without saving?" })).toBeInTheDocument();
  });
});

describe("the cover of a saved majlis", () => {
  it("uploads the first picked picture at once, says so and leaves nothing unsaved", async () => {
    const harness = open(stored("published"));
    harness.willPick("hall.jpg", "other.jpg");
    await harness.run(chooseMajlisCover);
    expect(harness.writer.calls).toEqual([{ operation: "uploadMajlisCover", args: ["e1", expect.objectContaining({ name: "hall.jpg" })] }]);
    expect(harness.editor.imageUrl).toBe("https://files.example/e1/hall.jpg");
    expect(harness.editor).toMatchObject({ dirty: false, uploadingImage: false });
    expect(messages(harness)).toEqual(["Image saved."]);
  });

  it("a later save writes the cover the store holds now", async () => {
    const harness = open(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    harness.willPick("hall.jpg");
    await harness.run(chooseMajlisCover);
    await harness.run((editor) => submitMajlisEditor(editor));
    const save = harness.writer.calls.find((call) => call.operation === "saveMajlis")!;
    expect(save.args[0]).toMatchObject({ imageUrl: "https://files.example/e1/hall.jpg" });
  });

  it.each([
    [new AdminImageFailure("unreadable"), "That picture could not be used. Choose another one."],
    [new AdminImageFailure("tooLarge"), "That picture is too large even after compression. Choose another one."],
    [new AdminFailure("permissionDenied", "permission-denied"), "The server refused this change. Check that you are still an administrator, then try again."],
    [new TypeError("boom"), "The image could not be uploaded. Check your connection and try again."],
  ])("a failed upload (%s) keeps the stored cover and says why", async (error, message) => {
    const harness = open(stored("published", { imageUrl: "https://files.example/old.jpg" }));
    harness.willPick("hall.jpg");
    harness.writer.next("uploadMajlisCover", () => Promise.reject(error));
    await harness.run(chooseMajlisCover);
    expect(harness.snackbars).toEqual([{ message, error: true }]);
    expect(harness.editor.imageUrl).toBe("https://files.example/old.jpg");
    expect(harness.editor.uploadingImage).toBe(false);
  });

  it("removes the stored cover, and a failed removal leaves it", async () => {
    const harness = open(stored("draft", { imageUrl: "https://files.example/old.jpg" }));
    harness.writer.next("removeMajlisCover", () => Promise.reject(new AdminFailure("offline")));
    await harness.run(removeMajlisImage);
    expect(harness.editor.imageUrl).toBe("https://files.example/old.jpg");
    await harness.run(removeMajlisImage);
    expect(harness.editor.imageUrl).toBeNull();
    expect(messages(harness).at(-1)).toBe("Image removed.");
  });

  it("cannot be touched without a backend", async () => {
    const harness = openWithoutBackend(stored("draft"));
    harness.willPick("hall.jpg");
    await harness.run(chooseMajlisCover);
    expect(messages(harness)).toEqual(["The portal cannot reach the committee records on this device."]);
  });
});

describe("the picture of a new majlis", () => {
  it("shows from a preview that is let go when replaced, removed or when the editor closes", async () => {
    const harness = open(listRecord({ imageUrl: null }));
    harness.willPick("a.jpg");
    await harness.run(chooseMajlisCover);
    harness.willPick("b.jpg");
    await harness.run(chooseMajlisCover);
    expect(harness.previews.revoked).toEqual([harness.previews.created[0]]);
    await harness.run(removeMajlisImage);
    expect(harness.editor.draft.cover).toBeNull();
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    harness.willPick("c.jpg");
    await harness.run(chooseMajlisCover);
    harness.leave();
    expect(harness.previews.revoked).toEqual(harness.previews.created);
    expect(harness.writer.calls).toEqual([]);
  });
});

describe("the pickers", () => {
  it("a dismissed sheet changes nothing and leaves the editor clean", async () => {
    const harness = open(listRecord());
    const before = { start: harness.editor.draft.majlis.start, end: harness.editor.draft.majlis.end };
    await harness.run((editor) => pickMajlisDate(editor, "start", () => Promise.resolve(undefined)));
    await harness.run((editor) => pickMajlisTime(editor, "end", () => Promise.resolve(undefined)));
    expect({ start: harness.editor.draft.majlis.start, end: harness.editor.draft.majlis.end }).toEqual(before);
    expect(harness.editor.dirty).toBe(false);
  });

  it("opens the date sheet on a stored date clamped into its range", async () => {
    const harness = open(stored("draft", { start: { year: 2019, month: 5, day: 4, hour: 20, minute: 0 }, end: { year: 2019, month: 5, day: 4, hour: 22, minute: 0 } }));
    const opened = vi.fn(() => Promise.resolve(undefined));
    await harness.run((editor) => pickMajlisDate(editor, "start", opened));
    expect(opened).toHaveBeenCalledWith({ year: 2024, month: 1, day: 1 });
    expect(harness.editor.draft.majlis.start.year).toBe(2019);
  });

  it("a picked start time keeps the length; a picked end date moves only the end", async () => {
    const harness = open(listRecord());
    const { start } = harness.editor.draft.majlis;
    await harness.run((editor) => pickMajlisTime(editor, "start", () => Promise.resolve({ hour: 21, minute: 30 })));
    expect(harness.editor.draft.majlis.start).toEqual({ ...start, hour: 21, minute: 30 });
    expect(harness.editor.draft.majlis.end).toEqual({ ...start, hour: 23, minute: 30 });
    await harness.run((editor) => pickMajlisDate(editor, "end", () => Promise.resolve({ year: start.year, month: start.month, day: start.day + 1 })));
    expect(harness.editor.draft.majlis.start).toEqual({ ...start, hour: 21, minute: 30 });
    expect(harness.editor.draft.majlis.end).toEqual({ ...start, day: start.day + 1, hour: 23, minute: 30 });
    expect(harness.editor.dirty).toBe(true);
  });
});

describe("the list's record", () => {
  it("is never written: typing, a tried status and a picked picture stay in the editor's copy", async () => {
    const record = stored("draft");
    const harness = open(record);
    await edit(harness, (copy) => {
      copy.majlis.title.set("en", "typed");
      copy.majlis.hijriLabel.set("ur", "عاشورہ");
      copy.majlis.mapUrl = "https://maps.example.com/x";
    });
    harness.writer.next("saveMajlis", () => Promise.reject(new TypeError("boom")));
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    expect(record).toEqual(stored("draft"));
    const newRecord = listRecord();
    const fresh = open(newRecord);
    fresh.willPick("hall.jpg");
    await fresh.run(chooseMajlisCover);
    expect(fresh.editor.draft.majlis.pendingImagePath).toBe("hall.jpg");
    expect(newRecord.pendingImagePath).toBeNull();
  });
});
