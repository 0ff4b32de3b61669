import { parseSettingsModel } from "../../common/model/SettingsModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

/** The server's settings map (no token): name to text value; pairs without both are left out. */
export function fetchSettings(options?: CallOptions): Promise<ApiResult<Map<string, string>>> {
  return api.globalGet(
    ApiPath.getSettingsEndpoint,
    (body) => {
      const settings = new Map<string, string>();
      for (const entry of parseSettingsModel(body).data ?? []) {
        if (entry.name != null && entry.value != null) settings.set(entry.name, entry.value);
      }
      return settings;
    },
    options,
  );
}
