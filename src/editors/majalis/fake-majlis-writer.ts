import { LocalizedText } from "../../kit/text/localized-text";
import { newMajlisDraft, type MajlisDraft } from "../../data/majalis/majlis";
import type { PickedFile } from "../../data/photos/read-file-bytes";
import type { MajlisWriter } from "./majlis-editor";

/* Test support for the editor's operations: a writer whose answers a test sets, and the records it is opened with. */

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

/** A valid record as the list would hand it over: new, or stored with an id and a status. */
export function listRecord(change: Partial<MajlisDraft> = {}): MajlisDraft {
  return {
    ...newMajlisDraft(new Date(Date.UTC(2025, 2, 1))),
    title: new LocalizedText({ en: "Majlis-e-Aza" }),
    venueName: new LocalizedText({ en: "Imambargah" }),
    ...change,
  };
}
