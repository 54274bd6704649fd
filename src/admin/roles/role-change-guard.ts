import type { UiText } from "../../kit/language/ui-text";
import type { AdminRoster, MemberSummary } from "../../data/admin-roles/member-summary";
import { adminOfflineText, ownRightsText } from "./role-change-texts";

/** Why the app refuses a role change before asking the server, in the order they are checked. */
export type RoleChangeGuard = "self" | "deceased" | "notApproved" | "offline" | "lastTwo";

export interface RoleChangeSituation {
  readonly member: MemberSummary;
  /** True grants the role, false removes it. */
  readonly makeAdmin: boolean;
  /** The live roster; null while it loads or after it failed. */
  readonly roster: AdminRoster | null;
  /** The person's record came from the device's cache. */
  readonly recordFromCache: boolean;
}

/**
 * The first refusal that applies, or null when the hold may run. A roster that
 * is not there (loading, failed) or came from the cache counts as offline:
 * without it the two-admin rule cannot be checked.
 */
export function roleChangeGuard(situation: RoleChangeSituation): RoleChangeGuard | null {
  const { member, makeAdmin, roster } = situation;
  if (member.isSelf) return "self";
  if (makeAdmin && member.deceased) return "deceased";
  if (makeAdmin && member.standing !== "approved") return "notApproved";
  const offline = roster === null || roster.fromCache || situation.recordFromCache;
  if (offline) return "offline";
  // Every admin of the roster counts, deceased ones included, as the server counts them.
  if (!makeAdmin && roster.members.length < 3) return "lastTwo";
  return null;
}

export const roleChangeGuardTexts: Readonly<Record<RoleChangeGuard, UiText>> = {
  self: ownRightsText,
  deceased: {
    en: "This member is recorded as deceased. Their record is kept as community history and is not given admin rights.",
    urLatn: "Yeh rukn marhoom ke taur par darj hai. Un ka record biradari ki yaaddasht ke taur par mehfooz rehta hai, aur unhein admin ikhtiyarat nahin diye jate.",
    ur: "یہ رکن مرحوم کے طور پر درج ہے۔ ان کا ریکارڈ برادری کی یادداشت کے طور پر محفوظ رہتا ہے، اور انہیں ایڈمن اختیارات نہیں دیے جاتے۔",
  },
  notApproved: {
    en: "Only an approved member can be made an admin. Approve their application first.",
    urLatn: "Sirf manzoor shuda rukn ko admin banaya ja sakta hai. Pehle un ki darkhwast manzoor kijiye.",
    ur: "صرف منظور شدہ رکن کو ایڈمن بنایا جا سکتا ہے۔ پہلے ان کی درخواست منظور کیجیے۔",
  },
  offline: adminOfflineText,
  lastTwo: {
    en: "Only two admins remain, so neither of them can be removed. Make a third member an admin first.",
    urLatn: "Is waqt sirf do admin hain, is liye kisi ek ko bhi hataya nahin ja sakta. Pehle kisi teesre rukn ko admin banaiye.",
    ur: "اِس وقت صرف دو ایڈمن ہیں، اس لیے کسی ایک کو بھی ہٹایا نہیں جا سکتا۔ پہلے کسی تیسرے رکن کو ایڈمن بنائیے۔",
  },
};
