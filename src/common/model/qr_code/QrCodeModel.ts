import { J, parseModel } from "../json";

/** The answer of "/user/qrcode". */
export interface QrCodeModel {
  /** The user's QR code as a complete SVG document. */
  data?: string;
}

const modelSchema = J.object({
  status: J.text,
  message: J.text,
  data: J.text,
}).transform((j): QrCodeModel => ({ data: j.data }));

export const QrCodeModel = {
  schema: modelSchema,
  fromJson: (json: unknown): QrCodeModel => parseModel(modelSchema, json, "QR code answer"),
};
