/*
 * Supplies request paths in three forms: fixed strings for calls without data in the path, getters
 * for what depends on the configured base address, and builders for paths that hold an id, an
 * amount or a currency code. The terms page differs from the rest, as it is built on the base
 * address itself. Builders pass each value through `pathSegment`, which encodes it or throws, so a
 * builder can fail before a request is made. The class stores nothing that changes: the base
 * address is read from `AppConfig` on each access.
 */
import { AppConfig } from "../config";
import { pathSegment } from "./pathSegment";

/** The back-end's paths, relative to `ApiPath.baseUrl`, and the builders of paths that carry data. */
export class ApiPath {
  static get baseUrl(): string {
    // A getter and not a constant, so an address set later with `AppConfig.setApiBaseUrl` is seen
    // by the next read; a static field would keep the value from when the class was loaded.
    return AppConfig.apiBaseUrl;
  }

  /** The terms page lies at the site root: the base address without the "/api" at the end of its path. */
  static get termsConditionsEndpoint(): string {
    const base = ApiPath.baseUrl;
    try {
      // Throws when the base is not an absolute address, for example just "/api"; the catch branch
      // then works on the plain text.
      const url = new URL(base);
      // Working on the parsed path keeps the host out of the match. The pattern needs a slash
      // before "api" and the end of the path after it, so "/apiary" is left alone.
      url.pathname = url.pathname.replace(/\/api\/?$/, "");
      // A query or a fragment would stay at the end of the address, and the page name would then
      // be appended to it instead of to the path.
      url.search = "";
      url.hash = "";
      return `${url.toString().replace(/\/+$/, "")}/terms-conditions`;
    } catch {
      // Same cut without parsing: "/api" becomes the empty text and the result is
      // "/terms-conditions". A query or fragment is not removed on this branch.
      return `${base.replace(/\/api\/?$/, "")}/terms-conditions`;
    }
  }

  // Authentication and user
  static readonly loginEndpoint = "/auth/user/login";
  static readonly registerEndpoint = "/auth/user/register";
  static readonly twoFaVerifyEndpoint = "/auth/user/2fa/verify";
  static readonly forgotPasswordEndpoint = "/auth/user/forgot-password";
  static readonly resetVerifyOtpEndpoint = "/auth/user/reset-verify-otp";
  static readonly resetPasswordEndpoint = "/auth/user/reset-password";
  static readonly sendVerifyEmailEndpoint = "/auth/user/send-verify-email";
  static readonly validateVerifyEmailEndpoint = "/auth/user/validate-verify-email";
  static readonly personalInfoUpdateEndpoint = "/auth/user/personal-info-update";
  static readonly getUserEndpoint = "/auth/user/get";
  /**
   * The query is part of the constant, so another parameter would have to be joined with "&" and
   * not with a second "?".
   */
  static readonly getUserWithTwoFaSecretEndpoint = "/auth/user/get?google2fa_secret=1";
  static readonly logoutEndpoint = "/auth/user/logout";
  static readonly setupFcmEndpoint = "/setup-fcm";
  static readonly kycEndpoint = "/user/kyc";
  static readonly userKycEndpoint = "/user/kyc?for=user";
  static readonly kycHistoryEndpoint = "/user/kyc/history";

  // Public lists
  static readonly getSettingsEndpoint = "/get-settings";
  static readonly getCountriesEndpoint = "/get-countries";
  static readonly getCurrenciesEndpoint = "/get-currencies";
  static readonly getFiatCurrenciesEndpoint = "/get-currencies?type=fiat";
  static readonly getRegisterFieldsEndpoint = "/get-register-fields/user";

  // Dashboard, wallets and transactions
  static readonly dashboardEndpoint = "/user/dashboard";
  static readonly walletsEndpoint = "/user/wallets";
  /**
   * This and the other wallet lists below differ from `walletsEndpoint` only in a query key
   * without a value. They cannot serve as the base of `withId`: the id would land in the query, as
   * in "/user/wallets?transfer/7".
   */
  static readonly transferWalletsEndpoint = "/user/wallets?transfer";
  static readonly paymentWalletsEndpoint = "/user/wallets?payment";
  static readonly exchangeWalletsEndpoint = "/user/wallets?exchange";
  static readonly requestMoneyWalletsEndpoint = "/user/wallets?request_money";
  static readonly cashOutWalletsEndpoint = "/user/wallets?cashout";
  static readonly giftWalletsEndpoint = "/user/wallets?gift";
  static readonly transactionsEndpoint = "/user/transactions";
  static readonly recentTransactionsEndpoint = "/user/transactions?per_page=5";
  static readonly qrCodeEndpoint = "/user/qrcode";

  // Money movements
  static readonly transferEndpoint = "/user/transfer";
  static readonly transferConfigEndpoint = "/user/transfer/config";
  static readonly requestMoneyEndpoint = "/user/request-money";
  static readonly requestMoneyHistoryEndpoint = "/user/request-money/history";
  static readonly makePaymentEndpoint = "/user/payment/make";
  static readonly paymentSettingsEndpoint = "/user/payment/settings";
  static readonly exchangeEndpoint = "/user/exchange";
  static readonly exchangeConfigEndpoint = "/user/exchange/config";
  static readonly createPaymentLinkEndpoint = "/user/payment-links/create";
  static readonly paymentLinksHistoryEndpoint = "/user/payment-links/history";
  static readonly beneficiariesEndpoint = "/user/beneficiaries";
  static readonly userBeneficiariesEndpoint = "/user/beneficiaries?type=user";
  static readonly merchantBeneficiariesEndpoint = "/user/beneficiaries?type=merchant";
  static readonly agentBeneficiariesEndpoint = "/user/beneficiaries?type=agent";
  static readonly addMoneyEndpoint = "/user/add-money";
  static readonly withdrawEndpoint = "/user/withdraw";
  static readonly withdrawAccountsEndpoint = "/user/withdraw-accounts";
  static readonly withdrawMethodsListEndpoint = "/user/withdraw-accounts/methods/list";
  static readonly cashOutEndpoint = "/user/cashout";
  static readonly cashOutConfigEndpoint = "/user/cashout/config";
  static readonly passcodeVerifyEndpoint = "/user/passcode/verify";

  // P2P
  static readonly p2pMarketplaceEndpoint = "/user/p2p/marketplace";
  /**
   * The step builders further down (cancel, dispute, messages and so on) write this prefix out
   * themselves, while `p2pOrderEndpoint` takes it from here. A change of the prefix has to be made
   * in both places.
   */
  static readonly p2pOrdersEndpoint = "/user/p2p/orders";
  /**
   * `adPaymentMethodEndpoint` and `updateAdStatusEndpoint` repeat this prefix in their own text,
   * so it has to be kept the same there.
   */
  static readonly p2pAdsEndpoint = "/user/p2p/ads";
  static readonly p2pAdsEligibilityEndpoint = "/user/p2p/ads/eligibility";
  static readonly p2pAdsHighestOrderPriceEndpoint = "/user/p2p/ads/highest-order-price";
  static readonly p2pPaymentAccountsEndpoint = "/user/p2p/payment-accounts";
  static readonly p2pPaymentMethodsEndpoint = "/user/p2p/payment-methods";
  static readonly verifiedTraderApplicationStatusEndpoint = "/user/p2p/verified-trader-application/status";
  static readonly verifiedTraderApplicationApplyEndpoint = "/user/p2p/verified-trader-application/apply";

  // Bills
  static readonly airtimeBillCountriesEndpoint = "/get-bill-countries/airtime";
  static readonly cableBillCountriesEndpoint = "/get-bill-countries/cables";
  static readonly dataBundleBillCountriesEndpoint = "/get-bill-countries/data-bundle";
  static readonly electricityBillCountriesEndpoint = "/get-bill-countries/electricity";
  static readonly internetBillCountriesEndpoint = "/get-bill-countries/internet";
  static readonly tollBillCountriesEndpoint = "/get-bill-countries/toll";
  static readonly payBillServicesEndpoint = "/user/pay-bill/services";
  static readonly payBillEndpoint = "/user/pay-bill";
  static readonly payBillHistoryEndpoint = "/user/pay-bill/history";

  // Gift cards and gift codes
  static readonly giftCardCategoriesEndpoint = "/user/gift-cards/categories";
  static readonly giftCardCountriesEndpoint = "/user/gift-cards/countries";
  static readonly giftCardProductsEndpoint = "/user/gift-cards/products";
  static readonly giftCardProductDetailsEndpoint = "/user/gift-cards/product-details";
  static readonly giftCardProductOrderEndpoint = "/user/gift-cards/product/order";
  static readonly giftCardPurchasedHistoryEndpoint = "/user/gift-cards/purchased-history";
  static readonly giftsEndpoint = "/user/gifts";
  static readonly giftConfigEndpoint = "/user/gifts/config";
  static readonly giftHistoryEndpoint = "/user/gifts/history";
  static readonly giftRedeemEndpoint = "/user/gifts/redeem";
  static readonly giftRedeemHistoryEndpoint = "/user/gifts/redeem/history";

  // Virtual cards
  static readonly getCardProvidersEndpoint = "/get-card-providers";
  static readonly cardsEndpoint = "/user/cards";
  static readonly cardholdersEndpoint = "/user/cardholders";
  static readonly cardBalanceTopUpEndpoint = "/user/cards/balance/topup";
  static readonly cardTransactionsEndpoint = "/user/cards/transactions";
  static readonly cardUpdateStatusEndpoint = "/user/cards/update-status";

  // Account settings and support
  static readonly profileSettingsEndpoint = "/user/settings/profile";
  static readonly changePasswordEndpoint = "/user/settings/change-password";
  static readonly generateTwoFaEndpoint = "/user/settings/2fa/generate";
  static readonly enableTwoFaEndpoint = "/user/settings/2fa/enable";
  static readonly disableTwoFaEndpoint = "/user/settings/2fa/disable";
  static readonly passcodeEndpoint = "/user/passcode";
  static readonly passcodeChangeEndpoint = "/user/passcode/change";
  static readonly passcodeDisableEndpoint = "/user/passcode/disable";
  static readonly getNotificationsEndpoint = "/get-notifications";
  static readonly markAsReadNotificationEndpoint = "/mark-as-read-notification?for=user";
  static readonly ticketEndpoint = "/user/ticket";
  static readonly ticketReplyEndpoint = "/user/ticket/reply";
  static readonly ticketActionEndpoint = "/user/ticket/action";

  // Referrals and social boost
  static readonly referralInfoEndpoint = "/user/referral/info";
  static readonly referralDirectEndpoint = "/user/referral/direct";
  static readonly referralTreeEndpoint = "/user/referral/tree";
  static readonly socialServicesEndpoint = "/user/social-services";
  static readonly socialOrdersEndpoint = "/user/social-orders";

  // Builders. Each value is encoded as one path segment.

  /** "/convert/{amount}/{code}/true": converts into `currencyCode`. */
  static getConverterEndpoint(amount: string, currencyCode: string): string {
    // The amount is passed as text and keeps its form: "10.5" and "EUR" give
    // "/convert/10.5/EUR/true". A slash typed into the amount is encoded, so "1/2" becomes "1%2F2"
    // and does not add a segment.
    return `/convert/${pathSegment(amount)}/${pathSegment(currencyCode)}/true`;
  }

  /** "/convert/{amount}/{to}/true/{from}". */
  static getCurrencyToCurrencyConverterEndpoint(amount: string, fromCode: string, toCode: string): string {
    // The parameters come as source then target, but the path wants the target first and the
    // source last: amount "3" from "BTC" to "USD" gives "/convert/3/USD/true/BTC". Both codes are
    // strings, so the compiler does not notice a swap.
    return `/convert/${pathSegment(amount)}/${pathSegment(toCode)}/true/${pathSegment(fromCode)}`;
  }

  // P2P: one ad, order or payment account, and the steps of an order.

  /** One marketplace ad's details. */
  static p2pAdDetailsEndpoint(adId: string | number): string {
    // Goes through the marketplace path, unlike `p2pAdEndpoint`, which addresses the same kind of
    // id under the user's own ads. The id "1/2" gives "/user/p2p/marketplace/1%2F2".
    return `${ApiPath.p2pMarketplaceEndpoint}/${pathSegment(adId)}`;
  }

  /** One of the user's ads: its update (POST with "_method" "PUT") and its deletion. */
  static p2pAdEndpoint(adId: string | number): string {
    // Update and deletion share this path, so the HTTP method and the "_method" field in the body
    // tell them apart, not the address.
    return `${ApiPath.p2pAdsEndpoint}/${pathSegment(adId)}`;
  }

  /** One order's details. */
  static p2pOrderEndpoint(orderId: string | number): string {
    // An empty id throws here instead of producing "/user/p2p/orders/", which would no longer name
    // one order.
    return `${ApiPath.p2pOrdersEndpoint}/${pathSegment(orderId)}`;
  }

  /** One payment account: its update (multipart with "_method" "put") and its deletion. */
  static p2pPaymentAccountEndpoint(accountId: string | number): string {
    // An id of ".." throws "Invalid path segment"; left in the path it could be resolved to the
    // parent, "/user/p2p".
    return `${ApiPath.p2pPaymentAccountsEndpoint}/${pathSegment(accountId)}`;
  }

  /**
   * The payment methods belonging to one ad, as opposed to the general list at
   * `p2pPaymentMethodsEndpoint`.
   */
  static adPaymentMethodEndpoint(adId: string): string {
    return `/user/p2p/ads/${pathSegment(adId)}/payment-methods`;
  }

  /**
   * The id sits in the middle of the path, so it has to be encoded before the suffix is added: "a
   * b" gives "/user/p2p/ads/a%20b/status-update".
   */
  static updateAdStatusEndpoint(adId: string): string {
    return `/user/p2p/ads/${pathSegment(adId)}/status-update`;
  }

  /**
   * Takes the id as a string only, as the other order steps do, while `p2pOrderEndpoint` also
   * takes a number; a numeric id has to be converted by the caller.
   */
  static orderMessageEndpoint(orderId: string): string {
    return `/user/p2p/orders/${pathSegment(orderId)}/messages`;
  }

  /**
   * Takes the id of the order, not of the ad it was placed on.
   */
  static disputeOrderEndpoint(orderId: string): string {
    return `/user/p2p/orders/${pathSegment(orderId)}/dispute`;
  }

  /** Cancels an order. */
  static cancelAdEndpoint(orderId: string): string {
    // Expects an order id despite the method's name: "42" gives "/user/p2p/orders/42/cancel". An
    // ad's id would address whatever order has that number.
    return `/user/p2p/orders/${pathSegment(orderId)}/cancel`;
  }

  /**
   * Differs from the release path only in the last segment, and both take a plain string, so the
   * compiler cannot catch one being used for the other.
   */
  static markPaidEndpoint(orderId: string): string {
    return `/user/p2p/orders/${pathSegment(orderId)}/mark-paid`;
  }

  /**
   * Like the other steps, throws on an id that is empty or made of dots, before a request could go
   * out.
   */
  static releaseOrderEndpoint(orderId: string): string {
    return `/user/p2p/orders/${pathSegment(orderId)}/release`;
  }

  /** `base` + "/" + id, for the paths that take an id at the end (wallets, beneficiaries, tickets …). */
  static withId(base: string, id: string | number): string {
    // Only the id is encoded; `base` is used as it is, so it should be one of the constants
    // without a query and without a slash at its end. `walletsEndpoint` with 7 gives
    // "/user/wallets/7".
    return `${base}/${pathSegment(id)}`;
  }
}
