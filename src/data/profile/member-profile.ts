import { storedMapOf } from "../../kit/text/stored-map";
import { timestampToDateTime, trimmedOrNull } from "../backend/value-readers";

/** The signed-in member's own users/{uid} document. */
export interface MemberProfile {
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneRaw: string | null;
  readonly phoneE164: string | null;
  readonly address: string | null;
  readonly photoUrl: string | null;
  readonly yearOfBirth: number | null;
  /** "pending", "approved" or "rejected" as stored; "pending" when missing. */
  readonly status: string;
  readonly createdAt: Date | null;
}

/** Reads users/{uid}; a missing document (undefined data) gives every field none and status "pending". */
export function readMemberProfile(data: unknown): MemberProfile {
  const fields = storedMapOf(data);
  const yearOfBirth = fields.yearOfBirth;
  return {
    displayName: trimmedOrNull(fields.displayName),
    email: trimmedOrNull(fields.email),
    phoneRaw: trimmedOrNull(fields.phoneRaw),
    phoneE164: trimmedOrNull(fields.phoneE164),
    address: trimmedOrNull(fields.address),
    photoUrl: trimmedOrNull(fields.photoUrl),
    // Integers only: a year stored as a real number reads as none.
    yearOfBirth: typeof yearOfBirth === "number" && Number.isSafeInteger(yearOfBirth) ? yearOfBirth : null,
    status: trimmedOrNull(fields.status) ?? "pending",
    createdAt: timestampToDateTime(fields.createdAt),
  };
}
