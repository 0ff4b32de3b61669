// What the success screen shows of a created ad. The ad exists once the back-end said so, so
// each part of the answer's "data" is read by itself: a part that is missing or of another type
// shows "-" (the status word "N/A"), and the rest still shows. The create-ad flow reads it and
// hands the summary to the success screen.

const MISSING = "-";

export interface CreatedAdSummary {
  /** "active": published at once; anything else (or nothing): under review. */
  isPublished: boolean;
  isSell: boolean;
  assetCode: string;
  fiatCode: string;
  /** "Active", "Pending"; "N/A" without a status. */
  statusWord: string;
  totalAmount: string;
  orderLimit: string;
  adNumber: string;
  method: string;
}

type Json = Readonly<Record<string, unknown>>;

const recordOf = (value: unknown): Json | undefined =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

const shown = (value: unknown): string => textOf(value) ?? MISSING;

/** Reads the parts the success screen shows from the created ad's record (any value at all). */
export function createdAdSummary(ad: unknown): CreatedAdSummary {
  const record = recordOf(ad) ?? {};
  const status = textOf(record["status"]);
  const methods = Array.isArray(record["payment_methods"]) ? record["payment_methods"] : [];
  const method = recordOf(recordOf(methods[0])?.["payment_method"]);
  return {
    isPublished: status === "active",
    isSell: textOf(record["ad_type"])?.toLowerCase() === "sell",
    assetCode: shown(recordOf(record["asset_currency"])?.["code"]),
    fiatCode: shown(recordOf(record["fiat_currency"])?.["code"]),
    statusWord:
      status === undefined || status === ""
        ? "N/A"
        : `${status.charAt(0).toUpperCase()}${status.slice(1).toLowerCase()}`,
    totalAmount: shown(record["total_amount"]),
    orderLimit: shown(record["order_limit"]),
    adNumber: shown(record["ad_number"]),
    method: shown(method?.["name"]),
  };
}
