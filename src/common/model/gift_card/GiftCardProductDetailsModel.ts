import { z } from "../schema";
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
  type RedeemInstruction,
} from "./giftCardRecords";
import { answerOf } from "../answer";

export type { RedeemInstruction } from "./giftCardRecords";

/**
 * One product with its prices. Figures are decimal texts; every amount in the recipient's
 * currency becomes the sender's (the wallet's) through the exchange rate.
 */
export interface GiftCardProductDetailsData {
  productId?: number;
  productName?: string;
  /** The sender's fee per card, in the sender's currency. */
  senderFee?: string;
  /** "FIXED" or "RANGE" (any other text prices nothing). */
  denominationType?: string;
  recipientCurrencyCode?: string;
  /** The bounds of a range product's amount, in the recipient's currency. */
  minRecipientDenomination?: string;
  maxRecipientDenomination?: string;
  /** The sender's currency: the figures of the review. */
  senderCurrencyCode?: string;
  /** A range product shows its amount field only when both are present. */
  minSenderDenomination?: string;
  maxSenderDenomination?: string;
  /** The chips of a fixed product, in the recipient's currency. */
  fixedRecipientDenominations?: string[];
  redeemInstruction?: RedeemInstruction;
  /** Units of the sender's currency for one unit of the recipient's. */
  recipientCurrencyToSenderCurrencyExchangeRate?: string;
  /** The order charge per card, in the sender's currency. */
  orderCharge?: string;
}

/** The answer of "/user/gift-cards/product-details/{id}". */
export interface GiftCardProductDetailsModel {
  data?: GiftCardProductDetailsData;
}

// Fees and denominations are money: any JSON number is taken (an integer or one with cents).
const dataSchema = J.object({
  productId: J.int,
  productName: J.text,
  global: J.bool,
  status: J.text,
  supportsPreOrder: J.bool,
  senderFee: strictDecimal,
  senderFeePercentage: J.number,
  discountPercentage: J.number,
  denominationType: J.text,
  recipientCurrencyCode: J.text,
  minRecipientDenomination: strictDecimal,
  maxRecipientDenomination: strictDecimal,
  senderCurrencyCode: J.text,
  minSenderDenomination: strictDecimal,
  maxSenderDenomination: strictDecimal,
  fixedRecipientDenominations: figureListSchema,
  fixedSenderDenominations: figureListSchema,
  fixedRecipientToSenderDenominationsMap: denominationsMapSchema,
  metadata: J.list(z.unknown()),
  logoUrls: logoUrlsSchema,
  brand: brandSchema,
  category: categorySchema,
  country: countrySchema,
  redeemInstruction: redeemInstructionSchema,
  additionalRequirements: additionalRequirementsSchema,
  recipientCurrencyToSenderCurrencyExchangeRate: strictDecimal,
  order_charge: strictDecimal,
}).transform((j): GiftCardProductDetailsData => ({
  productId: j.productId,
  productName: j.productName,
  senderFee: j.senderFee,
  denominationType: j.denominationType,
  recipientCurrencyCode: j.recipientCurrencyCode,
  minRecipientDenomination: j.minRecipientDenomination,
  maxRecipientDenomination: j.maxRecipientDenomination,
  senderCurrencyCode: j.senderCurrencyCode,
  minSenderDenomination: j.minSenderDenomination,
  maxSenderDenomination: j.maxSenderDenomination,
  fixedRecipientDenominations: j.fixedRecipientDenominations,
  redeemInstruction: j.redeemInstruction,
  recipientCurrencyToSenderCurrencyExchangeRate: j.recipientCurrencyToSenderCurrencyExchangeRate,
  orderCharge: j.order_charge,
}));

const schema = answerOf(J.optional(dataSchema));

export const GiftCardProductDetailsModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftCardProductDetailsModel => parseModel(schema, json, "gift-card product"),
};
