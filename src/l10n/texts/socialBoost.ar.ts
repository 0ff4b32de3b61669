// The Arabic texts of ./socialBoost.ts (its interface and the English texts).
import { socialBoostEn, type SocialBoostTexts } from "./socialBoost";

export const socialBoostAr: SocialBoostTexts = {
  ...socialBoostEn,
  socialBoostUnknownTitle: () => "تعذّر علينا تأكيد هذا الطلب",
  socialBoostUnknownBody: () =>
    "ربما تمّ تنفيذ طلبك. راجِع معاملاتك قبل أن تطلب مرة أخرى؛ إعادة التأكيد تنفّذه مرة واحدة على الأكثر.",
  socialBoostUnknownCheck: () => "عرض المعاملات",
};
