import { J, parseModel } from "../json";
import { strictDecimal } from "../decimalText";
import {
  additionalRequirementsSchema,
  brandSchema,
  categorySchema,
  countrySchema,
  denominationsMapSchema,
  figureListSchema,
  logoUrlsSchema,
  redeemInstructionSchema,
} from "./giftCardRecords";
import { answerOf } from "../answer";

/** One product of the catalogue: a tile of the grid. */
export interface Content {
  /** Opens the product page. */
  productId?: number;
  productName?: string;
  /** The tile shows the first picture. */
  logoUrls?: string[];
}

/** One page of the catalogue. It ends when a page brings fewer products than the 20 asked for. */
export interface GiftCardProductData {
  content?: Content[];
}

/** The answer of "/user/gift-cards/products". */
export interface GiftCardProductModel {
  data?: GiftCardProductData;
}

const contentSchema = J.object({
  productId: J.int,
  productName: J.text,
  // The rest is part of the format: type-tested, not kept (the product page reads the prices).
  global: J.bool,
  status: J.text,
  supportsPreOrder: J.bool,
  senderFee: J.number,
  senderFeePercentage: J.number,
  discountPercentage: J.number,
  denominationType: J.text,
  recipientCurrencyCode: J.text,
  minRecipientDenomination: J.number,
  maxRecipientDenomination: J.number,
  senderCurrencyCode: J.text,
  minSenderDenomination: J.number,
  maxSenderDenomination: J.number,
  fixedRecipientDenominations: figureListSchema,
  fixedSenderDenominations: figureListSchema,
  fixedRecipientToSenderDenominationsMap: denominationsMapSchema,
  logoUrls: logoUrlsSchema,
  brand: brandSchema,
  category: categorySchema,
  country: countrySchema,
  redeemInstruction: redeemInstructionSchema,
  additionalRequirements: additionalRequirementsSchema,
  recipientCurrencyToSenderCurrencyExchangeRate: strictDecimal,
}).transform((j): Content => ({ productId: j.productId, productName: j.productName, logoUrls: j.logoUrls }));

const sortSchema = J.optional(J.object({ sorted: J.bool, unsorted: J.bool, empty: J.bool }));

const pageSchema = J.object({
  content: J.list(contentSchema),
  // The page envelope: type-tested, not kept; the list's end is the app's own rule.
  pageable: J.optional(
    J.object({
      sort: sortSchema,
      pageNumber: J.int,
      pageSize: J.int,
      offset: J.int,
      unpaged: J.bool,
      paged: J.bool,
    }),
  ),
  totalElements: J.int,
  totalPages: J.int,
  last: J.bool,
  first: J.bool,
  sort: sortSchema,
  numberOfElements: J.int,
  size: J.int,
  number: J.int,
  empty: J.bool,
}).transform((j): GiftCardProductData => ({ content: j.content }));

const schema = answerOf(J.optional(pageSchema));

export const GiftCardProductModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftCardProductModel => parseModel(schema, json, "gift-card catalogue"),
};
