import { z } from "../schema";
import { J, lenientInt, lenientText, parseModel } from "../json";
import { readDecimal } from "./socialBoostPricing";

/** One service of the catalogue, priced per 1000 units. */
export interface SocialBoostData {
  /** Sent back as "service_id". */
  id?: number;
  name?: string;
  /** The base price for 1000 units, as text. */
  rate?: string;
  /** The smallest quantity; absent when the service sets none. */
  min?: number;
  /** The largest quantity; absent when the service sets none. */
  max?: number;
}

/** The answer of "/user/social-services". */
export interface SocialBoostsModel {
  /** The markup in percent added to every service's rate, as a decimal text ("10", "15.5"). */
  rate?: string;
  /** Absent when the answer has no list. */
  data?: SocialBoostData[];
}

// Read leniently: integers may come as text, the name and rate in any JSON form. The keys kept
// for their format only ("external_id", "category", "markup", the dates) are not read.
const serviceSchema = J.object({
  id: lenientInt,
  name: lenientText,
  rate: lenientText,
  min: lenientInt,
  max: lenientInt,
}).transform((j): SocialBoostData => ({
  id: j.id,
  name: j.name,
  rate: j.rate,
  min: j.min,
  max: j.max,
}));

/** The markup as a decimal: a number, or a text holding one; anything else leaves it absent. */
const markupSchema = z
  .unknown()
  .transform((value) => {
    const decimal = readDecimal(value);
    return decimal === null ? undefined : decimal.toString();
  })
  .optional();

const modelSchema = J.object({
  status: z.unknown().optional(),
  message: z.unknown().optional(),
  rate: markupSchema,
  data: J.list(serviceSchema),
}).transform((j): SocialBoostsModel => ({ rate: j.rate, data: j.data }));

export const SocialBoostsModel = {
  schema: modelSchema,
  fromJson: (json: unknown): SocialBoostsModel => parseModel(modelSchema, json, "social services answer"),
};
