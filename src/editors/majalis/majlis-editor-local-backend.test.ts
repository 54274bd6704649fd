import { act } from "@testing-library/react";
import { FakeJpegCodec } from "../../platform/device/jpeg/fake-jpeg-codec";
import { AdminContentRepository } from "../../data/admin-content/admin-content-repository";
import { readMajlisDraft } from "../../data/majalis/majlis";
import { startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { renderApp } from "../../test/render-app";
import { listRecord } from "./fake-majlis-writer";
import { editorHarness, type EditorHarness } from "./majlis-editor-harness";
import { chooseMajlisCover, submitMajlisEditor } from "./majlis-editor-operations";

/* The editor's operations over the local backend's real writes, faults and 20 s guard. */

let local: LocalBackendSetup;

beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
});

afterEach(() => {
  vi.useRealTimers();
  local.dispose();
});

function open(record = listRecord()): EditorHarness<AdminContentRepository> {
  const repository = new AdminContentRepository(local.client.documents, local.client.auth, local.client.files, new FakeJpegCodec());
  return editorHarness((page, overrides) => renderApp({ page, pushed: true, language: "en", overrides }), record, repository);
}

const picture = (name: string, bytes: Uint8Array) => new File([bytes.slice().buffer], name, { type: "image/jpeg" });
const messages = (harness: EditorHarness<unknown>) => harness.snackbars.map((snackbar) => snackbar.message);

const events = () => local.backend.documentIds("events");

describe("the majlis editor on the local backend", () => {
  it("a creation that times out at 20 s and lands at 30 s, retried meanwhile, leaves one published event", async () => {
    vi.useFakeTimers();
    const harness = open();
    local.backend.faults.delayNext("set", 30_000);
    const first = await harness.begin((editor) => submitMajlisEditor(editor, "published"));
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    await first.finish();
    expect(messages(harness)).toEqual(["This change did not reach the server. Do not enter it again — check the list once you are back online."]);
    expect(harness.editor.isNew).toBe(true);
    const retry = await harness.begin((editor) => submitMajlisEditor(editor, "published"));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    await retry.finish();
    expect(messages(harness).at(-1)).toBe("Saved.");
    expect(events()).toHaveLength(1);
    expect(local.backend.readDocument(`events/${events()[0]}`)).toMatchObject({ status: "published", notifyOnPublish: true });
  });

  it("an upload failing after the save leaves the event saved without its image", async () => {
    const harness = open();
    harness.willPick(picture("hall.jpg", FakeJpegCodec.picture(1600, 900)));
    await harness.run(chooseMajlisCover);
    local.backend.faults.failNext("upload", "unknown");
    await harness.run((editor) => submitMajlisEditor(editor));
    expect(messages(harness)).toEqual(["The event was saved, but its image could not be uploaded. Open the event and add it again."]);
    expect(harness.isOpen()).toBe(false);
    const stored = local.backend.readDocument(`events/${events()[0]}`);
    expect(stored).toMatchObject({ status: "draft" });
    expect(stored).not.toHaveProperty("imageUrl");
  });

  it("a new majlis's picked cover is stored with the event on its first save", async () => {
    const harness = open();
    harness.willPick(picture("hall.jpg", FakeJpegCodec.picture(1600, 900)));
    await harness.run(chooseMajlisCover);
    await harness.run((editor) => submitMajlisEditor(editor, "published"));
    const [id] = events();
    const stored = local.backend.readDocument(`events/${id}`);
    expect(stored?.imageUrl).toEqual(expect.any(String));
    expect(local.backend.filePaths().every((path) => path.startsWith(`events/${id}/cover_`))).toBe(true);
    expect(local.backend.filePaths()).toHaveLength(2);
  });

  it("a file that is no picture gives the unreadable message and stores nothing", async () => {
    local.backend.writeDocument("events/e1", { title: { en: "Majlis" }, venueName: { en: "Hall" }, status: "published" });
    const harness = open(readMajlisDraft("e1", local.backend.readDocument("events/e1")));
    harness.willPick(picture("notes.pdf", new TextEncoder().encode("%PDF-1.7 not a picture")));
    await harness.run(chooseMajlisCover);
    expect(messages(harness)).toEqual(["That picture could not be used. Choose another one."]);
    expect(local.backend.filePaths()).toEqual([]);
    expect(local.backend.readDocument("events/e1")).not.toHaveProperty("imageUrl");
  });
});
