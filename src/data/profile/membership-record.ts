/** Whether the signed-in account's users/{uid} document exists, as far as this device can tell. */
export type MembershipRecord = "present" | "absent" | "refused" | "unknown";

export const membershipRecords: readonly MembershipRecord[] = ["present", "absent", "refused", "unknown"];

export function membershipRecordText(record: MembershipRecord): string {
  return `MembershipRecord.${record}`;
}
