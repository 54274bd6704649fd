/*
 * Covers access to the backend app in two states: with no default app, where the lookups give
 * null, and with a local backend, where repositories and function clients are built once and
 * reused. The fixture repository stands for a real one and goes through the same provider helper.
 * The default app is shared by the whole module, so it is reset between cases.
 */
import { setDefaultBackendApp } from "../../platform/backend/default-app";
import { ProviderContainer } from "../../platform/providers";
import { startLocalBackend } from "../../test/local-backend";
import {
  authInstanceOrNone,
  backendAppProvider,
  currentUserId,
  documentStoreOrNone,
  functionsClientForRegion,
  isBackendInitialised,
  repositoryProvider,
} from "./backend-access";

// Without this reset the app of one case would still be the default in the next.
afterEach(() => setDefaultBackendApp(null));

class FixtureRepository {
  constructor(readonly uid: () => string | null) {}
}

const fixtureRepositoryProvider = repositoryProvider("fixtureRepositoryProvider", (app) => {
  const auth = app.auth;
  // The uid is looked up at each call, not stored at build time, so a repository built before
  // sign-in still reports the later user.
  return new FixtureRepository(() => auth.currentUser?.uid ?? null);
});

describe("without a backend", () => {
  it("gives no repository, no instances and no user, and throws nothing", () => {
    const container = new ProviderContainer();
    expect(container.read(backendAppProvider)).toBeNull();
    expect(container.read(fixtureRepositoryProvider)).toBeNull();
    expect(isBackendInitialised()).toBe(false);
    expect(authInstanceOrNone()).toBeNull();
    expect(documentStoreOrNone()).toBeNull();
    expect(currentUserId()).toBeNull();
  });
});

describe("with the local backend", () => {
  it("builds each repository once and sees who is signed in", async () => {
    const local = startLocalBackend();
    const container = local.container();
    const repository = container.read(fixtureRepositoryProvider);
    expect(repository).toBeInstanceOf(FixtureRepository);
    // Identity matters here, not equality: a second read must return the very same object.
    expect(container.read(fixtureRepositoryProvider)).toBe(repository);
    expect(isBackendInitialised()).toBe(true);
    expect(currentUserId()).toBeNull();
    const uid = await local.signUp("member@example.org");
    expect(currentUserId()).toBe(uid);
    // The repository was built while nobody was signed in, and it sees the new uid without being
    // rebuilt.
    expect(repository?.uid()).toBe(uid);
  });

  it("does not hide a failure to build on an existing backend", () => {
    const local = startLocalBackend();
    const failing = repositoryProvider("failing", () => {
      throw new Error("cannot bind");
    });
    // Only a missing app turns into null; an error thrown by the build callback has to reach the
    // reader.
    expect(() => local.container().read(failing)).toThrow("cannot bind");
  });

  it("keeps one function client per app and region", () => {
    const local = startLocalBackend();
    const first = functionsClientForRegion("asia-south1");
    expect(functionsClientForRegion("asia-south1")).toBe(first);
    expect(first.region).toBe("asia-south1");
    // A second app asking for the same region gets its own client, since clients are kept per app
    // object.
    const other = local.attach();
    expect(functionsClientForRegion("asia-south1", other)).not.toBe(first);
  });

  it("gives a fresh backend's phone its own client though it bears the same name", async () => {
    const earlier = startLocalBackend();
    const stale = functionsClientForRegion("asia-south1", earlier.client);
    const later = startLocalBackend();
    later.backend.registerFunction("ping", () => "pong");
    // Equal names give the case its point: clients kept by name would hand back the stale one, and
    // "ping" is registered only on the later backend.
    expect(later.client.name).toBe(earlier.client.name);
    const client = functionsClientForRegion("asia-south1", later.client);
    expect(client).not.toBe(stale);
    await expect(client.call("ping", {})).resolves.toBe("pong");
  });
});
