import { P, p2pAnswer, p2pRecord, type RecordOf } from "./p2pRecord";
import { Order, PageBlock } from "./P2pRecords";

// The answers about orders: one order (its details, and the answer of placing it), the user's
// orders (paged) and an order's chat.

/** GET "/user/p2p/orders/{id}", and the answer of POST "/user/p2p/orders" and of every order action. */
export const OrderDetailsResponseModel = p2pAnswer("order details", Order);
export type OrderDetailsResponseModel = RecordOf<typeof OrderDetailsResponseModel>;

export const MyOrderResponseData = p2pRecord("my orders", { orders: P.list(Order), pagination: P.object(PageBlock) });
export type MyOrderResponseData = RecordOf<typeof MyOrderResponseData>;

/** GET "/user/p2p/orders" with page, "per_page", "order_number" and "status". */
export const MyOrderResponseModel = p2pAnswer("my orders", MyOrderResponseData);
export type MyOrderResponseModel = RecordOf<typeof MyOrderResponseModel>;

/** Who wrote a chat message. */
export const Sender = p2pRecord("message sender", { id: P.int, name: P.text, username: P.text });
export type Sender = RecordOf<typeof Sender>;

/** A chat message's picture; `path` is its address. */
export const Attachment = p2pRecord("message attachment", { name: P.text, mime: P.text, size: P.int, path: P.text });
export type Attachment = RecordOf<typeof Attachment>;

export const Message = p2pRecord("chat message", {
  id: P.int,
  order_id: P.int,
  sender_type: P.text,
  /** The signed-in user's own message. */
  is_me: P.bool,
  sender: P.object(Sender),
  message: P.text,
  attachment: P.object(Attachment),
  created_at: P.dateTime,
});
export type Message = RecordOf<typeof Message>;

export const OrderMessageResponseData = p2pRecord("chat", { messages: P.list(Message) });
export type OrderMessageResponseData = RecordOf<typeof OrderMessageResponseData>;

/** GET "/user/p2p/orders/{id}/messages": the whole conversation, oldest first. */
export const OrderMessageResponseModel = p2pAnswer("chat", OrderMessageResponseData);
export type OrderMessageResponseModel = RecordOf<typeof OrderMessageResponseModel>;
