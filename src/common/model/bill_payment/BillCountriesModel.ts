import { z } from "../schema";
import { J, parseModel } from "../json";

/** The answer of "/get-bill-countries/{slug}": the countries of one bill kind. */
export interface BillCountriesModel {
  /**
   * The countries offered, each shown as it comes and put into the services path when chosen.
   * Absent only in a model made without an answer (`BillCountriesModel.empty`).
   */
  data?: string[];
}

// Strict: "data" must be a list of texts ("status", when present, a boolean).
const schema = J.object({
  status: J.bool,
  data: z.array(z.string()),
}).transform((j): BillCountriesModel => ({ data: j.data }));

export const BillCountriesModel = {
  /** A model before any answer (and after a reset): no list. */
  empty: (): BillCountriesModel => ({}),
  fromJson: (json: unknown): BillCountriesModel => parseModel(schema, json, "bill countries"),
};
