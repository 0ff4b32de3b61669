/*
 * Checks the strict reading of a transactions answer, from the raw envelope to the camel-case
 * model. The cases start from one complete transaction and one page block, wrapped by `answer`,
 * and spread a single wrong value over them where a failure is wanted. Absent or null values are
 * tolerated, whereas a value of the wrong type rejects the whole answer with `ModelParseError`.
 */
import { ModelParseError } from "./json";
import { TransactionsModel } from "./TransactionsModel";

/**
 * Amounts are texts and the two flags real booleans, because the schema converts neither. Rows
 * below copy this object with a spread, so it stays unchanged between tests.
 */
const fullTransaction = {
  description: "Deposit via Stripe",
  tnx: "TRXAB12CD34EF",
  is_plus: true,
  type: "Deposit",
  amount: "100.00",
  charge: "2.00",
  final_amount: "98.00",
  status: "Success",
  method: "Stripe",
  created_at: "01 Dec 2026, 09:30 AM",
  pay_currency: "USD",
  pay_amount: "98.00",
  wallet_type: "Main Wallet",
  is_crypto: false,
  trx_currency: "USD",
  trx_currency_symbol: "$",
  trx_currency_code: "USD",
};

const meta = { current_page: 2, last_page: 7, per_page: 15, total: 100 };
const answer = (data: unknown) => ({ status: "success", message: "Transactions fetched successfully", data });

describe("TransactionsModel", () => {
  it("reads a page into lower camel case fields and drops the keys nothing reads", () => {
    const model = TransactionsModel.fromJson(answer({ transactions: [fullTransaction], meta }));
    expect(model.data?.meta).toEqual({ currentPage: 2, lastPage: 7, perPage: 15, total: 100 });
    expect(model.data?.transactions).toEqual([
      {
        description: "Deposit via Stripe",
        tnx: "TRXAB12CD34EF",
        isPlus: true,
        type: "Deposit",
        amount: "100.00",
        charge: "2.00",
        finalAmount: "98.00",
        status: "Success",
        method: "Stripe",
        createdAt: "01 Dec 2026, 09:30 AM",
        walletType: "Main Wallet",
        isCrypto: false,
        trxCurrencySymbol: "$",
        trxCurrencyCode: "USD",
      },
    ]);
    // `toEqual` treats a key holding undefined as absent, so it would miss a dropped key left
    // behind without a value. Looking at the key names closes that gap.
    const kept = Object.keys(model.data!.transactions![0]!);
    for (const dropped of ["payCurrency", "payAmount", "trxCurrency"]) expect(kept).not.toContain(dropped);
  });

  // An empty list stays an empty list, while a missing one reads as undefined, so callers can tell
  // the two apart.
  it.each([
    ["no data", { status: "success" }, undefined],
    ["null data", answer(null), undefined],
    ["no list and no page block", answer({}), { transactions: undefined, meta: undefined }],
    ["an empty list", answer({ transactions: [], meta }), { transactions: [], meta: expect.any(Object) }],
  ])("%s", (_name, json, data) => {
    expect(TransactionsModel.fromJson(json).data).toEqual(data);
  });

  it("leaves absent and null keys of a transaction empty", () => {
    const model = TransactionsModel.fromJson(answer({ transactions: [{ type: null, tnx: "T1" }] }));
    expect(model.data?.transactions?.[0]).toEqual({ tnx: "T1" });
  });

  // One bad element fails the page even beside a good one: the first row pairs `fullTransaction`
  // with null. "pay_amount" is rejected as a number although the model never keeps it.
  it.each([
    ["a null element in the list", answer({ transactions: [fullTransaction, null] })],
    ["a text element in the list", answer({ transactions: ["x"] })],
    ["a list that is an object", answer({ transactions: { 0: fullTransaction } })],
    ["an amount as a number", answer({ transactions: [{ ...fullTransaction, amount: 100 }] })],
    ["is_plus as 1", answer({ transactions: [{ ...fullTransaction, is_plus: 1 }] })],
    ["a not-kept key of the wrong type", answer({ transactions: [{ ...fullTransaction, pay_amount: 98 }] })],
    ["per_page as text", answer({ transactions: [], meta: { ...meta, per_page: "15" } })],
    ["a fractional page number", answer({ transactions: [], meta: { ...meta, current_page: 1.5 } })],
    ["a boolean message", { status: "success", message: true, data: { transactions: [] } }],
    ["data as a list", { status: "success", data: [] }],
    ["not an object at all", "oops"],
  ])("fails the whole answer on %s", (_name, json) => {
    expect(() => TransactionsModel.fromJson(json)).toThrow(ModelParseError);
  });
});
