import { parseRegisterFieldsModel } from "../../common/model/RegisterFieldsModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

/**
 * The sign-up form's rules (no token), rule key to value; a later rule with the same key wins.
 * An answer without its list, or with a rule that lacks its key or value, is unreadable.
 */
export function fetchRegisterFields(options?: CallOptions): Promise<ApiResult<Map<string, string>>> {
  return api.globalGet(
    ApiPath.getRegisterFieldsEndpoint,
    (body) => {
      const list = parseRegisterFieldsModel(body).data;
      if (!list) throw new Error("The register fields answer has no list");
      const rules = new Map<string, string>();
      for (const field of list) {
        if (field.key == null || field.value == null) throw new Error("A register field lacks its key or value");
        rules.set(field.key, field.value);
      }
      return rules;
    },
    options,
  );
}
