// Add money: the gateways of a currency, the automatic order (JSON, answered with the gateway
// page's address), the manual order (a multipart upload with the proof fields and images) and
// the back-end's record of a deposit.
import { readReceipt, type ReceiptRecord } from "../../common/model/OrderReceipt";
import type { Transactions } from "../../common/model/TransactionsModel";
import { GatewayMethodsModel, type GatewayMethodsData } from "../../common/model/add_money/GatewayMethodsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { UploadPart } from "../multipart";
import { upload } from "../upload";
import type { ApiResult } from "./ApiResult";
import { api, asBody } from "./apiCall";
import { envelopeData } from "./envelope";
import { orderAnswer } from "./moneyFlow";
import { withQuery } from "./query";
import { fetchHistoryPage } from "./transactions";

/** The history type of deposits (automatic and manual). */
export const DEPOSIT_HISTORY_TYPE = "all-deposit";

/** "/user/add-money?currency=CODE": the gateways of a currency, in the back-end's order. */
export function fetchGatewayMethods(currency: string): Promise<ApiResult<GatewayMethodsData[]>> {
  return api.get(
    withQuery(ApiPath.addMoneyEndpoint, { currency }),
    (body) => GatewayMethodsModel.fromJson(body).data ?? [],
  );
}

/** The three values every add-money order carries, all texts. */
export interface AddMoneyOrder {
  payment_gateway: string;
  amount: string;
  user_wallet: string;
  [key: string]: string;
}

/**
 * POST "/user/add-money" (JSON) for an automatic gateway: the gateway page's address, the
 * answer's "data"."redirect_url" as it came. An answer without one cannot be used: it is
 * reported as "Something went wrong!" and the review stays (the failure kind "unreadable").
 */
export function postAutomaticDeposit(order: AddMoneyOrder, idempotencyKey: string): Promise<ApiResult<string>> {
  return api.post(ApiPath.addMoneyEndpoint, order, gatewayAddressOf, {
    idempotencyKey,
    failures: { unreadable: (l10n) => l10n.commonSomethingWentWrong() },
  });
}

function gatewayAddressOf(body: JsonObject): string {
  const address = envelopeData(body)?.["redirect_url"];
  if (typeof address !== "string" || address.trim() === "") throw new Error("The deposit has no gateway page");
  return address;
}

/**
 * POST "/user/add-money" as one upload for a manual gateway: the order's three fields, then the
 * proof parts, with the order's idempotency key. Any 2xx answer is a taken deposit, unless its
 * envelope says error (a refusal with the server's message, as a 4xx is); its receipt is the
 * answer's "data", its "transaction" with its "tnx". An upload whose answer was lost, that got
 * a 5xx, or whose receipt cannot be read, may or may not have reached the back-end: the failure
 * kind `outcomeUnknown` (the flow says the outcome is unclear). As every upload's, its other
 * failures are the caller's to show.
 */
export function uploadManualDeposit(
  order: AddMoneyOrder,
  proof: readonly UploadPart[],
  idempotencyKey: string,
): Promise<ApiResult<ReceiptRecord>> {
  const parts: UploadPart[] = [
    { name: "payment_gateway", value: order.payment_gateway },
    { name: "amount", value: order.amount },
    { name: "user_wallet", value: order.user_wallet },
    ...proof,
  ];
  return orderAnswer(upload(ApiPath.addMoneyEndpoint, parts, asBody, { idempotencyKey }), readReceipt("transaction"));
}

/**
 * The back-end's record of a deposit, by its transaction number: the deposit history narrowed
 * to it, and the row whose number is exactly that one. null when the back-end has none.
 */
export async function fetchDepositRecord(tnx: string): Promise<ApiResult<Transactions | null>> {
  const result = await fetchHistoryPage(DEPOSIT_HISTORY_TYPE, 1, { txn: tnx });
  if (!result.ok) return result;
  const row = result.value.rows.find((t) => t.tnx === tnx) ?? null;
  return { ...result, value: row };
}
