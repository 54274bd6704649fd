import type { BackendApp } from "../../platform/backend/backend-app";
import type { InboxNotice, StoredTrilingual } from "../../platform/backend/local/inbox-notices";
import type { LocalBackend } from "../../platform/backend/local/local-backend";
import { LocalClient } from "../../platform/backend/local/local-client";
import { lastSegment } from "../../platform/backend/local/query-engine";
import type { DocumentData } from "../../platform/backend/types";

/*
 * The local backend's stand-in for the hosted backend's publication notice:
 * the app only stores notifyOnPublish, the backend tells the members. The first
 * time an events document is stored published with notifyOnPublish true, each
 * approved member gets one notice of type event that opens it; one id never
 * notifies twice, whatever is written to it later (a creation written again by
 * its retry included).
 */

const eventPath = /^events\/[^/]+$/;

const noticeBody: StoredTrilingual = {
  en: "A new majlis has been published. Open it for the time and the place.",
  urLatn: "Nai majlis shaya hui hai. Waqt aur maqam dekhne ke liye kholiye.",
  ur: "نئی مجلس شائع ہوئی ہے۔ وقت اور مقام دیکھنے کے لیے کھولیے۔",
};

function storedText(value: unknown, locale: keyof StoredTrilingual): string {
  if (typeof value !== "object" || value === null) return "";
  const text = (value as Record<string, unknown>)[locale];
  return typeof text === "string" ? text.trim() : "";
}

/** The event's title in each language, the English (then any) title where one is missing. */
function titleOf(event: DocumentData): StoredTrilingual {
  const en = storedText(event.title, "en");
  const ur = storedText(event.title, "ur");
  const urLatn = storedText(event.title, "urLatn");
  const fallback = en || urLatn || ur;
  return { en: fallback, ur: ur || fallback, urLatn: urLatn || fallback };
}

function isPublished(event: DocumentData | null): event is DocumentData {
  return event !== null && event.status === "published";
}

function approvedMembers(backend: LocalBackend): string[] {
  return backend
    .storedDocs()
    .filter((doc) => /^users\/[^/]+$/.test(doc.path) && doc.data.status === "approved" && doc.data.deceased !== true)
    .map((doc) => doc.id);
}

/** Sends the notices from now on; gives the function that stops it. */
export function watchMajlisPublications(backend: LocalBackend): () => void {
  let seen: Set<string> | null = null;
  return backend.onChange((paths) => {
    const changed = paths.filter((path) => eventPath.test(path));
    if (seen === null) {
      // The seed's published events were published before anyone watched.
      seen = new Set(
        backend
          .storedDocs()
          .filter((doc) => eventPath.test(doc.path) && !changed.includes(doc.path) && isPublished(doc.data))
          .map((doc) => doc.id),
      );
    }
    for (const path of changed) {
      const id = lastSegment(path);
      const event = backend.readDocument(path);
      if (!isPublished(event) || event.notifyOnPublish !== true || seen.has(id)) continue;
      seen.add(id);
      const notice: InboxNotice = { type: "event", title: titleOf(event), body: noticeBody, route: `/events/${id}`, refId: id };
      for (const uid of approvedMembers(backend)) backend.sendInboxNotice(uid, notice);
    }
  });
}

/** For a local run: watches the backend behind the run's client (other apps have none). */
export function startMajlisPublicationNotices(app: BackendApp): void {
  if (app instanceof LocalClient) watchMajlisPublications(app.backend);
}
