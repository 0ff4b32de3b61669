import { z } from "../../../../common/model/schema";
import { J, parseModel } from "../../../../common/model/json";

/** The back-end's plain answer to an action: {"status": …, "message": …, "data": …}. */
export interface AuthMessageModel {
  /** The text to show the user; absent when the answer has none. */
  message?: string;
}

// Only "message" is read. A message that is not text, or is blank, counts as absent: the
// action has still succeeded, there is just nothing to show.
const AuthMessageSchema = J.object({
  message: z.unknown().optional(),
}).transform((j): AuthMessageModel => ({
  message: typeof j.message === "string" && j.message.trim() !== "" ? j.message : undefined,
}));

/** Reads an action's answer; throws `ModelParseError` when the answer is not an object. */
export function parseAuthMessageModel(json: unknown): AuthMessageModel {
  return parseModel(AuthMessageSchema, json, "message answer");
}
