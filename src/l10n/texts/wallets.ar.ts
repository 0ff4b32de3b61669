// The Arabic texts of ./wallets.ts (its interface and the English texts).
import type { WalletsTexts } from "./wallets";

/**
 * The `WalletsTexts` annotation makes the compiler demand the same keys as in the English table,
 * so a text added to the interface has to be added here too before the build type-checks.
 */
export const walletsAr: WalletsTexts = {
  walletsTitle: () => "محافظي",
  walletsCardTopUp: () => "شحن",
  walletsCardWithdraw: () => "سحب",
  walletsDeleteTitle: () => "هل أنت متأكد؟",
  // A full question of its own, so it also reads correctly without the title.
  walletsDeleteMessage: () => "هل تريد حذف هذه المحفظة؟",
  walletsDeleteButton: () => "حذف",
  walletsDeleteCancel: () => "إلغاء",
  createWalletTitle: () => "إنشاء محفظة جديدة",
  createWalletCurrencyLabel: () => "العملة",
  createWalletCurrencyHint: () => "اختر العملة",
  createWalletCurrencyNotFound: () => "العملة غير موجودة",
  createWalletCreateButton: () => "إنشاء",
  createWalletPleaseSelectCurrency: () => "يرجى اختيار العملة",
  walletDetailsAvailableBalance: () => "الرصيد المتاح",
  walletDetailsTopUp: () => "شحن",
  walletDetailsWithdraw: () => "سحب",
  walletDetailsHistory: () => "السجل",
};
