import { storedMapOf } from "../../kit/text/stored-map";
import { intOrNull, timestampToDateTime, trimmedOrNull } from "../backend/value-readers";

/** One applicant as the committee reads them, from users/{uid} and applications/{uid}. */
export interface ApplicantRecord {
  readonly displayName: string;
  readonly email: string;
  readonly phoneE164: string;
  readonly phoneRaw: string;
  readonly address: string;
  readonly yearOfBirth: number | null;
  readonly locale: string;
  readonly submittedAt: Date | null;
  /** The committee's remarks on an earlier decision; empty when none. */
  readonly remarks: string;
  /** The record is the signed-in admin's own. */
  readonly isSelf: boolean;
  /** Either read came from the device's cache. */
  readonly fromCache: boolean;
}

/**
 * Builds the record: the application's own fields first, then its form, then
 * the user document. The application's status is not read here.
 */
export function applicantRecordFrom(
  storedUser: unknown,
  storedApplication: unknown,
  options: { readonly isSelf: boolean; readonly fromCache: boolean },
): ApplicantRecord {
  const user = storedMapOf(storedUser);
  const application = storedMapOf(storedApplication);
  const form = storedMapOf(application.formData);
  const fromFormOrUser = (field: string) => trimmedOrNull(form[field]) ?? trimmedOrNull(user[field]) ?? "";
  return {
    displayName:
      trimmedOrNull(application.displayName) ?? trimmedOrNull(form.displayName) ?? trimmedOrNull(user.displayName) ?? "",
    email: fromFormOrUser("email"),
    phoneE164: fromFormOrUser("phoneE164"),
    phoneRaw: fromFormOrUser("phoneRaw"),
    address: fromFormOrUser("address"),
    yearOfBirth: intOrNull(form.yearOfBirth) ?? intOrNull(user.yearOfBirth),
    locale: trimmedOrNull(application.locale) ?? trimmedOrNull(user.localePref) ?? "en",
    submittedAt: timestampToDateTime(application.submittedAt),
    remarks: trimmedOrNull(application.remarks) ?? "",
    isSelf: options.isSelf,
    fromCache: options.fromCache,
  };
}
