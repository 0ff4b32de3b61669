import { J, parseModel } from "../json";
import { answerOf } from "../answer";

export interface Info {
  /** The greeting line of the dashboard header, composed by the back-end. */
  timeWiseWish?: string;
  /** Drives the dot on the notifications bell. */
  unreadNotificationsCount?: number;
}

/** The dashboard's own user block (names, UID, e-mail, avatar); not the full user record. */
export interface User {
  username?: string;
  fullName?: string;
  /** The user's UID. */
  accountNumber?: string;
  email?: string;
  avatarPath?: string;
}

export interface DashboardData {
  info?: Info;
  user?: User;
}

/** The envelope of "/user/dashboard". */
export interface DashboardModel {
  data?: DashboardData;
}

// Read and type-tested; nothing keeps them.
const referralSchema = J.object({ bonus: J.text, count: J.int, referral_code: J.text });
const exchangeConfigSchema = J.object({ charge: J.text, charge_type: J.text });

const infoSchema = J.object({
  time_wise_wish: J.text,
  exchange_config: J.optional(exchangeConfigSchema),
  last_login: J.text,
  unread_notifications_count: J.int,
}).transform((j): Info => ({ timeWiseWish: j.time_wise_wish, unreadNotificationsCount: j.unread_notifications_count }));

const userSchema = J.object({
  username: J.text,
  full_name: J.text,
  account_number: J.text,
  email: J.text,
  avatar_path: J.text,
}).transform((j): User => ({
  username: j.username,
  fullName: j.full_name,
  accountNumber: j.account_number,
  email: j.email,
  avatarPath: j.avatar_path,
}));

const dataSchema = J.object({
  referral: J.optional(referralSchema),
  info: J.optional(infoSchema),
  user: J.optional(userSchema),
}).transform((j): DashboardData => ({ info: j.info, user: j.user }));

const modelSchema = answerOf(J.optional(dataSchema));

export const DashboardModel = {
  schema: modelSchema,
  fromJson: (json: unknown): DashboardModel => parseModel(modelSchema, json, "dashboard answer"),
};
