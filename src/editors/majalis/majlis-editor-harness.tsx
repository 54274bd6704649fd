import { act } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { SnackbarQueue, snackbarQueueProvider, type SnackbarSpec } from "../../kit/components/snackbar/snackbar-queue";
import type { ImagePicker } from "../../platform/device/image-picker/image-picker";
import { imagePickerProvider } from "../../platform/device/image-picker/image-picker-provider";
import type { Navigator } from "../../platform/navigation";
import { overrideWithValue, type Override } from "../../platform/providers";
import type { MajlisDraft } from "../../data/majalis/majlis";
import { majlisWriterProvider, useMajlisEditor, type MajlisEditor, type MajlisWriter } from "./majlis-editor";

/* Test support: one majlis editor on a page of its own, with a writer the test gives, driven through its operations. */

/** How a test puts a page on screen: `renderApp` with the page pushed over another and these overrides. */
export type MountPage = (page: () => ReactNode, overrides: readonly Override[]) => { readonly navigator: Navigator };

/** A snackbar area that keeps every message it is given. */
class RecordingSnackbars extends SnackbarQueue {
  readonly given: { message: string; error: boolean }[] = [];

  override enqueue(spec: SnackbarSpec): void {
    this.given.push({ message: spec.message, error: spec.variant === "error" });
    super.enqueue(spec);
  }
}

export function pickedFile(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8])], name, { type: "image/jpeg" });
}

export interface EditorHarness<W> {
  /** The editor as the page last drew it. */
  readonly editor: MajlisEditor;
  readonly writer: W;
  readonly snackbars: readonly { readonly message: string; readonly error: boolean }[];
  readonly previews: { readonly created: readonly string[]; readonly revoked: readonly string[] };
  readonly navigator: Navigator;
  /** The editor's page is still open. */
  isOpen(): boolean;
  /** Runs an operation on the editor as last drawn, to its end. */
  run(operation: (editor: MajlisEditor) => Promise<void>): Promise<void>;
  /** Starts an operation and lets it run until it waits on something; `finish` lets it end. */
  begin(operation: (editor: MajlisEditor) => Promise<void>): Promise<{ finish(): Promise<void> }>;
  /** The page goes by other means than the editor's own (the stack moves on without asking). */
  leave(): void;
  /** The files the next pick returns: a tiny JPEG for each name, or the file itself. */
  willPick(...files: readonly (string | File)[]): void;
}

/** Lets promise chains run on without waiting for any timer, so faked timers stay in the test's hands. */
async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

function EditorProbe(props: { readonly record: MajlisDraft; readonly drawn: (editor: MajlisEditor) => void; readonly shown: (open: boolean) => void }) {
  const editor = useMajlisEditor(props.record);
  const { drawn, shown } = props;
  useEffect(() => {
    drawn(editor);
  });
  useEffect(() => {
    shown(true);
    return () => shown(false);
  }, [shown]);
  return null;
}

/**
 * The editor of `record` over `writer` (none: no backend), in the page the
 * test mounts, recording its snackbars and the previews of picked files.
 */
export function editorHarness<W extends MajlisWriter | null>(mount: MountPage, record: MajlisDraft, writer: W): EditorHarness<W> {
  const snackbars = new RecordingSnackbars({ enterMs: 0, exitMs: 0 });
  const previews = { created: [] as string[], revoked: [] as string[] };
  vi.spyOn(URL, "createObjectURL").mockImplementation((file) => {
    const url = `blob:preview/${(file as File).name}/${previews.created.length}`;
    previews.created.push(url);
    return url;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((url) => void previews.revoked.push(url));
  const picks: File[][] = [];
  const picker: ImagePicker = {
    isAndroidImplementation: false,
    useSystemPhotoPicker: () => undefined,
    pickImages: () => Promise.resolve((picks.shift() ?? []).map((file) => ({ path: file.name, file }))),
  };
  let latest: MajlisEditor | undefined;
  let open = false;
  const drawn = (editor: MajlisEditor) => {
    latest = editor;
  };
  const shown = (now: boolean) => {
    open = now;
  };
  const { navigator } = mount(
    () => <EditorProbe record={record} drawn={drawn} shown={shown} />,
    [overrideWithValue(majlisWriterProvider, writer), overrideWithValue(snackbarQueueProvider, snackbars), overrideWithValue(imagePickerProvider, picker)],
  );
  const editor = () => {
    if (!latest) throw new Error("The editor has not been drawn.");
    return latest;
  };
  return {
    get editor() {
      return editor();
    },
    writer,
    snackbars: snackbars.given,
    previews,
    navigator,
    isOpen: () => open,
    run: (operation) => act(() => operation(editor())),
    begin: async (operation) => {
      let running: Promise<void> = Promise.resolve();
      await act(async () => {
        running = operation(editor());
        await flushMicrotasks();
      });
      return { finish: () => act(() => running) };
    },
    leave: () => act(() => navigator.pop()),
    willPick: (...files) => picks.push(files.map((file) => (typeof file === "string" ? pickedFile(file) : file))),
  };
}
