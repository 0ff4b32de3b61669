import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** One rule of the referral programme. */
export interface Rules {
  /** "tick" draws the check icon; any other word, or none, the cross. */
  icon?: string;
  rule?: string;
}

/** The user's referral offer. */
export interface ReferralData {
  /** The reward for one invited member, as the back-end writes it ("$5"). */
  amount?: string;
  /** The user's referral code. */
  code?: string;
  /** A line about who joined, shown under the code. */
  joinedText?: string;
  /** Whether the rules are shown. */
  isShownReferralRules?: boolean;
  /** Absent when the answer has no list. */
  rules?: Rules[];
}

/** The answer of "/user/referral/info". */
export interface ReferralModel {
  data?: ReferralData;
}

const rulesSchema = J.object({ icon: J.text, rule: J.text }).transform((j): Rules => ({
  icon: j.icon,
  rule: j.rule,
}));

const dataSchema = J.object({
  amount: J.text,
  code: J.text,
  joined_text: J.text,
  is_shown_referral_rules: J.bool,
  rules: J.list(rulesSchema),
}).transform((j): ReferralData => ({
  amount: j.amount,
  code: j.code,
  joinedText: j.joined_text,
  isShownReferralRules: j.is_shown_referral_rules,
  rules: j.rules,
}));

const modelSchema = answerOf(J.optional(dataSchema));

export const ReferralModel = {
  schema: modelSchema,
  fromJson: (json: unknown): ReferralModel => parseModel(modelSchema, json, "referral answer"),
};
