import { J, lenientText, parseModel } from "../json";

/** The receipt of a gift-card order; each value in its text form, absent when the answer has none. */
export interface GiftCardOrderReceipt {
  transactionId?: string;
  productName?: string;
  senderName?: string;
  recipientEmail?: string;
  recipientPhoneNumber?: string;
  /** The price of one card, as the server formats it. */
  unitPrice?: string;
  quantity?: string;
  /** What the wallet paid, as the server formats it. */
  totalPrice?: string;
}

/** The answer of "/user/gift-cards/product/order". */
export interface GiftCardOrderModel {
  /** Absent when the answer carries no "data" object. */
  data?: GiftCardOrderReceipt;
}

const receiptSchema = J.object({
  transaction_id: lenientText,
  product_name: lenientText,
  sender_name: lenientText,
  recipient_email: lenientText,
  recipient_phone_number: lenientText,
  unit_price: lenientText,
  quantity: lenientText,
  total_price: lenientText,
}).transform((j): GiftCardOrderReceipt => ({
  transactionId: j.transaction_id,
  productName: j.product_name,
  senderName: j.sender_name,
  recipientEmail: j.recipient_email,
  recipientPhoneNumber: j.recipient_phone_number,
  unitPrice: j.unit_price,
  quantity: j.quantity,
  totalPrice: j.total_price,
}));

const schema = J.object({ data: J.optional(receiptSchema) }).transform((j): GiftCardOrderModel => ({ data: j.data }));

export const GiftCardOrderModel = {
  /** Each receipt value is taken in its text form; only "data" itself must be an object. */
  fromJson: (json: unknown): GiftCardOrderModel => parseModel(schema, json, "gift-card order"),
};
