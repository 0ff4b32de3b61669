import { J, parseModel } from "../json";
import { Pagination } from "../Pagination";
import { answerOf } from "../answer";

/** One purchase of the history. Prices are texts the server formats. */
export interface GiftCards {
  productName?: string;
  /** Address of the product picture. */
  productThumbnail?: string;
  senderName?: string;
  recipientEmail?: string;
  recipientPhoneNumber?: string;
  transactionId?: string;
  unitPrice?: string;
  quantity?: number;
  totalPrice?: string;
  /** "05 Mar 2025 02:15 PM". */
  createdAt?: string;
}

export interface GiftCardHistoryData {
  giftCards?: GiftCards[];
  /** The page block ("meta"). */
  meta?: Pagination;
}

/** The answer of "/user/gift-cards/purchased-history". */
export interface GiftCardHistoryModel {
  data?: GiftCardHistoryData;
}

const purchaseSchema = J.object({
  // Part of the format: type-tested, not kept.
  id: J.int,
  product_name: J.text,
  product_thumbnail: J.text,
  sender_name: J.text,
  recipient_email: J.text,
  recipient_phone_number: J.text,
  transaction_id: J.text,
  unit_price: J.text,
  quantity: J.int,
  total_price: J.text,
  created_at: J.text,
}).transform((j): GiftCards => ({
  productName: j.product_name,
  productThumbnail: j.product_thumbnail,
  senderName: j.sender_name,
  recipientEmail: j.recipient_email,
  recipientPhoneNumber: j.recipient_phone_number,
  transactionId: j.transaction_id,
  unitPrice: j.unit_price,
  quantity: j.quantity,
  totalPrice: j.total_price,
  createdAt: j.created_at,
}));

const schema = answerOf(
  J.optional(
    J.object({ gift_cards: J.list(purchaseSchema), meta: J.optional(Pagination.schema) }).transform(
      (j): GiftCardHistoryData => ({ giftCards: j.gift_cards, meta: j.meta }),
    ),
  ),
);

export const GiftCardHistoryModel = {
  /** Strict: a value of another type fails the whole answer. */
  fromJson: (json: unknown): GiftCardHistoryModel => parseModel(schema, json, "gift-card history"),
};
