import type { UserModel } from "../model/UserModel";

/**
 * Whether an order must pass the passcode sheet: the user has a passcode (the record's
 * "passcode" is not "0"; an absent value counts as set) and the feature's setting is "1".
 */
export function isPasscodeRequired(user: UserModel, featureSetting: string | null | undefined): boolean {
  return user.data?.passcode !== "0" && featureSetting === "1";
}
