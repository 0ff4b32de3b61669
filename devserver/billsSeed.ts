// The billers of the development back-end: countries and services per bill kind (fixed and
// open amounts, percentage and fixed charges, rates to the site currency) and the seeded bill
// payments of the demo user.
import type { Json } from "./reply";
import { extendStore } from "./store";

/** The services path's kinds; the countries path of cable is "cables". */
export type BillKind = "airtime" | "electricity" | "internet" | "data-bundle" | "cable" | "toll";

/** The countries path's slug of each kind. */
export const COUNTRY_SLUGS: Readonly<Record<string, BillKind>> = {
  airtime: "airtime",
  electricity: "electricity",
  internet: "internet",
  "data-bundle": "data-bundle",
  cables: "cable",
  toll: "toll",
};

export interface BillService {
  id: number;
  kind: BillKind;
  name: string;
  code: string;
  /** The country's code: what the countries list sends and the services path carries. */
  countryCode: string;
  countryName: string;
  /** The names of the service's own fields. */
  fields: string[];
  currency: string;
  /** Units of the service's currency for one unit of the site currency. */
  rate: string;
  /** A fixed amount in the service's currency; "0" for an amount within the range. */
  amount: string;
  minAmount: string;
  maxAmount: string;
  /** A fixed charge in the site currency, or a percentage of the payable amount. */
  charge: string;
  chargeType: "fixed" | "percentage";
}

/** One payment, amounts in minor units of the site currency. */
export interface StoredBill {
  id: number;
  userId: number;
  serviceName: string;
  kind: BillKind;
  /** The payable amount, in the site currency. */
  amount: number;
  charge: number;
  status: "Success" | "Pending" | "Failed";
  method: string;
  /** The details of the payment: one object of one key each. */
  metadata: { [key: string]: Json }[];
  createdAt: number;
}

export interface BillBook {
  services: BillService[];
  bills: StoredBill[];
  nextBillId: number;
}

const COUNTRY_NAMES: Record<string, string> = {
  NG: "Nigeria",
  GH: "Ghana",
  KE: "Kenya",
  AE: "United Arab Emirates",
};

/** The rate of each service currency to the site currency (USD). */
const RATES: Record<string, string> = { NGN: "1500.75", GHS: "15.45", KES: "129.35", AED: "3.6725" };

type Row = [
  kind: BillKind,
  country: string,
  name: string,
  fields: string[],
  currency: string,
  /** The fixed amount, or a range "min-max". */
  amount: string,
  charge: string,
  chargeType: "fixed" | "percentage",
];

const ROWS: Row[] = [
  ["airtime", "NG", "MTN Airtime", ["Phone Number"], "NGN", "50-50000", "2", "percentage"],
  ["airtime", "NG", "Airtel Airtime", ["Phone Number"], "NGN", "50-50000", "0.50", "fixed"],
  ["airtime", "GH", "MTN Ghana Airtime", ["Phone Number"], "GHS", "1-500", "1.5", "percentage"],
  ["airtime", "KE", "Safaricom Airtime", ["Phone Number"], "KES", "10-10000", "0.25", "fixed"],
  ["airtime", "AE", "du Recharge 100", ["Mobile Number"], "AED", "99.9", "1", "fixed"],
  [
    "electricity",
    "NG",
    "Ikeja Electric Prepaid",
    ["Meter Number", "Customer Name"],
    "NGN",
    "1000-200000",
    "1",
    "percentage",
  ],
  ["electricity", "NG", "Eko Electric Postpaid", ["Account Number"], "NGN", "1000-500000", "1.00", "fixed"],
  ["electricity", "GH", "ECG Prepaid", ["Meter Number"], "GHS", "10-2000", "1.5", "percentage"],
  ["internet", "NG", "Spectranet Unlimited", ["Account ID"], "NGN", "15000", "1", "fixed"],
  ["internet", "KE", "Zuku Fibre", ["Account Number"], "KES", "500-20000", "2", "percentage"],
  ["internet", "AE", "Home Internet Plus", ["Account Number"], "AED", "389", "1.5", "fixed"],
  ["data-bundle", "NG", "MTN Data 1GB", ["Phone Number"], "NGN", "1000", "2", "percentage"],
  ["data-bundle", "NG", "MTN Data 10GB", ["Phone Number"], "NGN", "5000", "2", "percentage"],
  ["data-bundle", "GH", "Vodafone Data 5GB", ["Phone Number"], "GHS", "25.50", "0.30", "fixed"],
  ["data-bundle", "KE", "Safaricom Data", ["Phone Number"], "KES", "20-5000", "1", "percentage"],
  ["cable", "NG", "DStv Compact", ["Smart Card Number"], "NGN", "15700", "1.50", "fixed"],
  ["cable", "NG", "GOtv Max", ["IUC Number"], "NGN", "8500", "1.50", "fixed"],
  ["cable", "GH", "DStv Ghana", ["Smart Card Number"], "GHS", "50-1500", "2", "percentage"],
  ["toll", "NG", "Lekki Toll Gate", ["Vehicle Plate Number"], "NGN", "100-20000", "0.20", "fixed"],
  ["toll", "AE", "Salik Top-up", ["Plate Number", "Plate Emirate"], "AED", "50-1000", "1", "percentage"],
  ["toll", "AE", "Darb Toll Pass", ["Plate Number"], "AED", "99.9", "0.50", "fixed"],
];

export function seedBillServices(): BillService[] {
  return ROWS.map(([kind, country, name, fields, currency, amount, charge, chargeType], index) => {
    const range = amount.split("-");
    const fixed = range.length === 1;
    return {
      id: index + 1,
      kind,
      name,
      code: `${kind.toUpperCase().replace("-", "_")}-${country}-${index + 1}`,
      countryCode: country,
      countryName: COUNTRY_NAMES[country]!,
      fields,
      currency,
      rate: RATES[currency]!,
      amount: fixed ? amount : "0",
      minAmount: fixed ? amount : range[0]!,
      maxAmount: fixed ? amount : range[1]!,
      charge,
      chargeType,
    };
  });
}

/** The newest seeded payment; older ones go back from here. */
const SEED_NEWEST = Date.UTC(2026, 10, 28, 16, 45);

/** The demo user's bill payments, newest first: 18, so the history has two pages. */
function seedBills(services: BillService[]): StoredBill[] {
  const statuses: StoredBill["status"][] = ["Success", "Success", "Pending", "Success", "Failed", "Success"];
  const payable = [333, 1250, 2000, 545, 10461, 780, 2599, 1290, 6600, 405];
  return Array.from({ length: 18 }, (_, i): StoredBill => {
    const service = services[(i * 5) % services.length]!;
    const amount = payable[i % payable.length]!;
    const metadata: StoredBill["metadata"] = [
      { [service.fields[0]!]: `0803${String(1000000 + i * 7331).slice(0, 7)}` },
      { Rate: `1 USD = ${service.rate} ${service.currency}` },
    ];
    if (service.kind === "electricity") metadata.push({ Units: 45.2 + i });
    return {
      id: 18 - i,
      userId: 1,
      serviceName: service.name,
      kind: service.kind,
      amount,
      charge: Math.round(amount * 0.02),
      status: statuses[i % statuses.length]!,
      method: "Wallet",
      metadata,
      createdAt: SEED_NEWEST - i * (31 * 3600_000 + 17 * 60_000),
    };
  });
}

export function seedBillBook(): BillBook {
  const services = seedBillServices();
  return { services, bills: seedBills(services), nextBillId: 19 };
}

declare module "./store" {
  interface Store {
    bills: BillBook;
  }
}

extendStore(() => ({ bills: seedBillBook() }));
