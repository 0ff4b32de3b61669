import { parseCountryModel, type CountryData } from "../../common/model/CountryModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

export interface CountriesOptions extends CallOptions {
  /** Sent with the session token (the signed-in edit of the personal information). */
  signedIn?: boolean;
}

/** The country list. An answer without its list is unreadable. */
export function fetchCountries(options: CountriesOptions = {}): Promise<ApiResult<CountryData[]>> {
  const parse = (body: object) => {
    const list = parseCountryModel(body).data;
    if (!list) throw new Error("The countries answer has no list");
    return list;
  };
  return options.signedIn
    ? api.get(ApiPath.getCountriesEndpoint, parse, options)
    : api.globalGet(ApiPath.getCountriesEndpoint, parse, options);
}
