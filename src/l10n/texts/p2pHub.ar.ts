// The Arabic texts of ./p2pHub.ts (its interface and the English texts).
import type { P2pHubTexts } from "./p2pHub";

export const p2pHubAr: P2pHubTexts = {
  p2pHubTabP2p: () => "الند للند",
  p2pHubTabMyOrders: () => "طلباتي",
  p2pHubTabPaymentAccounts: () => "حسابات الدفع",
  p2pHubTabMyAds: () => "إعلاناتي",
  p2pHubTabCreateAd: () => "إنشاء إعلان",
  p2pHubTabApplyVerification: () => "طلب التحقق",
  p2pHubTitleTrading: () => "التجارة P2P",
  p2pHubTitleMyOrder: () => "طلبي",
  p2pHubTitlePaymentAccount: () => "حساب الدفع",
};
