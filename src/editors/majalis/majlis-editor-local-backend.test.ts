/*
 * Runs the editor's choose and submit operations against a real repository on a local backend,
 * with only the JPEG codec, the picker and the page around the editor faked. Each test queues a
 * pick or a fault, runs the operations, then checks both the messages shown and what the backend
 * ended up storing. The backend, messages and picks are rebuilt before each test, so nothing
 * carries over.
 */
import { EnglishLocalizations } from "../../kit/language/app-localizations";
import type { PickedImage } from "../../kit/images/pick-images";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { readMajlisDraft } from "../../data/majalis/majlis";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { listRecord } from "./fake-majlis-writer";
import { chooseMajlisCover, submitMajlisEditor } from "./majlis-editor-operations";
import { MajlisEditorSession } from "./majlis-editor-session";

/* The editor's operations over the local backend's real writes, faults and 20 s guard. */

let local: LocalBackendSetup;
let snackbars: string[];
let picks: (readonly PickedImage[])[];

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  snackbars = [];
  picks = [];
});

afterEach(() => {
  // Only one test fakes the timers, but restoring them here covers it even when it fails halfway.
  vi.useRealTimers();
  local.dispose();
});

/**
 * Builds an editor session wired to the current test's backend, message list and picks; without an
 * argument it edits a new majlis.
 */
function session(record = listRecord()): MajlisEditorSession {
  const repository = new AdminContentRepository(local.client.documents, local.client.auth, local.client.files, new FakeJpegCodec());
  const opened: MajlisEditorSession = new MajlisEditorSession(record, {
    repository: () => repository,
    pickImages: () => Promise.resolve(picks.shift() ?? []),
    localizations: () => new EnglishLocalizations(),
    showSnackBar: (message) => snackbars.push(message),
    // The callback refers to the session still being built, which works because it runs only after
    // the constructor has returned. The explicit type on the variable is needed, since its own
    // initializer mentions it.
    closePage: () => opened.close(),
    previewUrls: { create: (file) => `blob:${file.name}`, revoke: () => undefined },
  });
  return opened;
}

function willPick(name: string, bytes: Uint8Array): void {
  // The slice copies the bytes into a buffer of exactly their length; the buffer of a view could
  // be larger and would add stray bytes to the file.
  picks.push([{ path: name, fileName: name, file: new File([bytes.slice().buffer], name, { type: "image/jpeg" }) }]);
}

const events = () => local.backend.documentIds("events");

describe("the majlis editor on the local backend", () => {
  // The first write starts at 0 s, is given up at 20 s and lands at 30 s, while the retry starts
  // at 20 s. Both have to address the same document, or two events would remain.
  it("a creation that times out at 20 s and lands at 30 s, retried meanwhile, leaves one published event", async () => {
    vi.useFakeTimers();
    const editor = session();
    // Delays only the next write, so the retry is not held back.
    local.backend.faults.delayNext("set", 30_000);
    const first = submitMajlisEditor(editor, "published");
    // The operation is started without awaiting it, because the faked clock moves only here;
    // awaiting it first would hang.
    await vi.advanceTimersByTimeAsync(20_000);
    await first;
    expect(snackbars).toEqual(["This change did not reach the server. Do not enter it again — check the list once you are back online."]);
    // A timeout does not prove the write failed or succeeded, so the editor still counts the
    // majlis as new and can submit it again.
    expect(editor.isNew).toBe(true);
    const retry = submitMajlisEditor(editor, "published");
    // Brings the clock to 30 s, the moment the delayed first write lands, so the count below sees
    // both writes.
    await vi.advanceTimersByTimeAsync(10_000);
    await retry;
    expect(snackbars.at(-1)).toBe("Saved.");
    expect(events()).toHaveLength(1);
    expect(local.backend.readDocument(`events/${events()[0]}`)).toMatchObject({ status: "published", notifyOnPublish: true });
  });

  it("an upload failing after the save leaves the event saved without its image", async () => {
    const editor = session();
    willPick("hall.jpg", FakeJpegCodec.picture(1600, 900));
    await chooseMajlisCover(editor);
    // Set after the pick and before the submit: for a new majlis the upload comes with the save,
    // once there is an event to attach it to.
    local.backend.faults.failNext("upload", "unknown");
    await submitMajlisEditor(editor);
    expect(snackbars).toEqual(["The event was saved, but its image could not be uploaded. Open the event and add it again."]);
    // The editor closes despite the failed upload, because the event itself is stored; the message
    // sends the user back to it to add the image again.
    expect(editor.closed).toBe(true);
    const stored = local.backend.readDocument(`events/${events()[0]}`);
    expect(stored).toMatchObject({ status: "draft" });
    expect(stored).not.toHaveProperty("imageUrl");
  });

  it("a new majlis's picked cover is stored with the event on its first save", async () => {
    const editor = session();
    willPick("hall.jpg", FakeJpegCodec.picture(1600, 900));
    await chooseMajlisCover(editor);
    await submitMajlisEditor(editor, "published");
    const [id] = events();
    const stored = local.backend.readDocument(`events/${id}`);
    expect(stored?.imageUrl).toEqual(expect.any(String));
    // The folder carries the id the event was stored under, so the upload and the document have to
    // agree on it.
    expect(local.backend.filePaths().every((path) => path.startsWith(`events/${id}/cover_`))).toBe(true);
    // One picked cover leaves two files in storage.
    expect(local.backend.filePaths()).toHaveLength(2);
  });

  it("a file that is no picture gives the unreadable message and stores nothing", async () => {
    // Starts from a stored event, so the draft has an id and the pick is dealt with at once,
    // without a submit.
    local.backend.writeDocument("events/e1", { title: { en: "Majlis" }, venueName: { en: "Hall" }, status: "published" });
    const editor = session(readMajlisDraft("e1", local.backend.readDocument("events/e1")));
    // The helper labels this file image/jpeg too, so a check of the declared type alone would let
    // it through.
    willPick("notes.pdf", new TextEncoder().encode("%PDF-1.7 not a picture"));
    await chooseMajlisCover(editor);
    expect(snackbars).toEqual(["That picture could not be used. Choose another one."]);
    expect(local.backend.filePaths()).toEqual([]);
    expect(local.backend.readDocument("events/e1")).not.toHaveProperty("imageUrl");
  });
});
