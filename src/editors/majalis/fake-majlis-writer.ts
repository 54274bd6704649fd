import { EnglishLocalizations } from "../../kit/language/app-localizations";
import type { PickedImage } from "../../kit/images/pick-images";
import { LocalizedText } from "../../kit/text/localized-text";
import { newMajlisDraft, type MajlisDraft } from "../../data/majalis/majlis";
import type { PickedFile } from "../../data/photos/read-file-bytes";
import { MajlisEditorSession, type MajlisEditorPorts, type MajlisWriter } from "./majlis-editor-session";

/* Test support for the editor's operations: a writer whose answers a test sets, and the ports around it. */

type Answer = () => Promise<unknown>;

export interface WriterCall {
  readonly operation: keyof MajlisWriter;
  readonly args: readonly unknown[];
  /** The draft's status and title as they were when the call was made. */
  readonly status?: string;
}

/** A writer that succeeds unless the test queues another answer for an operation. */
export class FakeMajlisWriter implements MajlisWriter {
  readonly calls: WriterCall[] = [];
  private readonly answers = new Map<keyof MajlisWriter, Answer[]>();
  private ids = 0;

  /** The next call of the operation settles as the answer does. */
  next(operation: keyof MajlisWriter, answer: Answer): void {
    this.answers.set(operation, [...(this.answers.get(operation) ?? []), answer]);
  }

  /** The next call of the operation waits until `release` is called, then succeeds or fails. */
  hold(operation: keyof MajlisWriter): { release(error?: Error): void } {
    let release!: (error?: Error) => void;
    const gate = new Promise<void>((resolve, reject) => {
      release = (error?: Error) => (error === undefined ? resolve() : reject(error));
    });
    this.next(operation, () => gate);
    return { release };
  }

  count(operation: keyof MajlisWriter): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  newMajlisId(): string {
    this.ids += 1;
    this.calls.push({ operation: "newMajlisId", args: [] });
    return `reserved-${this.ids}`;
  }

  async saveMajlis(draft: MajlisDraft, options: { readonly createAt?: string } = {}): Promise<string> {
    this.calls.push({ operation: "saveMajlis", args: [draft, options], status: draft.status });
    await this.answer("saveMajlis");
    return options.createAt ?? draft.id ?? "created";
  }

  async deleteMajlis(id: string): Promise<void> {
    this.calls.push({ operation: "deleteMajlis", args: [id] });
    await this.answer("deleteMajlis");
  }

  async uploadMajlisCover(eventId: string, file: PickedFile): Promise<string> {
    this.calls.push({ operation: "uploadMajlisCover", args: [eventId, file] });
    await this.answer("uploadMajlisCover");
    return `https://files.example/${eventId}/${file.name}`;
  }

  async removeMajlisCover(eventId: string): Promise<void> {
    this.calls.push({ operation: "removeMajlisCover", args: [eventId] });
    await this.answer("removeMajlisCover");
  }

  private async answer(operation: keyof MajlisWriter): Promise<void> {
    const answer = this.answers.get(operation)?.shift();
    if (answer) await answer();
  }
}

export interface EditorHarness {
  readonly session: MajlisEditorSession;
  readonly writer: FakeMajlisWriter;
  readonly snackbars: { readonly message: string; readonly error: boolean }[];
  readonly closed: () => number;
  readonly previews: { readonly created: string[]; readonly revoked: string[] };
  /** The files the next pick returns. */
  willPick(...names: string[]): void;
}

export function pickedFile(name: string): File {
  return new File([new Uint8Array([0xff, 0xd8])], name, { type: "image/jpeg" });
}

/** A session over a fake writer, in English, recording its snackbars, closes and previews. */
export function editorHarness(record: MajlisDraft, options: { readonly noRepository?: boolean } = {}): EditorHarness {
  const writer = new FakeMajlisWriter();
  const snackbars: { message: string; error: boolean }[] = [];
  const previews = { created: [] as string[], revoked: [] as string[] };
  const picks: (readonly PickedImage[])[] = [];
  let closes = 0;
  const ports: MajlisEditorPorts = {
    repository: () => (options.noRepository ? null : writer),
    pickImages: () => Promise.resolve(picks.shift() ?? []),
    localizations: () => new EnglishLocalizations(),
    showSnackBar: (message, error) => snackbars.push({ message, error }),
    closePage: () => {
      closes += 1;
      session.close();
    },
    previewUrls: {
      create: (file) => {
        const url = `blob:preview/${file.name}/${previews.created.length}`;
        previews.created.push(url);
        return url;
      },
      revoke: (url) => previews.revoked.push(url),
    },
  };
  const session = new MajlisEditorSession(record, ports);
  return {
    session,
    writer,
    snackbars,
    closed: () => closes,
    previews,
    willPick: (...names) => picks.push(names.map((name) => ({ path: name, fileName: name, file: pickedFile(name) }))),
  };
}

/** A valid record as the list would hand it over: new, or stored with an id and a status. */
export function listRecord(change: Partial<MajlisDraft> = {}): MajlisDraft {
  return {
    ...newMajlisDraft(new Date(Date.UTC(2025, 2, 1))),
    title: new LocalizedText({ en: "Majlis-e-Aza" }),
    venueName: new LocalizedText({ en: "Imambargah" }),
    ...change,
  };
}
