/*
 * Prepares a signed-in admin on a local backend, seeds albums and items there, and renders a
 * gallery editor page over fakes. `withGalleryEditorBackend` registers the hooks that make a
 * backend and a snackbar queue for each test; the test hands both to `openGalleryPage`, and the
 * backend to the seeding helpers. The page then runs against the fakes that come back with the
 * render result, so a test queues a pick, presses a button and reads the snackbar from one object.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { snackbarQueueProvider, type SnackbarQueue } from "../kit/components/snackbar/snackbar-queue";
import type { AppLanguage } from "../kit/language/ui-text";
import { LocalizedText } from "../kit/text/localized-text";
import { readGalleryAlbum, type GalleryAlbum } from "../data/gallery/gallery-album";
import { adminAlbumsProvider } from "../data/gallery/gallery-providers";
import { FakeJpegCodec } from "../platform/device/jpeg/fake-jpeg-codec";
import { jpegCodecProvider } from "../platform/device/jpeg/jpeg-codec-provider";
import { FakeDocumentPicker } from "../platform/device/document-picker/fake-document-picker";
import { documentPickerProvider } from "../platform/device/document-picker/document-picker-provider";
import type { ImagePicker, PickedImageFile } from "../platform/device/image-picker/image-picker";
import { imagePickerProvider } from "../platform/device/image-picker/image-picker-provider";
import { Timestamp } from "../platform/backend/types";
import { overrideWithValue, type Override } from "../platform/providers";
import type { LocalBackendSetup } from "./local-backend";
import { startAdminBackend } from "./admin-backend";
import { renderApp } from "./render-app";
import { instantSnackbars } from "./snackbars";
import type { ReactNode } from "react";

/** An image picker whose picks the test queues, as files with real bytes. */
export class QueuedImagePicker implements ImagePicker {
  readonly isAndroidImplementation = false;
  /**
   * Holds functions rather than promises, so a queued failure becomes a rejected promise when it
   * is picked, not earlier as an unhandled rejection.
   */
  private answers: (() => Promise<readonly PickedImageFile[]>)[] = [];
  useSystemPhotoPicker(): void {}
  willPick(...files: File[]): void {
    this.answers.push(() => Promise.resolve(files.map((file) => ({ path: file.name, file }))));
  }
  willFail(error: Error): void {
    this.answers.push(() => Promise.reject(error));
  }
  pickImages(): Promise<readonly PickedImageFile[]> {
    // Answers leave in the order they were queued. With none left the pick resolves to an empty
    // list instead of hanging or throwing.
    return this.answers.shift()?.() ?? Promise.resolve([]);
  }
}

/** A picture the fake codec reads, as a picked file. */
export function photoFile(name = "ashura.jpg"): File {
  return new File([FakeJpegCodec.picture(4000, 3000).slice()], name, { type: "image/jpeg" });
}

/**
 * The bytes are the eight-character header followed by zeros up to `length`. The header is cut to
 * fit, because `set` throws when its source is longer than the array: a length of 4 gives just
 * "%PDF".
 */
export function pdfFile(name = "Muharram_schedule-2025.pdf", length = 64): File {
  const bytes = new Uint8Array(length);
  bytes.set(new TextEncoder().encode("%PDF-1.7").subarray(0, length));
  return new File([bytes], name, { type: "application/pdf" });
}

export interface GalleryEditorPhone {
  readonly images: QueuedImagePicker;
  readonly documents: FakeDocumentPicker;
  readonly codec: FakeJpegCodec;
}

/** Seeds an album on the server and reads it back as the list hands it over. */
export function seedAlbum(local: LocalBackendSetup, id: string, fields: Record<string, unknown> = {}): GalleryAlbum {
  // `fields` is spread last and replaces whole values, so a given `title` drops the English
  // default unless it repeats it.
  local.backend.writeDocument(`gallery_albums/${id}`, {
    title: { en: "Ashura 1447" },
    status: "published",
    coverUrl: "",
    itemCount: 0,
    photoCount: 0,
    documentCount: 0,
    createdAt: Timestamp.fromMillis(1_700_000_000_000),
    ...fields,
  });
  return readGalleryAlbum(id, local.backend.readDocument(`gallery_albums/${id}`));
}

/**
 * Writes the item document and leaves the album's counts to the caller. Items seeded without a
 * `sortOrder` all share 1000, so give one where the order matters.
 */
export function seedItem(local: LocalBackendSetup, albumId: string, id: string, fields: Record<string, unknown>): void {
  local.backend.writeDocument(`gallery_albums/${albumId}/items/${id}`, { sortOrder: 1000, ...fields });
}

/** Renders a gallery editor page pushed over a first page, with the album list kept alive below it. */
export function openGalleryPage(
  page: () => ReactNode,
  options: { readonly local: LocalBackendSetup | null; readonly queue: SnackbarQueue; readonly language?: AppLanguage; readonly overrides?: readonly Override[] },
) {
  const phone: GalleryEditorPhone = { images: new QueuedImagePicker(), documents: new FakeDocumentPicker(), codec: new FakeJpegCodec() };
  const rendered = renderApp({
    page,
    pushed: true,
    route: "app",
    signedInAs: "admin",
    language: options.language ?? "en",
    backend: options.local?.overrides ?? [],
    overrides: [
      overrideWithValue(snackbarQueueProvider, options.queue),
      overrideWithValue(imagePickerProvider, phone.images),
      overrideWithValue(documentPickerProvider, phone.documents),
      overrideWithValue(jpegCodecProvider, phone.codec),
      ...(options.overrides ?? []),
    ],
    // The page underneath is an empty paragraph that reads no providers, so this idle listener
    // does the list's part. It is attached before the editor is first built.
    beforeRender: (container) => void container.listen(adminAlbumsProvider, () => undefined),
  });
  return {
    ...rendered,
    ...phone,
    // Looks at the queue on each call; undefined means nothing is showing.
    snackbar: () => options.queue.current?.spec,
    press: (name: string | RegExp) => act(() => fireEvent.click(screen.getByRole("button", { name }))),
    /** A hold button's keyboard activation (the hold itself is the button's own test). */
    hold: (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name }), { detail: 0 })),
    // Sets the field's whole value in one change event, replacing what was there rather than
    // appending to it.
    type: (label: string, text: string) => fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value: text } }),
  };
}

export const titleOf = (en: string) => new LocalizedText({ en });

/**
 * An admin signed in on a fresh local backend and an instant snackbar queue
 * for each test; read `.local` and `.queue` inside the tests.
 */
export function withGalleryEditorBackend(): { readonly local: LocalBackendSetup; readonly queue: SnackbarQueue } {
  let local: LocalBackendSetup | null = null;
  let queue: SnackbarQueue | null = null;
  // The hooks are registered when the helper is called, so call it in a describe block or at the
  // top of a test file, not inside a test.
  beforeEach(async () => {
    ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
    queue = instantSnackbars();
  });
  afterEach(() => {
    vi.useRealTimers();
    queue?.clear();
    local?.dispose();
  });
  // Getters, because both values are still null at this point. Destructuring the result outside a
  // test reads them too early and throws.
  return {
    get local() {
      if (!local) throw new Error("read it inside a test");
      return local;
    },
    get queue() {
      if (!queue) throw new Error("read it inside a test");
      return queue;
    },
  };
}
