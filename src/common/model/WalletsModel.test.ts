/*
 * Checks how wallet and currency list answers are turned into models: which keys are kept, what a
 * missing list becomes, and which wrong types fail the whole answer with `ModelParseError`. One
 * complete record per model is spread and overridden in the cases, so a failing input differs from
 * a readable one in a known spot. Limit blocks are read back through `walletLimit`, which depends
 * on the feature given to `fromJson` beforehand.
 */
import { ModelParseError } from "./json";
import { CurrenciesModel } from "./CurrenciesModel";
import { WALLET_FEATURES, walletLimit, WalletsModel } from "./WalletsModel";

/**
 * Carries "account_no", "balance", "currency_id" and "conversion_rate" too, which the schema
 * type-tests but the model drops.
 */
const wallet = {
  id: 0,
  name: "Main Wallet",
  account_no: "10007919-USD",
  balance: "2450.75",
  formatted_balance: "2,450.75",
  code: "USD",
  symbol: "$",
  icon: "http://127.0.0.1/api/currency-icons/usd.svg",
  is_default: true,
  is_crypto: false,
  currency_id: 1,
  conversion_rate: "1",
};
/**
 * Takes `unknown[]` so that malformed entries, such as null, can be passed in.
 */
const answer = (wallets: unknown[]) => ({ status: "success", message: "ok", data: { wallets } });

describe("WalletsModel", () => {
  it("reads a wallet into the fields that the screens use", () => {
    // `toEqual` fails on an extra defined key, so this also proves that the raw balance and
    // account number are left out.
    expect(WalletsModel.fromJson(answer([wallet])).data?.wallets).toEqual([
      {
        id: 0,
        name: "Main Wallet",
        formattedBalance: "2,450.75",
        code: "USD",
        symbol: "$",
        icon: "http://127.0.0.1/api/currency-icons/usd.svg",
        isDefault: true,
        isCrypto: false,
      },
    ]);
  });

  it.each(WALLET_FEATURES)("a %s list reads its own limit block and no other", (feature) => {
    const other = feature === "gift" ? "transfer" : "gift";
    // The other feature's block holds a number as "min", which would fail if it were parsed. For
    // "transfer", "transfer_limit" is read while "gift_limit" with 7 is passed over. The second
    // wallet has no block, which must not fail the list.
    const json = answer([
      { ...wallet, [`${feature}_limit`]: { min: "1.00", max: "500.00" }, [`${other}_limit`]: { min: 7 } },
      { ...wallet, id: 101 },
    ]);
    const [withBlock, withoutBlock] = WalletsModel.fromJson(json, feature).data!.wallets!;
    expect(walletLimit(withBlock!, feature)).toEqual({ min: "1.00", max: "500.00" });
    expect(walletLimit(withBlock!, other)).toBeUndefined();
    expect(walletLimit(withoutBlock!, feature)).toBeUndefined();
  });

  it("the plain list keeps no limit block even when the answer carries one", () => {
    const json = answer([{ ...wallet, transfer_limit: { min: "1", max: "9" } }]);
    const [plain] = WalletsModel.fromJson(json).data!.wallets!;
    expect(walletLimit(plain!, "transfer")).toBeUndefined();
    // A key holding undefined would pass the check above; here the key itself must be missing.
    expect(plain).not.toHaveProperty("transferLimit");
  });

  // Without "data" the model's data is undefined; with a data object, a missing or null list still
  // leaves an object around an undefined `wallets`.
  it.each([
    ["no data", { status: "success", message: "ok" }, undefined],
    ["no list", { status: "success", data: {} }, { wallets: undefined }],
    ["null list", { status: "success", data: { wallets: null } }, { wallets: undefined }],
  ])("%s", (_name, json, data) => {
    expect(WalletsModel.fromJson(json).data).toEqual(data);
  });

  // The third column picks the schema: without "payment" or "cashout" the bad limit block would be
  // ignored and nothing would throw. "balance" and "currency_id" fail although neither is kept.
  it.each([
    ["balance as a number", [{ ...wallet, balance: 2450.75 }], undefined],
    ["id as text", [{ ...wallet, id: "0" }], undefined],
    ["currency_id as text", [{ ...wallet, currency_id: "1" }], undefined],
    ["is_default as 1", [{ ...wallet, is_default: 1 }], undefined],
    ["a null wallet", [wallet, null], undefined],
    ["a limit that is a text", [{ ...wallet, payment_limit: "1-5" }], "payment" as const],
    ["a limit whose max is a number", [{ ...wallet, cashout_limit: { min: "1", max: 5 } }], "cashout" as const],
  ])("fails the whole answer on %s", (_name, wallets, feature) => {
    expect(() => WalletsModel.fromJson(answer(wallets), feature)).toThrow(ModelParseError);
  });
});

describe("CurrenciesModel", () => {
  const currency = {
    id: 2,
    name: "Euro",
    code: "EUR",
    type: "fiat",
    symbol: "€",
    icon: "http://127.0.0.1/api/currency-icons/eur.svg",
    conversion_rate: "0.92",
    status: "1",
    created_at: "2026-01-01T00:00:00.000000Z",
    updated_at: "2026-01-01T00:00:00.000000Z",
    full_name: "Euro (EUR)",
  };

  it("reads the list in order and keeps what the pickers use", () => {
    // The envelope's "status" is a boolean here, unlike the text in the wallet answers; the
    // currency's own "status" is a text.
    const model = CurrenciesModel.fromJson({ status: true, data: [currency, { ...currency, id: 3, code: "GBP" }] });
    expect(model.data?.map((c) => c.code)).toEqual(["EUR", "GBP"]);
    expect(model.data?.[0]).toEqual({
      id: 2,
      name: "Euro",
      code: "EUR",
      symbol: "€",
      icon: "http://127.0.0.1/api/currency-icons/eur.svg",
      conversionRate: "0.92",
      fullName: "Euro (EUR)",
    });
    expect(CurrenciesModel.fromJson({ status: true }).data).toBeUndefined();
  });

  // Each case breaks one type. The currency's "status" is checked though the model drops it, and
  // an object with key 0 does not pass for a list.
  it.each([
    ["a text status", { status: "success", data: [currency] }],
    ["a numeric conversion rate", { status: true, data: [{ ...currency, conversion_rate: 0.92 }] }],
    ["a numeric currency status", { status: true, data: [{ ...currency, status: 1 }] }],
    ["an id as text", { status: true, data: [{ ...currency, id: "2" }] }],
    ["data as an object", { status: true, data: { 0: currency } }],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => CurrenciesModel.fromJson(json)).toThrow(ModelParseError);
  });
});
