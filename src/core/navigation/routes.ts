/**
 * Every page the navigator can show, with the arguments it is opened with. `Nav` is typed by
 * this map, so a misspelt route or an argument of the wrong type fails to compile, and the
 * route table must list exactly these routes.
 *
 * A page that can load its record takes the record's id, of the one id type below that every
 * route carrying that id shares. A page that shows a record its opener already holds takes the
 * record typed, as a slot of `RouteRecords`.
 */

// The ids pages are opened with, each the type of the record's own id: an opener hands the id
// over as its record holds it, and a page writes it as text only where a path or a tag needs it.

/** A wallet's "id" (0 is the default wallet). */
export type WalletId = number;
/** A P2P order's "id". */
export type OrderId = number;
/** A marketplace ad's "id". */
export type AdId = number;
/** A virtual card's record "id": its details, status and top-up calls. */
export type CardId = number;
/** A virtual card's "card_id", its id at the card provider: its transactions. */
export type ProviderCardId = string;
/** A gift-card product's "productId". */
export type GiftCardProductId = number;
/** A support ticket's "uuid". */
export type TicketId = string;
/** A saved recipient's "id". */
export type BeneficiaryId = number;
/** A KYC form's "id". */
export type KycFormId = number;

/**
 * The records a page is handed whole by its opener, by slot. The core names the slots only:
 * their types are shared records above it, which `src/common/model/routeRecords.ts` fills in by
 * declaration merging (with the checked reader of each), so the core imports nothing from above
 * and a slot nobody fills fails to compile where a route names it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteRecords {}

/** The route table's routes and their arguments (`undefined`: opened without any). */
export interface TableRouteArgs {
  "/splash_route": undefined;
  "/welcome_route": undefined;
  "/sign_in_route": undefined;
  "/two_factor_auth_route": undefined;
  "/email_route": undefined;
  "/verify_email_route": undefined;
  "/forgot_password_route": undefined;
  "/reset_password_route": { email: string; otp: string };
  "/forgot_password_pin_verification_route": { email: string };
  "/navigation_route": { bonus?: string } | undefined;
  "/wallets_route": undefined;
  "/create_new_wallet_route": undefined;
  "/qr_code_route": undefined;
  "/add_money_route": { wallet_id?: WalletId } | undefined;
  "/make_payment_route": { mid_account?: string } | undefined;
  "/request_money_route": undefined;
  "/gift_code_route": undefined;
  "/transfer_route": { uid_account?: string } | undefined;
  "/cash_out_route": { aid_account?: string } | undefined;
  "/withdraw_route": undefined;
  "/exchange_route": undefined;
  "/transactions_route": undefined;
  "/referral_route": undefined;
  "/referred_friends_route": undefined;
  "/referral_tree_route": undefined;
  "/profile_settings_route": undefined;
  "/change_password_route": undefined;
  "/two_factor_authentication_route": undefined;
  "/notifications_route": undefined;
  "/support_tickets_route": undefined;
  "/kyc_history_route": undefined;
  "/add_new_ticket_route": undefined;
  "/gift_history_route": undefined;
  "/id_verification_route": undefined;
  "/sign_up_status_route":
    | {
        is_password_set_up?: boolean;
        is_personal_info?: boolean;
        is_id_verification?: boolean;
        is_login_state?: boolean;
      }
    | undefined;
  "/set_up_password_route": undefined;
  "/personal_info_route": { is_personal_info_edit?: boolean } | undefined;
  "/auth_id_verification_route": { kyc_id: KycFormId; fields: RouteRecords["kycFields"] };
  "/wallet_details_route": { wallet_id: WalletId };
  "/add_money_history_route": undefined;
  "/make_payment_history_route": undefined;
  "/transfer_history_route": undefined;
  "/transfer_received_history_route": undefined;
  "/cash_out_history_route": undefined;
  "/withdraw_history_route": undefined;
  "/exchange_history_route": undefined;
  "/request_money_history_route": undefined;
  "/gift_redeem_history_route": undefined;
  "/create_beneficiary_route": { account_user: string };
  "/update_beneficiary_route": {
    account_user: string;
    beneficiary_id: BeneficiaryId;
    beneficiary_data: RouteRecords["beneficiary"];
  };
  "/no_internet_connection": undefined;
  "/bill_payment_route": undefined;
  "/airtime_route": undefined;
  "/electricity_route": undefined;
  "/internet_route": undefined;
  "/data_bundle_route": undefined;
  "/cable_route": undefined;
  "/tool_route": undefined;
  "/virtual_card_route": undefined;
  "/create_virtual_card_route": undefined;
  "/virtual_card_details_route": { id: CardId; card_id?: ProviderCardId };
  "/bill_payment_history_route": undefined;
  "/get_card_info_route": undefined;
  "/virtual_card_transaction_route": { card_id: ProviderCardId };
  "/payment_links_route": undefined;
  "/gift_card_route": undefined;
  "/maintenance_mode_route": undefined;
  "/p2p_trading_route": { initial_tab?: number; from_create_ad_success?: boolean } | undefined;
  "/social_boost_route": undefined;
}

/** Pages pushed directly (no route-table bindings); they hand a result back to their opener. */
export interface DirectRouteArgs {
  QrScannerScreen: undefined;
  WebViewScreen: { redirectUrl: string };
  WebViewDynamic: { url: string };
  CameraTypeSection: { field: RouteRecords["kycField"] };
  FrontCameraTypeSection: { field: RouteRecords["kycField"] };
  FileTypeSection: { field: RouteRecords["kycField"] };
  BackCameraCapture: undefined;
  FrontCameraCapture: undefined;
  KycSubmissionSection: undefined;
  /** A support ticket's thread, by the ticket's public id. */
  ReplayTicket: { ticketId: TicketId };
  // Gift cards: the product page (by the product's id), its review and the purchase's receipt.
  GiftCardDetailsSection: { productId: GiftCardProductId };
  GiftCardReviewDetailsSection: undefined;
  GiftCardSuccessSection: undefined;
  // P2P: the pages below the hub, one per ad and one per order (each with its tagged controller).
  /** The order form of one marketplace ad; `isSell`: the user sells the asset (the ad buys it). */
  P2pBuySellAdScreen: { adId: AdId; isSell: boolean };
  /** One order's details, by its id. */
  P2pOrderDetailsScreen: { orderId: OrderId };
  /** One P2P order's chat: the order's id, and its "role" record (the two parties) when it has one. */
  OrderChatScreen: { orderId: OrderId; role?: RouteRecords["orderRole"] };
  // P2P ads
  /** A created P2P ad: what the success view shows of the create answer's "data" (read as far as it could be). */
  CreateAdSuccessScreen: { ad: RouteRecords["createdAd"] };
}

export type RouteArgsMap = TableRouteArgs & DirectRouteArgs;
export type TableRouteName = keyof TableRouteArgs;
export type DirectRouteName = keyof DirectRouteArgs;
export type RouteName = keyof RouteArgsMap;

/** The arguments of a route as a rest parameter: required when the route needs them. */
export type ArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N]
  ? [args?: RouteArgsMap[N]]
  : [args: RouteArgsMap[N]];

/** A route with its arguments, for tables of entries that each open a page. */
export type RouteTarget = {
  [N in RouteName]: undefined extends RouteArgsMap[N]
    ? { route: N; args?: RouteArgsMap[N] }
    : { route: N; args: RouteArgsMap[N] };
}[RouteName];

const tableRouteNames: { [N in TableRouteName]: true } = {
  "/splash_route": true,
  "/welcome_route": true,
  "/sign_in_route": true,
  "/two_factor_auth_route": true,
  "/email_route": true,
  "/verify_email_route": true,
  "/forgot_password_route": true,
  "/reset_password_route": true,
  "/forgot_password_pin_verification_route": true,
  "/navigation_route": true,
  "/wallets_route": true,
  "/create_new_wallet_route": true,
  "/qr_code_route": true,
  "/add_money_route": true,
  "/make_payment_route": true,
  "/request_money_route": true,
  "/gift_code_route": true,
  "/transfer_route": true,
  "/cash_out_route": true,
  "/withdraw_route": true,
  "/exchange_route": true,
  "/transactions_route": true,
  "/referral_route": true,
  "/referred_friends_route": true,
  "/referral_tree_route": true,
  "/profile_settings_route": true,
  "/change_password_route": true,
  "/two_factor_authentication_route": true,
  "/notifications_route": true,
  "/support_tickets_route": true,
  "/kyc_history_route": true,
  "/add_new_ticket_route": true,
  "/gift_history_route": true,
  "/id_verification_route": true,
  "/sign_up_status_route": true,
  "/set_up_password_route": true,
  "/personal_info_route": true,
  "/auth_id_verification_route": true,
  "/wallet_details_route": true,
  "/add_money_history_route": true,
  "/make_payment_history_route": true,
  "/transfer_history_route": true,
  "/transfer_received_history_route": true,
  "/cash_out_history_route": true,
  "/withdraw_history_route": true,
  "/exchange_history_route": true,
  "/request_money_history_route": true,
  "/gift_redeem_history_route": true,
  "/create_beneficiary_route": true,
  "/update_beneficiary_route": true,
  "/no_internet_connection": true,
  "/bill_payment_route": true,
  "/airtime_route": true,
  "/electricity_route": true,
  "/internet_route": true,
  "/data_bundle_route": true,
  "/cable_route": true,
  "/tool_route": true,
  "/virtual_card_route": true,
  "/create_virtual_card_route": true,
  "/virtual_card_details_route": true,
  "/bill_payment_history_route": true,
  "/get_card_info_route": true,
  "/virtual_card_transaction_route": true,
  "/payment_links_route": true,
  "/gift_card_route": true,
  "/maintenance_mode_route": true,
  "/p2p_trading_route": true,
  "/social_boost_route": true,
};

/** The route table's route names, in the table's order. */
export const TABLE_ROUTE_NAMES = Object.keys(tableRouteNames) as TableRouteName[];

export function isTableRouteName(name: string): name is TableRouteName {
  return Object.prototype.hasOwnProperty.call(tableRouteNames, name);
}
