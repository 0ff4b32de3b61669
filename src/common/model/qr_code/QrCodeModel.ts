import { J, parseModel } from "../json";
import { answerOf } from "../answer";

/** The answer of "/user/qrcode". */
export interface QrCodeModel {
  /** The user's QR code as a complete SVG document. */
  data?: string;
}

const modelSchema = answerOf(J.text);

export const QrCodeModel = {
  schema: modelSchema,
  fromJson: (json: unknown): QrCodeModel => parseModel(modelSchema, json, "QR code answer"),
};
