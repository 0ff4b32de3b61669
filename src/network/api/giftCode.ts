// Gift codes: the wallets and the charge of a new code, creating one (a money order), the codes
// the user made, redeeming a code (a money order) and the codes the user redeemed.
import { CreateGiftModel, type CreatedGift } from "../../common/model/gift_code/CreateGiftModel";
import { GiftConfigModel } from "../../common/model/gift_code/GiftConfigModel";
import { GiftHistoryModel, type Gifts } from "../../common/model/gift_code/GiftHistoryModel";
import { GiftRedeemHistoryModel } from "../../common/model/gift_code/GiftRedeemHistoryModel";
import type { Page } from "../../core/data/PagedList";
import type { Wallets } from "../../common/model/WalletsModel";
import { ApiPath } from "../ApiPath";
import type { JsonObject } from "../ApiResponse";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";
import { fetchFeatureWallets, noReceipt, postMoneyOrder } from "./moneyFlow";
import { historyPage } from "./dataPath";
import { withQuery } from "./query";

export { convertAmount as convertGiftCharge } from "./moneyFlow";

/** The page size of both gift lists. */
export const GIFTS_PER_PAGE = 15;

/** "/user/wallets?gift": the wallets a code can be made from, each with its "gift_limit" block. */
export function fetchGiftWallets(): Promise<ApiResult<Wallets[]>> {
  return fetchFeatureWallets("gift");
}

/** "/user/gifts/config": the charge of a new code. */
export function fetchGiftConfig(options?: CallOptions): Promise<ApiResult<GiftConfigModel>> {
  return api.get(ApiPath.giftConfigEndpoint, GiftConfigModel.fromJson, options);
}

/** {"amount": trimmed, "wallet_id": "default" for the default wallet, else its id as text}. */
export function createGiftBody(amount: string, wallet: Pick<Wallets, "id" | "isDefault">): JsonObject {
  return { amount: amount.trim(), wallet_id: wallet.isDefault ? "default" : String(wallet.id) };
}

/**
 * Makes a gift code: the wallet pays the amount and the charge. The passcode check comes first
 * while "gift_passcode_status" is "1". `idempotencyKey` belongs to one confirmed review. The
 * receipt is the created code ("data.gift"); without one that can be read the outcome is unclear.
 */
export function createGift(
  amount: string,
  wallet: Pick<Wallets, "id" | "isDefault">,
  idempotencyKey: string,
): Promise<ApiResult<CreatedGift>> {
  return postMoneyOrder(ApiPath.giftsEndpoint, createGiftBody(amount, wallet), idempotencyKey, createdGiftOf);
}

function createdGiftOf(body: JsonObject): CreatedGift {
  const gift = CreateGiftModel.fromJson(body).gift;
  if (gift === undefined) throw new Error("The answer holds no created gift");
  return gift;
}

/** "/user/gifts/history?page=N&per_page=15&code=…" (the code as given, encoded). */
export function giftHistoryPath(page: number, code = ""): string {
  return withQuery(ApiPath.giftHistoryEndpoint, { page, per_page: GIFTS_PER_PAGE, code });
}

/**
 * One page of the codes the user made, for a `PagedList` (end rule `EndRules.sentPageSize`:
 * fewer than 15 ends it). An answer without a list is a page of none.
 */
export function fetchGiftHistoryPage(
  page: number,
  code = "",
  options?: CallOptions,
): Promise<ApiResult<Page<Gifts, GiftHistoryModel>>> {
  return api.get(
    giftHistoryPath(page, code),
    (body) => {
      const model = GiftHistoryModel.fromJson(body);
      return { rows: model.data?.gifts ?? [], pageInfo: model.data?.pagination, model };
    },
    options,
  );
}

/**
 * Redeems a code into the wallet of its currency: {"code": as typed}. A code is redeemed once;
 * `idempotencyKey` makes a resent request harmless. The page shows only the server's message.
 */
export function redeemGift(code: string, idempotencyKey: string): Promise<ApiResult<null>> {
  return postMoneyOrder(ApiPath.giftRedeemEndpoint, { code }, idempotencyKey, noReceipt);
}

/** "/user/gifts/redeem/history?page=N&per_page=15&code=…". */
export function giftRedeemHistoryPath(page: number, code = ""): string {
  return withQuery(ApiPath.giftRedeemHistoryEndpoint, { page, per_page: GIFTS_PER_PAGE, code });
}

/**
 * One page of the codes the user redeemed, for a `PagedList` (end rule
 * `EndRules.firstPagePerPage`). An answer without "data", "gifts" or "pagination"'s "per_page"
 * is unreadable.
 */
export function fetchGiftRedeemHistoryPage(
  page: number,
  code = "",
  options?: CallOptions,
): Promise<ApiResult<Page<Gifts, GiftRedeemHistoryModel>>> {
  return api.get(
    giftRedeemHistoryPath(page, code),
    (body) => {
      const model = GiftRedeemHistoryModel.fromJson(body);
      return historyPage(model, model.data?.gifts, model.data?.pagination);
    },
    options,
  );
}
