import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** One user whom the signed-in user referred directly. */
export interface ReferredFriendsData {
  username?: string;
  /** Image address of the friend's picture. */
  avatar?: string;
  /** Whether the account is active. */
  status?: boolean;
  /** ISO 8601 date-time of joining. */
  createdAt?: string;
}

/** The answer of "/user/referral/direct". */
export interface ReferredFriendsModel {
  /** Absent when the answer has no list. */
  data?: ReferredFriendsData[];
}

const friendSchema = J.object({
  username: J.text,
  avatar: J.text,
  // Part of the format: type-tested, not kept.
  portfolio: J.text,
  status: J.bool,
  created_at: J.text,
}).transform((j): ReferredFriendsData => ({
  username: j.username,
  avatar: j.avatar,
  status: j.status,
  createdAt: j.created_at,
}));

const modelSchema = answerOf(J.list(friendSchema));

export const ReferredFriendsModel = {
  schema: modelSchema,
  fromJson: (json: unknown): ReferredFriendsModel => parseModel(modelSchema, json, "referred friends answer"),
};
