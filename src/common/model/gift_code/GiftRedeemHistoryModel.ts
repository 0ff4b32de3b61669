import { parseModel } from "../json";
import { giftPageSchema, type GiftHistoryData } from "./GiftHistoryModel";

export type { Gifts } from "./Gifts";

/** A page of redeemed codes; the redeem history ends against its first page's "per_page". */
export type GiftRedeemHistoryData = GiftHistoryData;

/** The answer of "/user/gifts/redeem/history": the codes the user redeemed. */
export interface GiftRedeemHistoryModel {
  data?: GiftRedeemHistoryData;
}

export const GiftRedeemHistoryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftRedeemHistoryModel => parseModel(giftPageSchema, json, "redeemed gift codes"),
};
