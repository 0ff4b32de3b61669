import { QrCodeModel } from "../../common/model/qr_code/QrCodeModel";
import { ApiPath } from "../ApiPath";
import type { ApiResult } from "./ApiResult";
import { api, type CallOptions } from "./apiCall";

/** The user's own QR code, an SVG document. */
export function fetchQrCode(options?: CallOptions): Promise<ApiResult<QrCodeModel>> {
  return api.get(ApiPath.qrCodeEndpoint, QrCodeModel.fromJson, options);
}
