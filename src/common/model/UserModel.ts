import { z } from "./schema";
import { J, lenientBool, lenientInt, lenientText, parseModel } from "./json";

/** The sign-up progress of the user. */
export interface BoardingSteps {
  emailVerification?: boolean;
  passwordSetup?: boolean;
  personalInfo?: boolean;
  idVerification?: boolean;
  completed?: boolean;
}

/** Extra features enabled for the user. */
export interface Addons {
  virtualCards?: boolean;
  giftCards?: boolean;
  p2pTrading?: boolean;
}

/** The signed-in user. */
export interface UserData {
  firstName?: string;
  lastName?: string;
  username?: string;
  phone?: string;
  email?: string;
  /** Identity verification state; 0 means not verified. */
  kyc?: number;
  /** The main balance as text. */
  balance?: string;
  /** "0" means the user has no passcode; any other value, or nothing, counts as set. */
  passcode?: string;
  country?: string;
  gender?: string;
  dateOfBirth?: string;
  city?: string;
  zipCode?: string;
  address?: string;
  /** Two-factor authentication is on. */
  twoFa?: boolean;
  createdAt?: string;
  boardingSteps?: BoardingSteps;
  /** Address of the profile picture. */
  avatarPath?: string;
  /** The two-factor set-up secret, sent only when asked for. Never logged. */
  google2faSecret?: string;
  /** Why the identity documents were rejected. */
  rejectionReason?: string;
  addons?: Addons;
}

/** The answer of "/auth/user/get". */
export interface UserModel {
  data?: UserData;
}

// Read leniently: loose types are turned into the field's type. Only "data",
// "boarding_steps" and "addons" must be JSON objects when present.

const BoardingStepsSchema = J.object({
  email_verification: lenientBool,
  password_setup: lenientBool,
  personal_info: lenientBool,
  id_verification: lenientBool,
  completed: lenientBool,
}).transform((j): BoardingSteps => ({
  emailVerification: j.email_verification,
  passwordSetup: j.password_setup,
  personalInfo: j.personal_info,
  idVerification: j.id_verification,
  completed: j.completed,
}));

const AddonsSchema = J.object({
  virtual_cards: lenientBool,
  gift_cards: lenientBool,
  p2p_trading: lenientBool,
}).transform((j): Addons => ({
  virtualCards: j.virtual_cards,
  giftCards: j.gift_cards,
  p2pTrading: j.p2p_trading,
}));

export const UserDataSchema = J.object({
  first_name: lenientText,
  last_name: lenientText,
  username: lenientText,
  phone: lenientText,
  email: lenientText,
  kyc: lenientInt,
  balance: lenientText,
  passcode: lenientText,
  country: lenientText,
  gender: lenientText,
  date_of_birth: lenientText,
  city: lenientText,
  zip_code: lenientText,
  address: lenientText,
  two_fa: lenientBool,
  created_at: lenientText,
  boarding_steps: J.optional(BoardingStepsSchema),
  avatar_path: lenientText,
  google2fa_secret: lenientText,
  rejection_reason: lenientText,
  addons: J.optional(AddonsSchema),
}).transform((j): UserData => ({
  firstName: j.first_name,
  lastName: j.last_name,
  username: j.username,
  phone: j.phone,
  email: j.email,
  kyc: j.kyc,
  balance: j.balance,
  passcode: j.passcode,
  country: j.country,
  gender: j.gender,
  dateOfBirth: j.date_of_birth,
  city: j.city,
  zipCode: j.zip_code,
  address: j.address,
  twoFa: j.two_fa,
  createdAt: j.created_at,
  boardingSteps: j.boarding_steps,
  avatarPath: j.avatar_path,
  google2faSecret: j.google2fa_secret,
  rejectionReason: j.rejection_reason,
  addons: j.addons,
}));

const UserModelSchema = J.object({
  status: z.unknown().optional(),
  message: z.unknown().optional(),
  data: J.optional(UserDataSchema),
}).transform((j): UserModel => ({ data: j.data }));

/** Reads the answer of "/auth/user/get"; throws `ModelParseError` when it cannot be read. */
export function parseUserModel(json: unknown): UserModel {
  return parseModel(UserModelSchema, json, "user");
}
