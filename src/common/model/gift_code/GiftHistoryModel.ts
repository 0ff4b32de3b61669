import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { giftsSchema, type Gifts } from "./Gifts";
import { answerOf } from "../answer";

export type { Gifts } from "./Gifts";

export interface GiftHistoryData {
  gifts?: Gifts[];
  /** The page block ("pagination"). "My Gift" ends by its own page size of 15 and does not use it. */
  pagination?: Pagination;
}

/** The answer of "/user/gifts/history": the codes the user created. */
export interface GiftHistoryModel {
  data?: GiftHistoryData;
}

/** A page of gift codes; the redeem history has the same shape. */
export const giftPageSchema = answerOf(
  J.optional(
    J.object({ gifts: J.list(giftsSchema), pagination: J.optional(Pagination.schema) }).transform(
      (j): GiftHistoryData => ({ gifts: j.gifts, pagination: j.pagination }),
    ),
  ),
);

export const GiftHistoryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftHistoryModel => parseModel(giftPageSchema, json, "gift codes"),
};
