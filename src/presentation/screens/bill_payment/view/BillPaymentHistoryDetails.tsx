/*
 * Shows one payment in a bottom sheet, built wholly from the `Bills` object the caller already
 * holds, so opening it loads nothing. The bill is turned into a flat list of label, value and
 * colour rows, which `MoneyFlowRows` draws inside a scrolling panel. Callers go through the open
 * function at the end, not the component.
 */
import { ScrollView } from "react-native";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import type { Bills } from "../../../../common/model/bill_payment/BillPaymentHistoryModel";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { statusColor } from "../../../../common/widgets/statusColor";
import { h, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { MoneyFlowRows } from "../../../widgets/money_flow";
import { billAmountText } from "./billHistoryText";

/**
 * "Bill Payment Details" for one payment: the time as the server wrote it, the amount and the
 * charge in the site currency, the method, the status in a chip of its colour, and the
 * payment's own details in the order they came.
 */
export function BillPaymentHistoryDetails({ bill, siteCurrency }: { bill: Bills; siteCurrency: string }) {
  const l10n = useL10n();
  // A missing text becomes an empty value, so its row keeps its place, while a missing amount or
  // charge shows the "no figure" sign from `billAmountText`. Absent metadata adds no rows.
  // Metadata test ids use the index, since two details could carry the same label.
  const rows = [
    {
      label: l10n.billHistoryTimeLabel(),
      value: bill.createdAt ?? "",
      color: AppColors.text,
      testID: "bill-details-time",
    },
    {
      label: l10n.commonAmount(),
      value: billAmountText(bill.amount, siteCurrency),
      color: AppColors.text,
      testID: "bill-details-amount",
    },
    {
      label: l10n.billHistoryChargeLabel(),
      value: billAmountText(bill.charge, siteCurrency),
      color: AppColors.error,
      testID: "bill-details-charge",
    },
    {
      label: l10n.billHistoryMethodLabel(),
      value: bill.method ?? "",
      color: AppColors.primary,
      testID: "bill-details-method",
    },
    {
      label: l10n.billHistoryStatusLabel(),
      value: bill.status ?? "",
      color: statusColor(bill.status),
      chip: true,
      testID: "bill-details-status",
    },
    ...(bill.metadata ?? []).map((item, index) => ({
      label: item.label,
      value: item.value,
      color: AppColors.text,
      testID: `bill-details-meta-${index}`,
    })),
  ];
  // The panel's height is fixed while the number of metadata rows is not, so the rows scroll
  // inside it.
  return (
    <CommonBottomSheetPanel height={h(560)} title={l10n.billHistoryDetailsTitle()} testID="bill-details">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(6), paddingBottom: h(28) }}>
        <MoneyFlowRows rows={rows} testID="bill-details-rows" />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * Hands the sheet a render function that closes over this bill and currency, so the sheet goes on
 * showing the values it was opened with.
 */
export function openBillPaymentHistoryDetails(bill: Bills, siteCurrency: string): void {
  openBottomSheet(() => <BillPaymentHistoryDetails bill={bill} siteCurrency={siteCurrency} />, {
    name: "bill-details",
  });
}
