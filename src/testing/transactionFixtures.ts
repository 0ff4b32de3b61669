// Test support: transaction answers shaped exactly as "/user/transactions" sends them, for canned
// answers of the development back-end.
import type { Json } from "../../devserver/http";
import type { NetworkService } from "../network/NetworkService";

export type JsonObject = { [key: string]: Json };

/** One transaction as the back-end writes it; `n` makes its reference unique. */
export function transactionJson(n: number, overrides: JsonObject = {}): JsonObject {
  return {
    description: `Canned transaction ${n}`,
    tnx: `TRXCANNED${String(n).padStart(6, "0")}`,
    is_plus: n % 2 === 0,
    type: n % 2 === 0 ? "Deposit" : "Send Money",
    amount: "10.00",
    charge: "0.10",
    final_amount: "10.10",
    status: "Success",
    method: "Wallet",
    created_at: "01 Dec 2026, 09:30 AM",
    pay_currency: "USD",
    pay_amount: "10.10",
    wallet_type: "Main Wallet",
    is_crypto: false,
    trx_currency: "USD",
    trx_currency_symbol: "$",
    trx_currency_code: "USD",
    ...overrides,
  };
}

/** A page answer of `count` transactions numbered from `first`, with its page block. */
export function transactionsPage(
  count: number,
  options: { first?: number; perPage?: number; page?: number } = {},
): JsonObject & { data: JsonObject } {
  const first = options.first ?? 1;
  const perPage = options.perPage ?? 15;
  return {
    status: "success",
    message: "Transactions fetched successfully",
    data: {
      transactions: Array.from({ length: count }, (_, i) => transactionJson(first + i)),
      meta: { current_page: options.page ?? 1, last_page: 1, per_page: perPage, total: count },
    },
  };
}

/** Records the paths of every GET the service sends (the calls still go over HTTP). */
export function recordGets(network: NetworkService): string[] {
  const paths: string[] = [];
  const original = network.get.bind(network);
  jest.spyOn(network, "get").mockImplementation((path: string) => {
    paths.push(path);
    return original(path);
  });
  return paths;
}
