/*
 * Builds the starting data of the development server: currencies, countries, settings, sign-up
 * field rules, users, wallets and unread counts. The user id ties the parts together, since
 * accounts, wallet plans and notification counts carry the same hand-written numbers and nothing
 * here checks that they agree. Account records start from one set of defaults, with each seed's
 * own values laid over them. The P2P traders are built separately and then spread into the general
 * user and wallet lists, so a caller of those gets them too. The seed functions build their result
 * anew on each call, while the exported tables are single shared objects.
 */
import type { Json } from "./reply";

export interface Currency {
  id: number;
  name: string;
  /**
   * The key other seed data uses: wallet plans and SITE_CURRENCY name a currency by this code, not
   * by its id.
   */
  code: string;
  /**
   * Cannot be told from the rate: US Dollar and Tether both have rate 1 but differ here.
   */
  type: "fiat" | "crypto";
  /**
   * May be longer than one character, as the dirham's is.
   */
  symbol: string;
  /** Units of this currency for one unit of the site currency. */
  rate: number;
}

/**
 * Base of all rates and of the feature limits. Its own row must keep rate 1, so choosing another
 * currency means restating each rate and limit, as well as the separate currency_symbol setting.
 */
export const SITE_CURRENCY = "USD";

/**
 * Amounts in the site currency are multiplied by the rate: 100 USD is 92 EUR, and the transfer
 * maximum of 10000 USD is 0.105 BTC. Going back divides, so a rate must never be zero. Each code
 * in the wallet plans needs a row here; GBP and ETH have a row but no seeded wallet.
 */
export const currencies: Currency[] = [
  { id: 1, name: "US Dollar", code: "USD", type: "fiat", symbol: "$", rate: 1 },
  { id: 2, name: "Euro", code: "EUR", type: "fiat", symbol: "€", rate: 0.92 },
  { id: 3, name: "British Pound", code: "GBP", type: "fiat", symbol: "£", rate: 0.79 },
  { id: 4, name: "UAE Dirham", code: "AED", type: "fiat", symbol: "د.إ", rate: 3.6725 },
  { id: 5, name: "Nigerian Naira", code: "NGN", type: "fiat", symbol: "₦", rate: 1540 },
  { id: 6, name: "Bitcoin", code: "BTC", type: "crypto", symbol: "₿", rate: 0.0000105 },
  { id: 7, name: "Ethereum", code: "ETH", type: "crypto", symbol: "Ξ", rate: 0.00029 },
  { id: 8, name: "Tether", code: "USDT", type: "crypto", symbol: "₮", rate: 1 },
];

/**
 * The dial code is text, so it keeps its plus sign. A user record's country holds the two-letter
 * code, as with "AE" for the demo user, whose phone number begins with the matching +971.
 */
export const countries = [
  { name: "United States", dial_code: "+1", code: "US" },
  { name: "United Kingdom", dial_code: "+44", code: "GB" },
  { name: "United Arab Emirates", dial_code: "+971", code: "AE" },
  { name: "Saudi Arabia", dial_code: "+966", code: "SA" },
  { name: "Egypt", dial_code: "+20", code: "EG" },
  { name: "Nigeria", dial_code: "+234", code: "NG" },
  { name: "Germany", dial_code: "+49", code: "DE" },
  { name: "France", dial_code: "+33", code: "FR" },
  { name: "India", dial_code: "+91", code: "IN" },
  { name: "Bangladesh", dial_code: "+880", code: "BD" },
];

/** The server settings map: every value is text. */
export function seedSettings(): Record<string, string> {
  // Switches are "1" or "0", and the text "0" is truthy in JavaScript, so compare with "1" instead
  // of testing the value directly. Amounts and percentages are text too and need parsing before
  // arithmetic.
  return {
    site_title: "Zembra",
    site_currency: SITE_CURRENCY,
    site_currency_decimals: "2",
    currency_symbol: "$",
    user_deposit: "1",
    user_withdraw: "1",
    user_transfer: "1",
    user_payment: "1",
    user_exchange: "1",
    user_gift: "1",
    user_cashout: "1",
    user_ticket: "1",
    sign_up_referral: "1",
    agent_system: "1",
    merchant_system: "1",
    language_switcher: "1",
    account_creation: "1",
    email_verification: "1",
    fa_verification: "1",
    referral_signup_bonus: "1",
    referral_bonus: "5",
    passcode_verification: "1",
    kyc_verification: "1",
    kyc_deposit: "1",
    kyc_withdraw: "0",
    kyc_cashout: "0",
    kyc_exchange: "1",
    kyc_fund_transfer: "0",
    kyc_payment: "0",
    kyc_wallet: "1",
    kyc_gift: "1",
    deposit_passcode_status: "0",
    withdraw_passcode_status: "1",
    cashout_passcode_status: "1",
    exchange_passcode_status: "0",
    transfer_money_passcode_status: "1",
    make_payment_passcode_status: "1",
    request_money_accept_passcode_status: "1",
    gift_passcode_status: "1",
    card_bg_image: "",
    card_creation_charge: "2",
    min_card_topup: "10",
    max_card_topup: "5000",
    card_topup_charge: "1.5",
    card_topup_charge_type: "percentage",
  };
}

/** The sign-up field rules of "/get-register-fields/user". */
export function seedRegisterFields(): { key: string; value: string }[] {
  // Each field takes a pair of rows, one ending in _show and one in _validation. All fields have
  // "1" for the first, but only username, phone and country have "1" for the second.
  return [
    { key: "username_show", value: "1" },
    { key: "username_validation", value: "1" },
    { key: "phone_show", value: "1" },
    { key: "phone_validation", value: "1" },
    { key: "country_show", value: "1" },
    { key: "country_validation", value: "1" },
    { key: "referral_code_show", value: "1" },
    { key: "referral_code_validation", value: "0" },
    { key: "gender_show", value: "1" },
    { key: "gender_validation", value: "0" },
    { key: "date_of_birth_show", value: "1" },
    { key: "date_of_birth_validation", value: "0" },
    { key: "city_show", value: "1" },
    { key: "city_validation", value: "0" },
    { key: "zip_code_show", value: "1" },
    { key: "zip_code_validation", value: "0" },
    { key: "address_show", value: "1" },
    { key: "address_validation", value: "0" },
  ];
}

export const DEMO_EMAIL = "demo@zembra.test";
/**
 * Shared by all seeded users, traders included, so changing it changes every seeded sign-in.
 */
export const DEMO_PASSWORD = "Demo@1234";
/** The demo user's passcode (the record's "passcode" field only says whether one is set). */
export const DEMO_PASSCODE = "1234";
export const TWO_FA_EMAIL = "secure@zembra.test";
/**
 * The two-factor account's TOTP secret (base32): an authenticator app set up with it, or
 * `npx tsx devserver/totp.ts`, gives the code of the moment.
 */
export const TWO_FA_SECRET = "4Y8ADP5DDSAEBF8QVBMKJC30DUVXIRZ0";

/**
 * Sign-in values sit beside the record instead of inside it. The e-mail appears in both places and
 * must match, and a user given a passcode also needs the record's "passcode" set to "1", because
 * its default is "0".
 */
export interface SeedUser {
  email: string;
  password: string;
  /** The passcode itself, when one is set. */
  passcode?: string;
  record: Record<string, Json>;
}

/**
 * The account number is computed from the id, so different ids cannot collide: id 1 gives 10007919
 * and id 2 gives 10015838. The referral code follows the id as well, ZEM1X for the first user.
 */
export function userRecord(id: number, fields: Record<string, Json>): Record<string, Json> {
  // The given fields are spread last and therefore win over any default, even the computed ones.
  // The merge is shallow: passing boarding_steps replaces the whole object, so all five flags must
  // be supplied.
  return {
    id,
    role: "user",
    first_name: null,
    last_name: null,
    username: null,
    account_number: String(10000000 + id * 7919),
    phone: null,
    email: null,
    email_verified_at: null,
    avatar: null,
    status: 1,
    kyc: 0,
    phone_verified: 0,
    otp: null,
    provider: null,
    provider_id: null,
    balance: "0.00",
    passcode: "0",
    country: null,
    gender: null,
    date_of_birth: null,
    city: null,
    zip_code: null,
    address: null,
    close_reason: null,
    ref_id: null,
    referral_code: `ZEM${id}X`,
    two_fa: 0,
    withdraw_status: 1,
    otp_status: 0,
    deposit_status: 1,
    transfer_status: 1,
    referral_status: 1,
    payment_status: 1,
    created_at: "2026-01-15T10:20:00.000000Z",
    updated_at: "2026-12-01T08:00:00.000000Z",
    current_step: null,
    boarding_steps: {
      email_verification: true,
      password_setup: true,
      personal_info: false,
      id_verification: false,
      completed: false,
    },
    full_name: null,
    kyc_type: null,
    total_profit: "0",
    avatar_path: null,
    google2fa_secret: null,
    is_rejected: false,
    rejection_reason: null,
    addons: { virtual_cards: true, gift_cards: true, p2p_trading: true },
    ...fields,
  };
}

/**
 * Ids 1 and 2 are written here and 3 to 6 come from the traders; a new user needs an unused id and
 * a wallet plan under the same number. The balance in these two records repeats that of the user's
 * first wallet plan, 2450.75 and 120.00, so change both together.
 */
export function seedUsers(): SeedUser[] {
  // Both records below point at this one object, which is made afresh on each call.
  const complete = {
    email_verification: true,
    password_setup: true,
    personal_info: true,
    id_verification: true,
    completed: true,
  };
  return [
    {
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      passcode: DEMO_PASSCODE,
      record: userRecord(1, {
        first_name: "Layla",
        last_name: "Haddad",
        username: "layla",
        full_name: "Layla Haddad",
        email: DEMO_EMAIL,
        email_verified_at: "2026-01-15T10:25:00.000000Z",
        phone: "+971501234567",
        country: "AE",
        gender: "female",
        date_of_birth: "1994-05-17",
        city: "Dubai",
        zip_code: "00000",
        address: "12 Marina Walk",
        kyc: 1,
        balance: "2450.75",
        passcode: "1",
        boarding_steps: complete,
      }),
    },
    {
      email: TWO_FA_EMAIL,
      password: DEMO_PASSWORD,
      record: userRecord(2, {
        first_name: "Omar",
        last_name: "Saleh",
        username: "omar",
        full_name: "Omar Saleh",
        email: TWO_FA_EMAIL,
        kyc: 1,
        two_fa: 1,
        google2fa_secret: TWO_FA_SECRET,
        balance: "120.00",
        boarding_steps: complete,
      }),
    },
    ...p2pTraders(),
  ];
}

/** One wallet of a seeded user: its currency, final balance and how many transactions led there. */
export interface WalletPlan {
  code: string;
  /**
   * Text keeps the trailing zeros: two decimals for fiat, eight for crypto.
   */
  balance: string;
  /**
   * Counted per wallet, so the demo user's six wallets add up to 340.
   */
  transactions: number;
}

/** The seeded users' wallets by user id; the first one is the default wallet (id 0). */
export function seedWalletPlans(): Record<number, WalletPlan[]> {
  // Order within a list matters because the first entry becomes the default wallet. The traders'
  // plans are spread last, so an id present in both would take the trader's whole list, with no
  // merging.
  return {
    1: [
      { code: "USD", balance: "2450.75", transactions: 160 },
      { code: "EUR", balance: "830.40", transactions: 50 },
      { code: "AED", balance: "5120.00", transactions: 35 },
      { code: "NGN", balance: "185000.00", transactions: 30 },
      { code: "BTC", balance: "0.04215000", transactions: 30 },
      { code: "USDT", balance: "310.50000000", transactions: 35 },
    ],
    2: [
      { code: "USD", balance: "120.00", transactions: 24 },
      { code: "EUR", balance: "45.00", transactions: 8 },
    ],
    ...p2pWalletPlans(),
  };
}

/** Amount limits of the money features, in the site currency; each wallet gets them converted. */
export const walletFeatureLimits: Record<string, { min: number; max: number }> = {
  transfer: { min: 1, max: 10000 },
  payment: { min: 1, max: 5000 },
  exchange: { min: 1, max: 20000 },
  request_money: { min: 1, max: 5000 },
  cashout: { min: 5, max: 3000 },
  gift: { min: 1, max: 1000 },
};

/** Unread notifications by user id, for the dashboard's bell. */
export function seedUnreadNotifications(): Map<number, number> {
  // Traders have no entry, so looking one up gives undefined, not 0.
  return new Map([
    [1, 3],
    [2, 0],
  ]);
}

// ---- The P2P traders --------------------------------------------------------------------------

/** The trader a test signs in as to take the other side of the demo user's trades. */
export const TRADER_EMAIL = "trader@zembra.test";
/**
 * The trader's wallet plan is keyed by a literal 3, which has to change along with this.
 */
export const TRADER_ID = 3;

/**
 * Shared by all trader records and kept across calls, so to alter one trader's steps assign a new
 * object; an in-place edit would reach the others and later seeds.
 */
const COMPLETE_STEPS = {
  email_verification: true,
  password_setup: true,
  personal_info: true,
  id_verification: true,
  completed: true,
};

/**
 * Sets no passcode, phone or address, so those keep the defaults of userRecord. The name argument
 * becomes the username, while the full name is joined from first and last.
 */
function trader(id: number, email: string, first: string, last: string, name: string, country: string): SeedUser {
  return {
    email,
    password: DEMO_PASSWORD,
    record: userRecord(id, {
      first_name: first,
      last_name: last,
      username: name,
      full_name: `${first} ${last}`,
      email,
      email_verified_at: "2026-02-01T08:00:00.000000Z",
      country,
      kyc: 1,
      boarding_steps: COMPLETE_STEPS,
    }),
  };
}

/** The traders of the seeded ads; all sign in with the demo password. */
export function p2pTraders(): SeedUser[] {
  // Already part of seedUsers, so adding this list to that one would duplicate ids 3 to 6.
  return [
    trader(TRADER_ID, TRADER_EMAIL, "Karim", "Mansour", "karim", "AE"),
    trader(4, "nadia@zembra.test", "Nadia", "Farouk", "nadia.f", "AE"),
    trader(5, "yusuf@zembra.test", "Yusuf", "Adeyemi", "yusuf_a", "NG"),
    trader(6, "sofia@zembra.test", "Sofia", "Marin", "sofia.m", "DE"),
  ];
}

/** The traders' wallets (what their sell ads hold in escrow is not in these balances). */
export function p2pWalletPlans(): Record<number, WalletPlan[]> {
  // The first wallet is not USD for everyone: user 5 starts with NGN and user 6 with EUR, which
  // makes those their default wallets.
  return {
    3: [
      { code: "USD", balance: "5200.00", transactions: 12 },
      { code: "EUR", balance: "1800.00", transactions: 6 },
      { code: "AED", balance: "9000.00", transactions: 6 },
      { code: "NGN", balance: "1250000.00", transactions: 4 },
      { code: "BTC", balance: "0.35000000", transactions: 6 },
      { code: "USDT", balance: "4200.00000000", transactions: 6 },
    ],
    4: [
      { code: "USD", balance: "3100.00", transactions: 8 },
      { code: "AED", balance: "15400.00", transactions: 6 },
      { code: "BTC", balance: "0.12000000", transactions: 4 },
      { code: "USDT", balance: "2600.00000000", transactions: 4 },
    ],
    5: [
      { code: "NGN", balance: "2400000.00", transactions: 8 },
      { code: "USD", balance: "800.00", transactions: 4 },
      { code: "BTC", balance: "0.08000000", transactions: 4 },
      { code: "USDT", balance: "950.00000000", transactions: 4 },
    ],
    6: [
      { code: "EUR", balance: "6400.00", transactions: 8 },
      { code: "USD", balance: "1500.00", transactions: 4 },
      { code: "BTC", balance: "0.50000000", transactions: 4 },
      { code: "USDT", balance: "3000.00000000", transactions: 4 },
    ],
  };
}
