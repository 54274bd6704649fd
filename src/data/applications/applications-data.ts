import type { ApplicantRecord } from "./applicant-record";
import { applicationsRepositoryProvider } from "./applications-repository";
import { AsyncValue, family, futureProvider } from "../../platform/providers";
import { AdminBackendUnavailable } from "./admin-backend-unavailable";

/** The number of pending applications; not live, recomputed when invalidated or watched afresh. */
export const pendingApplicationsCountProvider = futureProvider<number>(
  (ref) => {
    const repository = ref.watch(applicationsRepositoryProvider);
    if (!repository) return Promise.reject(new AdminBackendUnavailable());
    return repository.countPendingApplications();
  },
  { name: "pendingApplicationsCountProvider", autoDispose: true },
);

/** One applicant's record (none when neither document exists), read once per creation. */
export const applicantRecordProvider = family<string, AsyncValue<ApplicantRecord | null>>(
  (ref, uid) => {
    const previous = ref.self as AsyncValue<ApplicantRecord | null> | undefined;
    const repository = ref.watch(applicationsRepositoryProvider);
    const work = repository ? repository.fetchApplicantRecord(uid) : Promise.reject(new AdminBackendUnavailable());
    work.then(
      (record) => ref.setSelf(AsyncValue.data(record)),
      (error: unknown) => ref.setSelf(AsyncValue.error(error, ref.self)),
    );
    return previous ? AsyncValue.reloading(previous) : AsyncValue.loading();
  },
  { name: "applicantRecordProvider", autoDispose: true },
);

/** The age a year of birth gives this calendar year, when it is a plausible one (0 to 130). */
export function approximateAge(yearOfBirth: number | null, now: Date = new Date()): number | null {
  if (yearOfBirth === null) return null;
  const age = now.getFullYear() - yearOfBirth;
  return age >= 0 && age <= 130 ? age : null;
}
