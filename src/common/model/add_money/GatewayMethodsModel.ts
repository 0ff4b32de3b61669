import { z } from "../schema";
import { FieldRecordLenient, type FieldRecord } from "../DynamicFields";
import { lenientInt, lenientText, parseModel } from "../json";

/** One proof field of a manual gateway: the server field record. */
export type FieldOptions = FieldRecord;

/**
 * One gateway of "/user/add-money?currency=CODE", read leniently: any JSON value of a text
 * field is kept in its text form, "id" and "currency_decimals" are read as whole numbers.
 */
export interface GatewayMethodsData {
  id?: number;
  name?: string;
  formattedName?: string;
  /** "auto": paid on the gateway's page; anything else: manual, with proof fields. */
  type?: string;
  currency?: string;
  symbol?: string;
  currencyDecimals?: number;
  /** A decimal as text; 0 means no minimum. */
  minimumDeposit?: string;
  /** A decimal as text; 0 means no maximum. */
  maximumDeposit?: string;
  /** HTML, drawn sanitised. */
  instructions?: string;
  charge?: string;
  /** "percentage" or "fixed"; anything else means no charge. */
  chargeType?: string;
  /** "crypto" or anything else (fiat). */
  currencyType?: string;
  fieldOptions?: FieldOptions[];
}

export interface GatewayMethodsModel {
  data?: GatewayMethodsData[];
}

const gatewaySchema: z.Schema<GatewayMethodsData> = z
  .object({
    id: lenientInt,
    name: lenientText,
    formatted_name: lenientText,
    gateway_code: lenientText,
    type: lenientText,
    currency: lenientText,
    symbol: lenientText,
    currency_decimals: lenientInt,
    minimum_deposit: lenientText,
    maximum_deposit: lenientText,
    charge: lenientText,
    instructions: lenientText,
    charge_type: lenientText,
    currency_type: lenientText,
    conversion_rate: lenientText,
    status: lenientInt,
    image: lenientText,
    field_options: z.array(FieldRecordLenient).nullish(),
    field_name: lenientText,
    details: lenientText,
    created_at: lenientText,
    updated_at: lenientText,
  })
  .transform((g) => ({
    id: g.id,
    name: g.name,
    formattedName: g.formatted_name,
    type: g.type,
    currency: g.currency,
    symbol: g.symbol,
    currencyDecimals: g.currency_decimals,
    minimumDeposit: g.minimum_deposit,
    maximumDeposit: g.maximum_deposit,
    instructions: g.instructions,
    charge: g.charge,
    chargeType: g.charge_type,
    currencyType: g.currency_type,
    fieldOptions: g.field_options ?? undefined,
  }));

const modelSchema = z
  .object({ status: lenientText, message: lenientText, data: z.array(gatewaySchema).nullish() })
  .transform((m) => ({ data: m.data ?? undefined }));

export const GatewayMethodsModel = {
  /** An answer without the gateway list cannot be used: it fails like a malformed one. */
  fromJson(json: unknown): GatewayMethodsModel {
    const model = parseModel(modelSchema, json, "gateway list");
    if (!model.data) throw new Error("The gateway answer has no list");
    return model;
  },
};

/** Whether a gateway is paid on its own page (else by hand, with proof). */
export function isAutomaticGateway(gateway: GatewayMethodsData | null | undefined): boolean {
  return gateway?.type === "auto";
}
