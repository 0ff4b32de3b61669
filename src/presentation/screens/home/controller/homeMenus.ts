import type { TableRouteName } from "../../../../core/navigation/routes";
// The menus of the signed-in shell, built from the server settings and the user record:
// the left drawer's entries, the dashboard's quick actions and service tiles, and the
// KYC gates in front of some of them.
import type { UserData } from "../../../../common/model/UserModel";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";

/** Reads a server setting; null when the map has no such name. */
export type SettingReader = (name: string) => string | null;

/** A switch of the settings map is on only when its value is exactly "1". */
export function isSwitchOn(setting: SettingReader, name: string): boolean {
  return setting(name) === "1";
}

/**
 * The dashboard's KYC gate: refused when the KYC setting is exactly "0" and the user is not
 * verified; no user record, or a record without a "kyc" value, counts as not verified.
 */
export function dashboardKycRefuses(setting: SettingReader, kycSetting: string, user: UserData | undefined): boolean {
  return setting(kycSetting) === "0" && (user?.kyc ?? 0) === 0;
}

/**
 * The left drawer's KYC gate: refused when the KYC setting is exactly "0" and the record's
 * "kyc" is 0. A record without a "kyc" value passes. Before any user record has been read
 * the state is unknown, so a gated entry is refused (with the same message) rather than let through.
 */
export function drawerKycRefuses(setting: SettingReader, kycSetting: string, user: UserData | undefined): boolean {
  if (setting(kycSetting) !== "0") return false;
  if (user === undefined) return true;
  return user.kyc === 0;
}

export type DrawerEntryId =
  | "dashboard"
  | "myWallets"
  | "addMoney"
  | "cashOut"
  | "billPayments"
  | "virtualCards"
  | "paymentLinks"
  | "makePayment"
  | "transfer"
  | "withdraw"
  | "exchange"
  | "inviting"
  | "giftCard"
  | "socialBoost"
  | "p2pTrading";

export interface DrawerEntry {
  id: DrawerEntryId;
  title: string;
  /** Empty for Dashboard, which only closes the drawer. */
  route: TableRouteName | "";
  /** The KYC setting of the gate in front of the entry, if any. */
  kycSetting?: string;
}

interface Candidate extends DrawerEntry {
  /** A server switch, or "always". */
  setting: string;
  position: number;
}

/** The left drawer's entries, in order, for these settings and this user record. */
export function buildDrawerEntries(
  setting: SettingReader,
  user: UserData | undefined,
  l10n: AppLocalizations,
): DrawerEntry[] {
  const addons = user?.addons;
  const virtualCards = addons?.virtualCards === true;
  const giftCards = addons?.giftCards === true;
  const p2p = addons?.p2pTrading === true;
  // Payment Links to Inviting sit one further down when Virtual Cards is there.
  const shift = virtualCards ? 1 : 0;

  const entries: DrawerEntry[] = [
    { id: "dashboard", title: l10n.drawerDashboard(), route: "" },
    { id: "myWallets", title: l10n.drawerMyWallets(), route: "/wallets_route", kycSetting: "kyc_wallet" },
  ];
  const candidates: (Candidate | null)[] = [
    {
      id: "addMoney",
      title: l10n.drawerAddMoney(),
      route: "/add_money_route",
      kycSetting: "kyc_deposit",
      setting: "user_deposit",
      position: 2,
    },
    {
      id: "cashOut",
      title: l10n.drawerCashOut(),
      route: "/cash_out_route",
      kycSetting: "kyc_cashout",
      setting: "user_cashout",
      position: 3,
    },
    {
      id: "billPayments",
      title: l10n.drawerBillPayments(),
      route: "/bill_payment_route",
      setting: "always",
      position: 4,
    },
    virtualCards
      ? {
          id: "virtualCards",
          title: l10n.drawerVirtualCards(),
          route: "/virtual_card_route",
          setting: "always",
          position: 5,
        }
      : null,
    {
      id: "paymentLinks",
      title: l10n.drawerPaymentLinks(),
      route: "/payment_links_route",
      setting: "always",
      position: 5 + shift,
    },
    {
      id: "makePayment",
      title: l10n.drawerMakePayment(),
      route: "/make_payment_route",
      kycSetting: "kyc_payment",
      setting: "user_payment",
      position: 6 + shift,
    },
    {
      id: "transfer",
      title: l10n.drawerTransfer(),
      route: "/transfer_route",
      kycSetting: "kyc_fund_transfer",
      setting: "user_transfer",
      position: 7 + shift,
    },
    {
      id: "withdraw",
      title: l10n.drawerWithdraw(),
      route: "/withdraw_route",
      kycSetting: "kyc_withdraw",
      setting: "user_withdraw",
      position: 8 + shift,
    },
    {
      id: "exchange",
      title: l10n.drawerExchange(),
      route: "/exchange_route",
      kycSetting: "kyc_exchange",
      setting: "user_exchange",
      position: 9 + shift,
    },
    {
      id: "inviting",
      title: l10n.drawerInviting(),
      route: "/referral_route",
      setting: "sign_up_referral",
      position: 10 + shift,
    },
    giftCards
      ? { id: "giftCard", title: l10n.drawerGiftCard(), route: "/gift_card_route", setting: "always", position: 12 }
      : null,
    // The same English text in both languages.
    { id: "socialBoost", title: "Social Boost", route: "/social_boost_route", setting: "always", position: 999 },
    p2p
      ? {
          id: "p2pTrading",
          title: l10n.drawerP2pTrading(),
          route: "/p2p_trading_route",
          setting: "always",
          position: 13,
        }
      : null,
  ];

  for (const candidate of candidates) {
    if (!candidate) continue;
    if (candidate.setting !== "always" && setting(candidate.setting) !== "1") continue;
    const { setting: _setting, position, ...entry } = candidate;
    entries.splice(Math.min(entries.length, position), 0, entry);
  }
  return entries;
}

export type QuickActionId = "transfer" | "withdraw" | "payment" | "exchange";

export interface QuickAction {
  id: QuickActionId;
  title: string;
  route: TableRouteName;
  /** The switch tested on a tap. */
  setting: string;
  refusal: string;
}

/** The quick actions under the dashboard header; Payment only while "agent_system" is on. */
export function buildQuickActions(setting: SettingReader, l10n: AppLocalizations): QuickAction[] {
  const actions: QuickAction[] = [
    {
      id: "transfer",
      title: l10n.homeActionTransfer(),
      route: "/transfer_route",
      setting: "user_transfer",
      refusal: l10n.homeUserTransferNotEnabled(),
    },
    {
      id: "withdraw",
      title: l10n.homeActionWithdraw(),
      route: "/withdraw_route",
      setting: "user_withdraw",
      refusal: l10n.homeUserWithdrawNotEnabled(),
    },
    {
      id: "payment",
      title: l10n.homeActionPayment(),
      route: "/make_payment_route",
      setting: "user_payment",
      refusal: l10n.homeUserPaymentNotEnabled(),
    },
    {
      id: "exchange",
      title: l10n.homeActionExchange(),
      route: "/exchange_route",
      setting: "user_exchange",
      refusal: l10n.homeUserExchangeNotEnabled(),
    },
  ];
  return actions.filter((a) => a.id !== "payment" || isSwitchOn(setting, "agent_system"));
}

export type ServiceTileId =
  | "qrCode"
  | "addMoney"
  | "cashOut"
  | "makePayment"
  | "transactions"
  | "paymentLinks"
  | "requestMoney"
  | "gift"
  | "wallets"
  | "withdraw"
  | "exchange"
  | "transfer"
  | "invite"
  | "billPayment"
  | "virtualCards";

export interface ServiceTile {
  id: ServiceTileId;
  title: string;
  route: TableRouteName;
  /** A switch tested on a tap, with its refusal; then the KYC gate with `kycSetting`. */
  gate?: { setting: string; refusal: string; kycSetting: string };
}

/** The dashboard's service tiles, in order (12 to 15 of them). */
export function buildServiceTiles(
  setting: SettingReader,
  user: UserData | undefined,
  l10n: AppLocalizations,
): ServiceTile[] {
  const tiles: (ServiceTile | null)[] = [
    { id: "qrCode", title: l10n.homeServiceQrCode(), route: "/qr_code_route" },
    {
      id: "addMoney",
      title: l10n.homeServiceAddMoney(),
      route: "/add_money_route",
      gate: { setting: "user_deposit", refusal: l10n.homeUserDepositNotEnabled(), kycSetting: "kyc_deposit" },
    },
    isSwitchOn(setting, "agent_system")
      ? { id: "cashOut", title: l10n.homeServiceCashOut(), route: "/cash_out_route" }
      : null,
    isSwitchOn(setting, "merchant_system")
      ? { id: "makePayment", title: l10n.homeServiceMakePayment(), route: "/make_payment_route" }
      : null,
    { id: "transactions", title: l10n.homeServiceTransactions(), route: "/transactions_route" },
    { id: "paymentLinks", title: l10n.homeServicePaymentLinks(), route: "/payment_links_route" },
    { id: "requestMoney", title: l10n.homeServiceRequestMoney(), route: "/request_money_route" },
    {
      id: "gift",
      title: l10n.homeServiceGift(),
      route: "/gift_code_route",
      gate: { setting: "user_gift", refusal: l10n.homeUserGiftNotEnabled(), kycSetting: "kyc_gift" },
    },
    { id: "wallets", title: l10n.homeServiceWallets(), route: "/wallets_route" },
    { id: "withdraw", title: l10n.homeServiceWithdraw(), route: "/withdraw_route" },
    { id: "exchange", title: l10n.homeServiceExchange(), route: "/exchange_route" },
    { id: "transfer", title: l10n.homeServiceTransfer(), route: "/transfer_route" },
    { id: "invite", title: l10n.homeServiceInvite(), route: "/referral_route" },
    { id: "billPayment", title: l10n.homeServiceBillPayment(), route: "/bill_payment_route" },
    user?.addons?.virtualCards === true
      ? { id: "virtualCards", title: l10n.homeServiceVirtualCards(), route: "/virtual_card_route" }
      : null,
  ];
  return tiles.filter((t): t is ServiceTile => t !== null);
}

/** Cuts a list into pages of `size` items, in order; the last page holds the rest. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

/** What a tap on a gated control does: open its route, or refuse with a red toast. */
export type TapOutcome = { kind: "open"; route: TableRouteName } | { kind: "refuse"; message: string };

export function serviceTileTap(
  tile: ServiceTile,
  setting: SettingReader,
  user: UserData | undefined,
  l10n: AppLocalizations,
): TapOutcome {
  if (!tile.gate) return { kind: "open", route: tile.route };
  if (!isSwitchOn(setting, tile.gate.setting)) return { kind: "refuse", message: tile.gate.refusal };
  if (dashboardKycRefuses(setting, tile.gate.kycSetting, user)) {
    return { kind: "refuse", message: l10n.homePleaseVerifyKyc() };
  }
  return { kind: "open", route: tile.route };
}

export function quickActionTap(action: QuickAction, setting: SettingReader): TapOutcome {
  return isSwitchOn(setting, action.setting)
    ? { kind: "open", route: action.route }
    : { kind: "refuse", message: action.refusal };
}

/** A tap on a left-drawer entry; Dashboard gives "close" and nothing else. */
export function drawerEntryTap(
  entry: DrawerEntry,
  setting: SettingReader,
  user: UserData | undefined,
  l10n: AppLocalizations,
): TapOutcome | { kind: "close" } {
  if (entry.route === "") return { kind: "close" };
  if (entry.kycSetting && drawerKycRefuses(setting, entry.kycSetting, user)) {
    return { kind: "refuse", message: l10n.homePleaseVerifyKyc() };
  }
  return { kind: "open", route: entry.route };
}
