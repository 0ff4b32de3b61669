// The six bill services as one flow's configuration: the route, the kind (its two back-end
// paths, `BILL_KINDS`, and the prefix of its catalogue entries), the page's name and the hub's
// tile. Everything else of a service page is the one flow of `BillServiceController`.
import type { TableRouteName } from "../../../../core/navigation/routes";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import type { BillServiceRole } from "../../../../l10n/texts/billPayment";
import type { BillKind } from "../../../../network/api/billPayment";

export type BillServiceRoute = Extract<
  TableRouteName,
  "/airtime_route" | "/electricity_route" | "/internet_route" | "/data_bundle_route" | "/cable_route" | "/tool_route"
>;

export interface BillServiceConfig {
  /** The bill kind: the countries and services paths, and the prefix of the page's texts. */
  readonly kind: BillKind;
  readonly route: BillServiceRoute;
  /** The page's name (its test id). */
  readonly screenName: string;
  /** The hub's tile title. */
  readonly tileTitle: (l10n: AppLocalizations) => string;
}

/** The services in the hub's order. Toll's route is "/tool_route", spelled so. */
export const BILL_SERVICES: readonly BillServiceConfig[] = [
  { kind: "airtime", route: "/airtime_route", screenName: "Airtime", tileTitle: (t) => t.billPaymentAirtimeTile() },
  {
    kind: "electricity",
    route: "/electricity_route",
    screenName: "Electricity",
    tileTitle: (t) => t.billPaymentElectricityTile(),
  },
  { kind: "internet", route: "/internet_route", screenName: "Internet", tileTitle: (t) => t.billPaymentInternetTile() },
  {
    kind: "dataBundle",
    route: "/data_bundle_route",
    screenName: "DataBundle",
    tileTitle: (t) => t.billPaymentDataBundleTile(),
  },
  { kind: "cable", route: "/cable_route", screenName: "Cable", tileTitle: (t) => t.billPaymentCablesTile() },
  { kind: "toll", route: "/tool_route", screenName: "Toll", tileTitle: (t) => t.billPaymentTollTile() },
];

export function billService(kind: BillKind): BillServiceConfig {
  return BILL_SERVICES.find((service) => service.kind === kind)!;
}

/** A text of a service's page in the given catalogue: `cableReviewChargeLabel` is ("cable", "ReviewChargeLabel"). */
export function billText(l10n: AppLocalizations, kind: BillKind, role: BillServiceRole): string {
  return l10n[`${kind}${role}`]();
}

/** "Please enter " and the field's name, in the service's own entry. */
export function billFieldRequired(l10n: AppLocalizations, kind: BillKind, fieldName: string): string {
  return l10n[`${kind}DynamicFieldRequired`](fieldName);
}
