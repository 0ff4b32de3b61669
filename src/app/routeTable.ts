/*
 * Holds, for each named route, its screen, its bindings and the routes likely to follow, and
 * serves that data to the navigator, the shell and the background loading. When the module loads,
 * the typed record becomes an ordered array, the array becomes a map by name, and the map's
 * look-up is handed to the screens module; each step needs the one before it. Later, a page passes
 * its `prefetch` list to `prefetchRoutes`, which waits for a quiet moment and calls `preloadRoute`
 * for each name. Apart from code already loaded, the table itself stays unchanged after start-up.
 */
import type { Binding } from "../core/bindings";
import type { RouteComponent } from "../core/navigation/ScreenProps";
import { TABLE_ROUTE_NAMES, type TableRouteName } from "../core/navigation/routes";
import * as B from "./appBindings";
import { SplashScreen } from "../presentation/screens/splash/view/SplashScreen";
import { registry } from "../core/registry";
import { whenIdle } from "../helper/whenIdle";
import { NetworkService } from "../network/NetworkService";
import { isLazyScreen, isStartRoadScreen, lazyScreen, startRoadScreen } from "./lazyScreen";
import { setRoutePages } from "./screens";

/**
 * What the table stores under a route's key. The name is left out here because the key already
 * gives it; `RouteEntry` adds it when the array is built. `N` ties `component` to the arguments of
 * that one route, so a screen placed under the wrong key is caught by its type. `screen` has no
 * such tie: it is plain text that the compiler does not compare with the component, so renaming a
 * screen means changing both, as with `/tool_route`, whose text and loaded export are both "Toll".
 */
interface RouteDef<N extends TableRouteName> {
  /** The name of the route's screen. */
  screen: string;
  /** The screen itself: every route has one. */
  component: RouteComponent<N>;
  /**
   * Required even when there is nothing to bind: an empty list lets callers loop or spread without
   * a check, as `preloadRoute` does for `/welcome_route`. The order is part of the table's
   * contract, since the tests compare the controllers in sequence and pick bindings by index. The
   * same binding may stand under several routes: the transfer binding serves both
   * `/navigation_route` and `/transfer_route`, and it must be the same object in both, not a copy.
   * One binding can also register several controllers, so the length of this list is not the
   * number of controllers.
   */
  bindings: readonly Binding[];
  /** Routes whose code is fetched in the background once this page shows (the likely next ones). */
  prefetch?: readonly TableRouteName[];
}

/**
 * A definition together with its route name, so that an entry can be passed around without its
 * key. With the default argument, `N` stands for the whole set of route names, so a plain
 * `RouteEntry` no longer says which single route's arguments its component takes. That is the
 * price of keeping different screens in one array, and why the array's builder ends in a cast.
 * Code that opens a page from an entry must pair the name with the right arguments itself; the
 * compiler does the pairing only inside `routes`.
 */
export interface RouteEntry<N extends TableRouteName = TableRouteName> extends RouteDef<N> {
  name: N;
}

/**
 * The route table: every screen reached by name, with the bindings that run when it opens.
 * Keyed by the typed route map, so a route missing here or unknown to `Nav` fails to compile,
 * and so does a screen written for other arguments than its route's (`RouteProps<N>`).
 * The start-up road (splash, welcome, sign-in) is in the first chunk (welcome's and sign-in's
 * modules run when they are first drawn, after the root view); every other screen is
 * `lazyScreen(() => import("…"), "ScreenName")`, fetched the first time it opens.
 */
const routes: { [N in TableRouteName]: RouteDef<N> } = {
  "/splash_route": {
    screen: "SplashScreen",
    bindings: [B.SplashBinding],
    component: SplashScreen,
    // The splash waits for the settings and two seconds more: the next page's module runs meanwhile.
    prefetch: ["/welcome_route", "/sign_in_route"],
  },
  "/welcome_route": {
    screen: "WelcomeScreen",
    bindings: [],
    component: startRoadScreen(
      () =>
        require("../presentation/screens/splash/view/WelcomeScreen") as typeof import("../presentation/screens/splash/view/WelcomeScreen"),
      "WelcomeScreen",
    ),
    // The no-internet page shows when the connection is gone, so it is fetched while it is there.
    prefetch: ["/no_internet_connection"],
  },
  "/sign_in_route": {
    screen: "SignInScreen",
    bindings: [B.SignInBinding],
    component: startRoadScreen(
      () =>
        require("../presentation/screens/authentication/view/SignInScreen") as typeof import("../presentation/screens/authentication/view/SignInScreen"),
      "SignInScreen",
    ),
    prefetch: ["/navigation_route", "/two_factor_auth_route", "/no_internet_connection"],
  },
  "/two_factor_auth_route": {
    screen: "TwoFactorAuth",
    bindings: [B.TwoFactorAuthBinding],
    component: lazyScreen(() => import("../presentation/screens/authentication/view/TwoFactorAuth"), "TwoFactorAuth"),
    prefetch: ["/navigation_route"],
  },
  "/email_route": {
    screen: "EmailScreen",
    bindings: [B.EmailBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/sign_up/view/EmailScreen"),
      "EmailScreen",
    ),
  },
  "/verify_email_route": {
    screen: "VerifyEmailScreen",
    bindings: [B.VerifyEmailBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/sign_up/view/VerifyEmailScreen"),
      "VerifyEmailScreen",
    ),
  },
  "/forgot_password_route": {
    screen: "ForgotPasswordScreen",
    bindings: [B.ForgotPasswordBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/view/ForgotPasswordScreen"),
      "ForgotPasswordScreen",
    ),
  },
  "/reset_password_route": {
    screen: "ResetPassword",
    bindings: [B.ResetPasswordBinding],
    component: lazyScreen(() => import("../presentation/screens/authentication/view/ResetPassword"), "ResetPassword"),
  },
  "/forgot_password_pin_verification_route": {
    screen: "ForgotPasswordPinVerification",
    bindings: [B.ForgotPasswordPinVerificationBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/view/ForgotPasswordPinVerification"),
      "ForgotPasswordPinVerification",
    ),
  },
  "/navigation_route": {
    screen: "NavigationScreen",
    bindings: [
      B.HomeBinding,
      B.TransferBinding,
      B.GiftCodeBinding,
      B.CreateGiftBinding,
      B.GiftRedeemBinding,
      B.GiftHistoryBinding,
    ],
    component: lazyScreen(() => import("./navigation_shell/NavigationScreen"), "NavigationScreen"),
    // The pages the dashboard's own buttons open (the wallets' "See all", the bell, the quick
    // actions and the first service tile): their code comes in idle time once its loads are in.
    prefetch: [
      "/wallets_route",
      "/notifications_route",
      "/withdraw_route",
      "/make_payment_route",
      "/exchange_route",
      "/qr_code_route",
    ],
  },
  "/wallets_route": {
    screen: "WalletsScreen",
    bindings: [B.WalletsBinding],
    component: lazyScreen(() => import("../presentation/screens/wallets/view/WalletsScreen"), "WalletsScreen"),
  },
  "/create_new_wallet_route": {
    screen: "CreateNewWallet",
    bindings: [B.CreateNewWalletBinding],
    component: lazyScreen(() => import("../presentation/screens/wallets/view/CreateNewWallet"), "CreateNewWallet"),
  },
  "/qr_code_route": {
    screen: "QrCodeScreen",
    bindings: [B.QrCodeBinding],
    component: lazyScreen(() => import("../presentation/screens/qr_code/view/QrCodeScreen"), "QrCodeScreen"),
  },
  "/add_money_route": {
    screen: "AddMoneyScreen",
    bindings: [B.AddMoneyBinding],
    component: lazyScreen(() => import("../presentation/screens/add_money/view/AddMoneyScreen"), "AddMoneyScreen"),
  },
  "/make_payment_route": {
    screen: "MakePaymentScreen",
    bindings: [B.MakePaymentBinding],
    component: lazyScreen(
      () => import("../presentation/screens/make_payment/view/MakePaymentScreen"),
      "MakePaymentScreen",
    ),
  },
  "/request_money_route": {
    screen: "RequestMoneyScreen",
    bindings: [B.RequestMoneyBinding, B.ReceivedRequestMoneyBinding],
    component: lazyScreen(
      () => import("../presentation/screens/request_money/view/RequestMoneyScreen"),
      "RequestMoneyScreen",
    ),
  },
  "/gift_code_route": {
    screen: "GiftCodeScreen",
    bindings: [B.GiftCodeBinding, B.GiftRedeemBinding, B.CreateGiftBinding, B.GiftHistoryBinding],
    component: lazyScreen(() => import("../presentation/screens/gift_code/view/GiftCodeScreen"), "GiftCodeScreen"),
  },
  "/transfer_route": {
    screen: "TransferScreen",
    bindings: [B.TransferBinding],
    component: lazyScreen(() => import("../presentation/screens/transfer/view/TransferScreen"), "TransferScreen"),
  },
  "/cash_out_route": {
    screen: "CashOutScreen",
    bindings: [B.CashOutBinding],
    component: lazyScreen(() => import("../presentation/screens/cash_out/view/CashOutScreen"), "CashOutScreen"),
  },
  "/withdraw_route": {
    screen: "WithdrawScreen",
    bindings: [
      B.WithdrawBinding,
      B.WithdrawAccountBinding,
      B.CreateWithdrawAccountBinding,
      B.EditWithdrawAccountBinding,
    ],
    component: lazyScreen(() => import("../presentation/screens/withdraw/view/WithdrawScreen"), "WithdrawScreen"),
  },
  "/exchange_route": {
    screen: "ExchangeScreen",
    bindings: [B.ExchangeBinding],
    component: lazyScreen(() => import("../presentation/screens/exchange/view/ExchangeScreen"), "ExchangeScreen"),
  },
  "/transactions_route": {
    screen: "TransactionsScreen",
    bindings: [B.TransactionsBinding],
    component: lazyScreen(
      () => import("../presentation/screens/transactions/view/TransactionsScreen"),
      "TransactionsScreen",
    ),
  },
  "/referral_route": {
    screen: "ReferralScreen",
    bindings: [B.ReferralBinding],
    component: lazyScreen(() => import("../presentation/screens/referral/view/ReferralScreen"), "ReferralScreen"),
  },
  "/referred_friends_route": {
    screen: "ReferredFriends",
    bindings: [B.ReferredFriendsBinding],
    component: lazyScreen(() => import("../presentation/screens/referral/view/ReferredFriends"), "ReferredFriends"),
  },
  "/referral_tree_route": {
    screen: "ReferralTree",
    bindings: [B.ReferralTreeBinding],
    component: lazyScreen(() => import("../presentation/screens/referral/view/ReferralTree"), "ReferralTree"),
  },
  "/profile_settings_route": {
    screen: "ProfileSettings",
    bindings: [B.ProfileSettingsBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/ProfileSettings"), "ProfileSettings"),
  },
  "/change_password_route": {
    screen: "ChangePassword",
    bindings: [B.ChangePasswordBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/ChangePassword"), "ChangePassword"),
  },
  "/two_factor_authentication_route": {
    screen: "TwoFactorAuthentication",
    bindings: [B.TwoFactorAuthenticationBinding],
    component: lazyScreen(
      () => import("../presentation/screens/settings/view/TwoFactorAuthentication"),
      "TwoFactorAuthentication",
    ),
  },
  "/notifications_route": {
    screen: "Notifications",
    bindings: [B.NotificationBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/Notifications"), "Notifications"),
  },
  "/support_tickets_route": {
    screen: "SupportTickets",
    bindings: [B.SupportTicketBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/SupportTickets"), "SupportTickets"),
  },
  "/kyc_history_route": {
    screen: "KycHistory",
    bindings: [B.KycHistoryBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/KycHistory"), "KycHistory"),
  },
  "/add_new_ticket_route": {
    screen: "AddNewTicket",
    bindings: [B.AddNewTicketBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/AddNewTicket"), "AddNewTicket"),
  },
  "/gift_history_route": {
    screen: "GiftHistory",
    bindings: [B.GiftHistoryBinding],
    component: lazyScreen(() => import("../presentation/screens/gift_code/view/GiftHistory"), "GiftHistory"),
  },
  "/id_verification_route": {
    screen: "IdVerification",
    bindings: [B.IDVerificationBinding],
    component: lazyScreen(() => import("../presentation/screens/settings/view/IdVerification"), "IdVerification"),
  },
  "/sign_up_status_route": {
    screen: "SignUpStatusScreen",
    bindings: [B.SignUpStatusBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/sign_up_status/view/SignUpStatusScreen"),
      "SignUpStatusScreen",
    ),
  },
  "/set_up_password_route": {
    screen: "SetUpPasswordScreen",
    bindings: [B.SetUpPasswordBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/sign_up/view/SetUpPasswordScreen"),
      "SetUpPasswordScreen",
    ),
  },
  "/personal_info_route": {
    screen: "PersonalInfoScreen",
    bindings: [B.PersonalInfoBinding, B.RegisterFieldsBinding, B.CountryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/personal_info/view/PersonalInfoScreen"),
      "PersonalInfoScreen",
    ),
  },
  "/auth_id_verification_route": {
    screen: "AuthIdVerificationScreen",
    bindings: [B.AuthIdVerificationBinding],
    component: lazyScreen(
      () => import("../presentation/screens/authentication/kyc/view/AuthIdVerificationScreen"),
      "AuthIdVerificationScreen",
    ),
  },
  "/wallet_details_route": {
    screen: "WalletDetails",
    bindings: [B.WalletDetailsBinding],
    component: lazyScreen(() => import("../presentation/screens/wallets/view/WalletDetails"), "WalletDetails"),
  },
  "/add_money_history_route": {
    screen: "AddMoneyHistory",
    bindings: [B.AddMoneyHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/add_money/view/add_money_history/AddMoneyHistory"),
      "AddMoneyHistory",
    ),
  },
  "/make_payment_history_route": {
    screen: "MakePaymentHistory",
    bindings: [B.MakePaymentHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/make_payment/view/make_payment_history/MakePaymentHistory"),
      "MakePaymentHistory",
    ),
  },
  "/transfer_history_route": {
    screen: "TransferHistory",
    bindings: [B.TransferHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/transfer/view/transfer_history/TransferHistory"),
      "TransferHistory",
    ),
  },
  "/transfer_received_history_route": {
    screen: "TransferReceivedHistory",
    bindings: [B.TransferReceivedHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/transfer/view/transfer_received_history/TransferReceivedHistory"),
      "TransferReceivedHistory",
    ),
  },
  "/cash_out_history_route": {
    screen: "CashOutHistory",
    bindings: [B.CashOutHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/cash_out/view/cash_out_history/CashOutHistory"),
      "CashOutHistory",
    ),
  },
  "/withdraw_history_route": {
    screen: "WithdrawHistory",
    bindings: [B.WithdrawHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/withdraw/view/withdraw_history/WithdrawHistory"),
      "WithdrawHistory",
    ),
  },
  "/exchange_history_route": {
    screen: "ExchangeHistory",
    bindings: [B.ExchangeHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/exchange/view/exchange_history/ExchangeHistory"),
      "ExchangeHistory",
    ),
  },
  "/request_money_history_route": {
    screen: "RequestMoneyHistory",
    bindings: [B.RequestMoneyHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/request_money/view/request_money_history/RequestMoneyHistory"),
      "RequestMoneyHistory",
    ),
  },
  "/gift_redeem_history_route": {
    screen: "GiftRedeemHistory",
    bindings: [B.GiftRedeemHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/gift_code/view/GiftRedeemHistory"),
      "GiftRedeemHistory",
    ),
  },
  "/create_beneficiary_route": {
    screen: "CreateBeneficiaryScreen",
    bindings: [B.CreateBeneficiaryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/beneficiary/view/CreateBeneficiaryScreen"),
      "CreateBeneficiaryScreen",
    ),
  },
  "/update_beneficiary_route": {
    screen: "UpdateBeneficiaryScreen",
    bindings: [B.UpdateBeneficiaryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/beneficiary/view/UpdateBeneficiaryScreen"),
      "UpdateBeneficiaryScreen",
    ),
  },
  "/no_internet_connection": {
    screen: "NoInternetConnection",
    bindings: [],
    component: lazyScreen(() => import("../presentation/widgets/NoInternetConnection"), "NoInternetConnection"),
  },
  "/bill_payment_route": {
    screen: "BillPaymentScreen",
    bindings: [],
    component: lazyScreen(
      () => import("../presentation/screens/bill_payment/view/BillPaymentScreen"),
      "BillPaymentScreen",
    ),
  },
  "/airtime_route": {
    screen: "Airtime",
    bindings: [B.AirtimeBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "Airtime"),
  },
  "/electricity_route": {
    screen: "Electricity",
    bindings: [B.ElectricityBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "Electricity"),
  },
  "/internet_route": {
    screen: "Internet",
    bindings: [B.InternetBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "Internet"),
  },
  "/data_bundle_route": {
    screen: "DataBundle",
    bindings: [B.DataBundleBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "DataBundle"),
  },
  "/cable_route": {
    screen: "Cable",
    bindings: [B.CableBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "Cable"),
  },
  "/tool_route": {
    screen: "Toll",
    bindings: [B.TollBinding],
    component: lazyScreen(() => import("../presentation/screens/bill_payment/view/BillServicePages"), "Toll"),
  },
  "/virtual_card_route": {
    screen: "VirtualCardScreen",
    bindings: [B.VirtualCardBinding],
    component: lazyScreen(
      () => import("../presentation/screens/virtual_card/view/VirtualCardScreen"),
      "VirtualCardScreen",
    ),
  },
  "/create_virtual_card_route": {
    screen: "CreateVirtualCard",
    bindings: [B.CreateNewCardBinding],
    component: lazyScreen(
      () => import("../presentation/screens/virtual_card/view/CreateVirtualCard"),
      "CreateVirtualCard",
    ),
  },
  "/virtual_card_details_route": {
    screen: "VirtualCardDetails",
    bindings: [B.VirtualCardDetailsBinding],
    component: lazyScreen(
      () => import("../presentation/screens/virtual_card/view/VirtualCardDetails"),
      "VirtualCardDetails",
    ),
  },
  "/bill_payment_history_route": {
    screen: "BillPaymentHistory",
    bindings: [B.BillPaymentHistoryBinding],
    component: lazyScreen(
      () => import("../presentation/screens/bill_payment/view/BillPaymentHistory"),
      "BillPaymentHistory",
    ),
  },
  "/get_card_info_route": {
    screen: "GetCardInfo",
    bindings: [],
    component: lazyScreen(() => import("../presentation/screens/virtual_card/view/GetCardInfo"), "GetCardInfo"),
  },
  "/virtual_card_transaction_route": {
    screen: "VirtualCardTransaction",
    bindings: [B.VirtualCardTransactionBinding],
    component: lazyScreen(
      () => import("../presentation/screens/virtual_card/view/VirtualCardTransaction"),
      "VirtualCardTransaction",
    ),
  },
  "/payment_links_route": {
    screen: "PaymentLinksScreen",
    bindings: [B.PaymentLinksBinding],
    component: lazyScreen(
      () => import("../presentation/screens/payment_links/view/PaymentLinksScreen"),
      "PaymentLinksScreen",
    ),
  },
  "/gift_card_route": {
    screen: "GiftCardScreen",
    bindings: [B.GiftCardBinding, B.GiftCardHistoryBinding],
    component: lazyScreen(() => import("../presentation/screens/gift_card/view/GiftCardScreen"), "GiftCardScreen"),
  },
  "/maintenance_mode_route": {
    screen: "MaintenanceMode",
    bindings: [],
    component: lazyScreen(() => import("../presentation/widgets/MaintenanceMode"), "MaintenanceMode"),
  },
  "/p2p_trading_route": {
    screen: "P2pViewScreen",
    bindings: [B.P2pBinding],
    component: lazyScreen(() => import("../presentation/screens/p2p/view/P2pViewScreen"), "P2pViewScreen"),
  },
  "/social_boost_route": {
    screen: "SocialBoostScreen",
    bindings: [B.SocialBoostBinding],
    component: lazyScreen(
      () => import("../presentation/screens/social_boost/view/SocialBoostScreen"),
      "SocialBoostScreen",
    ),
  },
};

/** The table in the order of the route map. */
export const routeTable: readonly RouteEntry[] = TABLE_ROUTE_NAMES.map(
  <N extends TableRouteName>(name: N) => ({ name, ...routes[name] }) as RouteEntry,
);

/**
 * An index over the same entry objects that `routeTable` holds, so an entry found by name and one
 * reached through the array are identical. It is built once from the finished array and nothing
 * adds to it later. The key type is widened to `string` so that a name from outside the typed
 * route map can be looked up without a cast; such a name simply finds nothing.
 */
const byName = new Map<string, RouteEntry>(routeTable.map((r) => [r.name, r]));

/**
 * Finds an entry by any string and gives undefined for one that is not in the table, so callers
 * must handle that case. `/tool_route` gives the entry whose screen is "Toll", while
 * `QrScannerScreen`, a page pushed directly, gives undefined because it lives in the screens
 * module's own list. Taking `string` also lets this function fill the slot of `setRoutePages`,
 * whose look-up is only ever called with the narrower `TableRouteName`. The entry returned is the
 * shared one, so it must not be changed.
 */
export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}

// Runs as a side effect of loading this module. Until then `routePage` in the screens module
// answers undefined for each name, so this module has to be loaded before the shell asks for a
// tab's page. Handing over the function instead of importing the table there keeps the dependency
// one-way: this module imports the screens module and not the reverse. Only the reference is
// stored, so the map is read at the time of each later call.
setRoutePages(routeEntry);

/**
 * Fetches the code of the routes a page names as its likely next ones, in idle time once the
 * page's own requests have come back (so the prefetch never slows what the page shows).
 */
export function prefetchRoutes(names: readonly TableRouteName[] | undefined): void {
  // Covers both a route without a `prefetch` list and an empty list. Returning here means that
  // neither the registry is asked nor an idle callback booked for a page with nothing to fetch.
  if (!names?.length) return;
  // The registration is checked first because prefetching is optional and must work where no
  // network service was put, for example in a test that sets up only part of the app. Null then
  // stands for "no requests to wait for". The service is looked up now, while its `whenSettled()`
  // is called only later, in the idle callback.
  const network = registry.isRegistered(NetworkService) ? registry.find(NetworkService) : null;
  // Two idle waits with the network between them. The first lets the page draw and start its own
  // requests, so that `whenSettled()` is asked after they have begun and not before. When they are
  // back, the page usually has new data to draw, so a second wait leaves room for that work before
  // any code is fetched. Without a network service the middle step is an already resolved promise,
  // and the two idle waits follow each other directly. The caller gets nothing back and cannot
  // cancel the chain.
  whenIdle(
    () =>
      void (network?.whenSettled() ?? Promise.resolve()).then(() =>
        whenIdle(() => {
          // Starts all the fetches in one go without waiting for one before the next; for
          // `/sign_in_route` that is three calls in the list's order. `void` is enough here
          // because `preloadRoute` turns a rejected load into a normal end, so one route's failed
          // fetch does not stop the others. The loop does not follow the `prefetch` lists of the
          // routes it loads, so fetching stays one step ahead of the page being shown.
          for (const name of names) void preloadRoute(name);
        }),
      ),
  );
}

/** Fetches the code of a route's screen and bindings; a failure is left for the page to show when opened. */
export function preloadRoute(name: TableRouteName): Promise<void> {
  // Uses the map directly, so a name without an entry ends as an already resolved promise, the
  // same outcome as a finished load. A caller therefore cannot tell from the result whether
  // anything was fetched.
  const entry = byName.get(name);
  if (!entry) return Promise.resolve();
  // Start-up screens are already in the first chunk, so there is nothing to download; `prepare()`
  // gets their module run ahead of the first draw. It is called synchronously, before any promise
  // is made, so its cost falls in the idle callback that `prefetchRoutes` booked. The splash
  // counts on this: its list names the welcome and sign-in routes, and both take this branch.
  if (isStartRoadScreen(entry.component)) entry.component.prepare();
  // Null stands for a screen with no chunk to fetch, and `Promise.all` accepts it as a value that
  // is already there. For `/welcome_route`, with no bindings either, the list is just that null
  // and the promise resolves at once.
  const screen = isLazyScreen(entry.component) ? entry.component.preload() : null;
  // The screen and the bindings load side by side: `/withdraw_route` gives five items, one screen
  // and four bindings. `load()` only brings in the bindings' code; `dependencies()` is not called,
  // so no controller is registered for a page that may never open. Both handlers return undefined,
  // which makes the result `void` and ends a rejection here, so that callers need no catch.
  // `Promise.all` rejects at the first failure, so after one the returned promise may settle while
  // other loads are still running; those go on regardless.
  return Promise.all([screen, ...entry.bindings.map((b) => b.load())]).then(
    () => undefined,
    () => undefined,
  );
}
