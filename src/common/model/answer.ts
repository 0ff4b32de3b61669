import { J } from "./json";
import type { z } from "./schema";

/**
 * The back-end's envelope around an answer, read strictly: "status" and "message" are texts (a
 * value of another type fails the whole answer; absent or null is fine), and "data" is read by
 * the model's own schema, which says whether it may be absent. Only "data" is kept: the network
 * layer has already read the status and the message, and a refusal never reaches a model.
 *
 * `answerOf(J.optional(dataSchema))` for an answer whose data may be missing (the model's
 * `data` is then empty), `answerOf(J.list(itemSchema))` for one whose data is a list.
 */
export function answerOf<T>(data: z.Schema<T>): z.Schema<{ data: T }> {
  return J.object({ status: J.text, message: J.text, data }).transform((j) => ({ data: j.data }));
}
