// The Arabic texts of ./referral.ts (its interface and the English texts).
import type { ReferralTexts } from "./referral";

/**
 * The annotation makes the compiler demand each key of ReferralTexts, and nothing is spread in
 * from the English texts. A key added to the interface must therefore get its Arabic text here, or
 * the type check fails.
 */
export const referralAr: ReferralTexts = {
  referralTitle: () => "الإحالة",
  referralEarn: () => "اربح",
  referralAfterInviting: () => "بعد دعوة",
  referralOneMember: () => "عضو واحد",
  referralNoCode: () => "لا يوجد رمز",
  referralCodeCopied: () => "تم نسخ الرمز",
  referralCodeCopyFailed: () => "تعذّر نسخ الرمز",
  referralShareButton: () => "مشاركة",
  referralCopyButton: () => "نسخ الرمز",
  referralMenu: () => "المزيد",
  referralMenuReferredFriends: () => "الأصدقاء المُحالون",
  referralIllustration: () => "ادعُ أصدقاءك",
  referralRuleAllowed: () => "مسموح",
  referralRuleNotAllowed: () => "غير مسموح",
  referredFriendsTitle: () => "الأصدقاء المُحالون",
  // Only the words around the date are Arabic: a date passed as "04 Mar 2026" goes in unchanged,
  // English month included.
  referredFriendsJoinedOn: (date) => `انضم في ${date}`,
  referredFriendsDateUnknown: () => "—",
  referredFriendsStatusActive: () => "نشط",
  referredFriendsStatusInactive: () => "غير نشط",
  referredFriendsTreeButton: () => "شجرة الإحالة",
  referralTreeTitle: () => "شجرة الإحالة",
};
