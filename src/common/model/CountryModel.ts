import { J, parseModel } from "./json";

/** One country of "/get-countries". */
export interface CountryData {
  name?: string;
  /** The dialling code, such as "+44". */
  dialCode?: string;
  /** The country's code, such as "GB". */
  code?: string;
  /** Address of the flag image. */
  flag?: string;
  /** The back-end's preset choice. */
  selected?: boolean;
}

/** The answer of "/get-countries". */
export interface CountryModel {
  data?: CountryData[];
}

export const CountryDataSchema = J.object({
  name: J.text,
  dial_code: J.text,
  code: J.text,
  flag: J.text,
  selected: J.bool,
}).transform((j): CountryData => ({
  name: j.name,
  dialCode: j.dial_code,
  code: j.code,
  flag: j.flag,
  selected: j.selected,
}));

const CountryModelSchema = J.object({
  status: J.bool,
  data: J.list(CountryDataSchema),
}).transform((j): CountryModel => ({ data: j.data }));

/** Reads the answer strictly: a value of another type fails the whole answer. */
export function parseCountryModel(json: unknown): CountryModel {
  return parseModel(CountryModelSchema, json, "countries");
}
