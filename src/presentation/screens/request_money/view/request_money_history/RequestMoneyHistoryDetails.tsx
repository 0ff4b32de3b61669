/*
 * Draws the bottom sheet with the details of one money request, shared by sent and received
 * requests. The caller picks the party to show and passes a function that formats figures, so the
 * sheet itself knows no controller. The sent-request variant fills these in with the recipient and
 * its history controller, and an opener puts that variant into a bottom sheet.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppColors } from "../../../../../core/theme/AppColors";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonDetailRow } from "../../../../../common/widgets/CommonDetailRow";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import type { RequestMoneyHistoryController } from "../../controller/RequestMoneyHistoryController";
import { requestDate, requestStatusColor, requestStatusText } from "../../helpers/requestMoneyText";
import type { RequestParty, Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";

/**
 * The details sheet of one money request: the other party's name and e-mail, its currency,
 * charge, final amount, date and status (the sent requests show whom they asked, the received
 * ones who asked).
 */
export function RequestDetailsSheet({
  request,
  party,
  figureOf,
  testID,
}: {
  request: Requests;
  /**
   * May be undefined when the request carries no such party; the title and the e-mail value are
   * then empty texts and the other rows still show.
   */
  party: RequestParty | undefined;
  /** A figure with the request's decimals and code. */
  figureOf: (amount: string | undefined, request: Requests) => string;
  /**
   * Prefix for the ids inside the sheet: with "request-money-details" the charge row becomes
   * "request-money-details-charge" and the pill "request-money-details-status".
   */
  testID: string;
}) {
  const l10n = useL10n();
  // The plain label and value lines, in display order. Each key serves both as the React key and
  // as the end of the row's test id, so it must stay unique. Missing currency or e-mail becomes an
  // empty text, while a missing charge or final amount is passed on to figureOf as undefined. The
  // status is not in this array because it is drawn as a coloured pill rather than as text.
  const rows = [
    {
      key: "email",
      label: l10n.requestMoneyHistoryDetailsEmailLabel(),
      value: party?.email ?? "",
      color: AppColors.primary,
    },
    {
      key: "currency",
      label: l10n.requestMoneyHistoryDetailsCurrencyLabel(),
      value: request.currency ?? "",
      color: AppColors.text,
    },
    {
      key: "charge",
      label: l10n.requestMoneyHistoryDetailsChargeLabel(),
      value: figureOf(request.charge, request),
      color: AppColors.error,
    },
    {
      key: "final-amount",
      label: l10n.requestMoneyHistoryDetailsFinalAmountLabel(),
      value: figureOf(request.finalAmount, request),
      color: AppColors.success,
    },
    {
      key: "requested-at",
      label: l10n.requestMoneyHistoryDetailsRequestAtLabel(),
      value: requestDate(request.createdAt),
      color: AppColors.text,
    },
  ];
  // The panel has a fixed scaled height, so its content sits in a scroll view and stays reachable
  // when the rows need more room. The automatic width lets the side margins inset the panel.
  return (
    <CommonBottomSheetPanel
      title={party?.name ?? ""}
      height={h(430)}
      style={{ marginHorizontal: w(12), width: "auto" }}
      testID={testID}
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(6), paddingBottom: h(30) }}>
        {rows.map((row) => (
          <View key={row.key} style={{ paddingVertical: h(15) }}>
            <CommonDetailRow
              label={row.label}
              value={row.value}
              valueColor={row.color}
              testID={`${testID}-${row.key}`}
            />
          </View>
        ))}
        <View style={[styles.statusLine, { marginTop: h(10) }]}>
          <AppText style={[textStyle("sectionTitle"), styles.secondary]}>
            {l10n.requestMoneyHistoryDetailsStatusLabel()}
          </AppText>
          <View
            style={[
              styles.pill,
              {
                backgroundColor: requestStatusColor(request.status),
                borderRadius: r(999),
                paddingHorizontal: w(12),
                paddingVertical: h(4),
              },
            ]}
            testID={`${testID}-status`}
          >
            <AppText style={[textStyle("smallStrong"), styles.pillText]}>{requestStatusText(request.status)}</AppText>
          </View>
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/** The details of one sent request: whom it asked, its currency, charge, final amount, date and status. */
export function RequestMoneyHistoryDetails({
  request,
  controller,
}: {
  request: Requests;
  controller: RequestMoneyHistoryController;
}) {
  // The arrow function keeps figureOf called on its controller, so its "this" is not lost when the
  // sheet calls it. Its parameter r is the request and hides the imported scale function r inside
  // that arrow.
  return (
    <RequestDetailsSheet
      request={request}
      party={request.recipient}
      figureOf={(amount, r) => controller.figureOf(amount, r)}
      testID="request-money-details"
    />
  );
}

/** Opens the details of one sent request as a bottom sheet. */
export function openRequestMoneyHistoryDetails(request: Requests, controller: RequestMoneyHistoryController): void {
  // The sheet gets a function that builds the element, which closes over the request as it was
  // when the row was tapped.
  openBottomSheet(() => <RequestMoneyHistoryDetails request={request} controller={controller} />, {
    name: "request-money-details",
  });
}

/**
 * The pill does not shrink, so a long status label gives way before the status text does.
 */
const styles = StyleSheet.create({
  statusLine: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  secondary: { color: AppColors.lightTextTertiary },
  pill: { flexShrink: 0 },
  pillText: { color: AppColors.white },
});
