/*
 * Runs the applications providers against a local backend, reading them through a provider
 * container as a screen would. Each test starts with a signed-in admin and one pending
 * application, and tests add further documents or decisions on top. Since providers settle
 * asynchronously, the tests wait for a value before they compare it. The age calculation is tested
 * apart, with a fixed date.
 */
import { ApplicationsRepository } from "./applications-repository";
import { backendAppProvider, functionsRegion } from "../backend/backend-access";
import type { LocalClient } from "../../platform/backend/local/local-client";
import { Timestamp } from "../../platform/backend/types";
import { ProviderContainer, overrideWithValue } from "../../platform/providers";
import { applicant as submittedApplicant, startAdminBackend } from "../../test/admin-backend";
import type { LocalBackendSetup } from "../../test/local-backend";
import { settled } from "../../test/settled";
import { AdminBackendUnavailable } from "./admin-backend-unavailable";
import { applicantRecordProvider, approximateAge, pendingApplicationsCountProvider } from "./applications-data";
import { pendingApplicationsProvider } from "./pending-applications";

let local: LocalBackendSetup;
let applicant: { uid: string; phone: LocalClient };

// A fresh backend for each test keeps the counts exact: a test starts with Sakina's application as
// the only pending one.
beforeEach(async () => {
  ({ local } = await startAdminBackend({ email: "admin@savrel.example" }));
  applicant = await submittedApplicant(local, "new@savrel.example", "Sakina");
});

afterEach(() => {
  local.dispose();
});

describe("the applications providers", () => {
  it("counts the pending applications and is not live until invalidated", async () => {
    await submittedApplicant(local, "second@savrel.example", "Abid");
    const container = local.container();
    expect((await settled(container, pendingApplicationsCountProvider)).value).toBe(2);
    // The decision goes through a repository built outside the container, so nothing tells the
    // count provider that its answer is out of date.
    await new ApplicationsRepository(local.client.documents, local.client.functions(functionsRegion), local.client.auth).submitApplicationDecision(
      true,
      null,
      applicant.uid,
    );
    // Still 2 although only one application is pending now; the new count of 1 appears after the
    // invalidation.
    expect(container.read(pendingApplicationsCountProvider).value).toBe(2);
    container.invalidate(pendingApplicationsCountProvider);
    await vi.waitFor(() => expect(container.read(pendingApplicationsCountProvider).value).toBe(1));
  });

  it("reads one applicant's record", async () => {
    const state = await settled(local.container(), applicantRecordProvider(applicant.uid));
    expect(state.value?.displayName).toBe("Sakina");
  });

  it("fails with AdminBackendUnavailable without a backend", async () => {
    // With a null backend app there is no repository, and both providers must report that as an
    // error state.
    const container = new ProviderContainer({ overrides: [overrideWithValue(backendAppProvider, null)] });
    expect((await settled(container, pendingApplicationsCountProvider)).error).toBeInstanceOf(AdminBackendUnavailable);
    expect((await settled(container, applicantRecordProvider("u"))).error).toBeInstanceOf(AdminBackendUnavailable);
    expect(String(new AdminBackendUnavailable())).toBe("AdminBackendUnavailable");
  });
});

describe("approximateAge", () => {
  // Months count from zero, so this is 1 June 2026; only its year enters the calculation.
  const now = new Date(2026, 5, 1);
  // Both ends of the range are included: 2026 - 1896 = 130 is kept, while 1895 gives 131 and 2027
  // gives -1, which become null.
  it.each([
    [1990, 36],
    [2026, 0],
    [1896, 130],
    [1895, null],
    [2027, null],
    [null, null],
  ])("born %s gives %s", (year, age) => {
    expect(approximateAge(year, now)).toBe(age);
  });
});

describe("pendingApplicationsProvider", () => {
  it("lists pending applications oldest first, named by the application or its form", async () => {
    // One second after the epoch puts this application ahead of Sakina's. It has no displayName of
    // its own, so its name must come from the form, trimmed.
    local.backend.writeDocument("applications/older", {
      status: "pending",
      formData: { displayName: " From Form " },
      submittedAt: Timestamp.fromMillis(1_000),
    });
    local.backend.writeDocument("applications/decided", { status: "approved", submittedAt: Timestamp.fromMillis(500) });
    // It is pending but has no submittedAt, and the expected list below leaves it out.
    local.backend.writeDocument("applications/undated", { status: "pending", displayName: "No date" });
    const container = local.container();
    // The listener keeps the provider subscribed while waitFor polls for the first page.
    container.listen(pendingApplicationsProvider, () => undefined);
    await vi.waitFor(() => expect(container.read(pendingApplicationsProvider).hasValue).toBe(true));
    const page = container.read(pendingApplicationsProvider).value;
    expect(page?.items.map((row) => [row.uid, row.displayName])).toEqual([
      ["older", "From Form"],
      [applicant.uid, "Sakina"],
    ]);
    expect(page?.fromCache).toBe(false);
  });
});
