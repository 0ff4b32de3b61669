import { J, parseModel } from "./json";
import { answerOf } from "./answer";

/** The saved recipient's account. */
export interface Receiver {
  name?: string;
  /** Image address. */
  avatar?: string;
}

/** One saved recipient. */
export interface Beneficiaries {
  id?: number;
  nickname?: string;
  /** The recipient's user, merchant or agent number. */
  accountNumber?: string;
  receiver?: Receiver;
}

export interface BeneficiaryData {
  beneficiaries?: Beneficiaries[];
}

/** The answer of "/user/beneficiaries?type=user|merchant|agent". */
export interface BeneficiaryModel {
  data?: BeneficiaryData;
}

const ReceiverSchema = J.object({
  id: J.int,
  name: J.text,
  email: J.text,
  avatar: J.text,
}).transform((j): Receiver => ({ name: j.name, avatar: j.avatar }));

export const BeneficiariesSchema = J.object({
  id: J.int,
  nickname: J.text,
  account_number: J.text,
  receiver: J.optional(ReceiverSchema),
  created_at: J.text,
}).transform((j): Beneficiaries => ({
  id: j.id,
  nickname: j.nickname,
  accountNumber: j.account_number,
  receiver: j.receiver,
}));

const BeneficiaryDataSchema = J.object({
  beneficiaries: J.list(BeneficiariesSchema),
}).transform((j): BeneficiaryData => ({ beneficiaries: j.beneficiaries }));

const BeneficiaryModelSchema = answerOf(J.optional(BeneficiaryDataSchema));

/** Reads the answer strictly: a value of another type fails the whole answer. */
export function parseBeneficiaryModel(json: unknown): BeneficiaryModel {
  return parseModel(BeneficiaryModelSchema, json, "beneficiaries");
}
