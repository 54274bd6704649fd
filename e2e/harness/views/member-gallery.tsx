import { useState, type ReactNode } from "react";
import { authStateStreamProvider } from "../../../src/accounts/auth/auth-providers";
import { pageRoute } from "../../../src/kit/components/layout/page-route";
import { backendAppProvider } from "../../../src/data/backend/backend-access";
import { PreferenceKeys, sharedPreferencesProvider } from "../../../src/platform/device/preferences-store/shared-preferences";
import { GalleryScreen } from "../../../src/member/gallery";
import type { LocalBackend } from "../../../src/platform/backend/local/local-backend";
import type { LocalClient } from "../../../src/platform/backend/local/local-client";
import { Timestamp } from "../../../src/platform/backend/types";
import { fakePreferencesStore } from "../../../src/platform/device/preferences-store/fake-preferences";
import { createNavigator, NavigatorView } from "../../../src/platform/navigation";
import { AsyncValue, overrideWithValue, ProviderScope, useContainer } from "../../../src/platform/providers";
import { MemberScope } from "../member/member-scope";
import { viewContainer } from "../view-container";

/*
 * The Gallery tab over the seeded local backend. Query options:
 *   backend=none             a phone without a backend
 *   fail=CODE                the first album query fails with CODE
 *   delay=MS                 the first album query answers MS later
 *   only-videos=1            every published album holds only a video
 *   videos=N                 N video albums newer than every photo album
 *   photos=N                 N extra photo albums
 *   hostile=1                the documents album also holds documents at http: and javascript: addresses
 *   broken=1                 a photograph and a cover whose address answers 404
 */
const query = new URLSearchParams(window.location.search);

function writeAlbum(backend: LocalBackend, id: string, minutesAgo: number, photoCount: number, title: string): void {
  backend.writeDocument(`gallery_albums/${id}`, {
    title: { en: title, ur: title, urLatn: title },
    coverUrl: photoCount > 0 ? "assets/images/slide_gallery.jpg" : "",
    itemCount: photoCount > 0 ? photoCount : 1,
    photoCount,
    documentCount: 0,
    status: "published",
    createdAt: Timestamp.fromMillis(Date.now() + 60 * 60_000 - minutesAgo * 60_000),
  });
  if (photoCount > 0) {
    backend.writeDocument(`gallery_albums/${id}/items/photo-1`, { type: "photo", url: "assets/images/slide_gallery.jpg", thumbUrl: "assets/images/slide_gallery.jpg", sortOrder: 10 });
  }
}

/** Changes the seeded backend before the tab makes its first query. */
function prepare(backend: LocalBackend): void {
  if (query.get("only-videos") === "1") {
    for (const id of ["seed-album-1", "seed-album-2", "seed-album-documents", "seed-album-large"]) backend.deleteDocument(`gallery_albums/${id}`);
  }
  const videos = Number(query.get("videos") ?? "0");
  for (let i = 0; i < videos; i += 1) writeAlbum(backend, `video-${i}`, i, 0, `Video ${i + 1}`);
  const photos = Number(query.get("photos") ?? "0");
  for (let i = 0; i < photos; i += 1) writeAlbum(backend, `photos-${i}`, 100 + i, 4, `Album ${i + 1}`);
  if (query.get("hostile") === "1") {
    backend.writeDocument("gallery_albums/seed-album-documents/items/document-3", { type: "document", url: "javascript:alert(1)", name: "Script", sortOrder: 40 });
    backend.writeDocument("gallery_albums/seed-album-documents/items/document-4", { type: "document", url: "http://files.example.test/plain.pdf", name: "Plain", sortOrder: 50 });
  }
  if (query.get("broken") === "1") {
    const missing = "assets/images/missing-photograph.jpg";
    backend.writeDocument("gallery_albums/seed-album-documents/items/photo-2", { type: "photo", url: missing, thumbUrl: missing, sortOrder: 15 });
    backend.writeDocument("gallery_albums/seed-album-2", { coverUrl: missing }, { merge: true });
  }
  const fail = query.get("fail");
  if (fail) backend.faults.failNext("watch", fail);
  const delay = Number(query.get("delay") ?? "0");
  if (delay > 0) backend.faults.delayNext("watch", delay);
}

declare global {
  interface Window {
    /** The backend and phone the gallery view reads, for the test to change documents and the network. */
    __galleryBackend?: LocalBackend;
    __galleryClient?: LocalClient;
  }
}

const prepared = new WeakSet<LocalBackend>();

function Prepared(props: { readonly children: ReactNode }) {
  const container = useContainer();
  useState(() => {
    const client = container.read(backendAppProvider) as LocalClient | null;
    if (client && !prepared.has(client.backend)) {
      prepared.add(client.backend);
      prepare(client.backend);
      window.__galleryBackend = client.backend;
      window.__galleryClient = client;
    }
    return true;
  });
  return <>{props.children}</>;
}

/** A member's phone whose build has no backend. */
function BackendFree() {
  const outer = useContainer();
  const [scope] = useState(() => {
    const container = viewContainer(outer, [
      overrideWithValue(sharedPreferencesProvider, fakePreferencesStore({ [PreferenceKeys.localePref]: query.get("lang") ?? "en", [PreferenceKeys.onboardingSeen]: true })),
      overrideWithValue(backendAppProvider, null),
      overrideWithValue(authStateStreamProvider, AsyncValue.data("approved")),
    ]);
    return { container, navigator: createNavigator(pageRoute(() => <GalleryScreen />)) };
  });
  return (
    <ProviderScope container={scope.container}>
      <NavigatorView navigator={scope.navigator} />
    </ProviderScope>
  );
}

export default function MemberGalleryView() {
  if (query.get("backend") === "none") return <BackendFree />;
  return (
    <MemberScope
      page={() => (
        <Prepared>
          <GalleryScreen />
        </Prepared>
      )}
    />
  );
}
