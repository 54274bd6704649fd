/*
 * Runs the local publication notice against an in-process backend. Before each test four users are
 * stored and the watcher is started; the tests then write event documents and read the members'
 * inboxes. They look right after the write without waiting, so they depend on the change being
 * handled before the write call returns.
 */
import { LocalBackend } from "../../platform/backend/local/local-backend";
import { watchMajlisPublications } from "./local-functions";

let backend: LocalBackend;
let stop: () => void;

beforeEach(() => {
  backend = new LocalBackend({ passwordIterations: 2 });
  // Of these four only asha and bilal qualify: chand is still pending, and dawood is approved but
  // marked deceased.
  backend.writeDocument("users/asha", { status: "approved" });
  backend.writeDocument("users/bilal", { status: "approved" });
  backend.writeDocument("users/chand", { status: "pending" });
  backend.writeDocument("users/dawood", { status: "approved", deceased: true });
  stop = watchMajlisPublications(backend);
});

afterEach(() => stop());

const inbox = (uid: string) => backend.documentIds(`users/${uid}/notifications`).map((id) => backend.readDocument(`users/${uid}/notifications/${id}`));
const majlis = (fields: Record<string, unknown>) => ({ title: { en: "Majlis-e-Aza", ur: "مجلس عزا" }, ...fields });

describe("the publication notice of local runs", () => {
  it("tells each approved member once, with the event's route and title, the first time it is stored published with notify on", () => {
    backend.writeDocument("events/e1", majlis({ status: "published", notifyOnPublish: true }));
    for (const uid of ["asha", "bilal"]) {
      expect(inbox(uid)).toEqual([
        expect.objectContaining({ type: "event", route: "/events/e1", refId: "e1", title: { en: "Majlis-e-Aza", ur: "مجلس عزا", urLatn: "Majlis-e-Aza" } }),
      ]);
    }
    expect(inbox("chand")).toEqual([]);
    expect(inbox("dawood")).toEqual([]);
  });

  it("never notifies twice for one id: saved again, set again by a retry, cancelled and published again", () => {
    // The first write sends the notice and records the id e1 as seen. That record outlasts the
    // cancellation, so the return to published sends nothing.
    backend.writeDocument("events/e1", majlis({ status: "published", notifyOnPublish: true }));
    backend.updateDocument("events/e1", { speaker: { en: "Maulana" } });
    backend.writeDocument("events/e1", majlis({ status: "published", notifyOnPublish: true }));
    backend.updateDocument("events/e1", { status: "cancelled" });
    backend.updateDocument("events/e1", { status: "published" });
    expect(inbox("asha")).toHaveLength(1);
  });

  it.each([
    ["a draft", { status: "draft", notifyOnPublish: true }],
    ["published quietly", { status: "published", notifyOnPublish: false }],
    ["a notify flag that is not exactly true", { status: "published", notifyOnPublish: "true" }],
  ])("sends nothing for %s", (_case, fields) => {
    backend.writeDocument("events/e1", majlis(fields));
    expect(inbox("asha")).toEqual([]);
  });

  it("notifies when a draft is later published with notify on", () => {
    // A draft is skipped without its id being recorded, which leaves the later publication free to
    // notify.
    backend.writeDocument("events/e1", majlis({ status: "draft", notifyOnPublish: true }));
    backend.updateDocument("events/e1", { status: "published" });
    expect(inbox("asha")).toHaveLength(1);
  });

  it("leaves events that were already published before it watched alone", () => {
    // The watcher from beforeEach has to stop first, or it would send a notice for the write that
    // follows.
    stop();
    backend.writeDocument("events/old", majlis({ status: "published", notifyOnPublish: true }));
    stop = watchMajlisPublications(backend);
    // This write is the first change the new watcher gets, and it makes it collect the events
    // already published, events/old among them. Without it the update below would be that first
    // change; a path that is itself changing is left out of the collection, so events/old would be
    // announced.
    backend.writeDocument("events/e2", majlis({ status: "draft" }));
    backend.updateDocument("events/old", { speaker: { en: "Maulana" } });
    expect(inbox("asha")).toEqual([]);
  });
});
