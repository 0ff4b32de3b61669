import { z } from "../schema";
import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** One identity-verification submission of "/user/kyc/history". */
export interface KycHistoryData {
  type?: string;
  /** The administrator's message. */
  message?: string;
  /** "pending", "approved", "rejected", or whatever else the back-end sends. */
  status?: string;
  /** ISO 8601 date and time. */
  createdAt?: string;
  /** What was submitted, key to value (any JSON value), in the answer's order. */
  submittedData?: [string, unknown][];
}

export interface KycHistoryModel {
  data?: KycHistoryData[];
}

const KycHistoryDataSchema = J.object({
  id: J.int,
  user_id: J.int,
  kyc_id: J.int,
  type: J.text,
  message: J.text,
  is_valid: J.int,
  status: J.text,
  created_at: J.text,
  updated_at: J.text,
  submitted_data: J.optional(z.record(z.string(), z.unknown())),
}).transform((j): KycHistoryData => ({
  type: j.type,
  message: j.message,
  status: j.status,
  createdAt: j.created_at,
  submittedData: j.submitted_data === undefined ? undefined : Object.entries(j.submitted_data),
}));

const KycHistoryModelSchema = answerOf(J.list(KycHistoryDataSchema));

/** Reads the answer strictly: a value of another JSON type fails the whole answer. */
export function parseKycHistoryModel(json: unknown): KycHistoryModel {
  return parseModel(KycHistoryModelSchema, json, "KYC history");
}
