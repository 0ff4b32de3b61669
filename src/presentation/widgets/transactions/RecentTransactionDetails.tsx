/*
 * Lays out one transaction record as a scrolling sheet: type and amount on top, then date,
 * description and a column of labelled values. The record's fields pass through the helpers of
 * `transactionText`, which supply signs, colours, formatted amounts, date parts and the wallet's
 * label; the components here only place the results. Nothing is fetched, stored or calculated, so
 * the amount, charge and total are shown as the record carries them.
 * `openRecentTransactionDetails` is the way in for callers and hands the record to the sheet by
 * closure.
 */
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../common/widgets/AppText";
import { ServerText } from "../../../common/widgets/ServerText";
import { StatusChip } from "../../../common/widgets/StatusChip";
import { AppColors } from "../../../core/theme/AppColors";
import { openBottomSheet } from "../../../core/overlays/bottomSheets";
import { CommonBottomSheetPanel, SheetGradientDivider } from "../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../common/widgets/textStyle";
import { h, w } from "../../../helper/scale";
import { useL10n } from "../../../l10n/useL10n";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { amountSign, createdAtParts, formatTransactionAmount, walletLabel } from "./transactionText";

/** A label at the start in the secondary colour and its value at the end. */
function DetailRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // The label never shrinks but stops at 45% of the row, and the value takes what remains, so a
  // long translated label can't push the value out. `marginEnd` follows the reading direction,
  // which keeps the gap between the two in right-to-left languages.
  return (
    <View style={[styles.row, { paddingVertical: h(10) }]} testID={testID}>
      <AppText style={[textStyle("body"), styles.label, { marginEnd: w(12) }]}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/** A sign and the amount text, both in one colour, end-aligned and wrapping. */
function AmountText({ sign, color, text, testID }: { sign: string; color: string; text: string; testID?: string }) {
  // Sign and amount are children of one text element, and JSX drops the line break between them,
  // so "+" and "$100.00" read as "+$100.00" with no blank. Splitting them into two elements would
  // let them wrap or be reordered apart.
  return (
    <AppText ltr style={[textStyle("bodyStrong"), { color }]} testID={testID}>
      {sign}
      {text}
    </AppText>
  );
}

/** The "Transaction Details" sheet for one transaction: it only reads the record. */
export function RecentTransactionDetails({ transaction }: { transaction: Transactions }) {
  const l10n = useL10n();
  // One sign and colour serve both the amount and the total, so the two can't disagree. A record
  // without `isPlus` counts as money out: minus, in the error colour.
  const total = amountSign(transaction.isPlus);
  // The charge is a deduction whichever way the money went, so its sign doesn't depend on
  // `isPlus`. A deposit of 100.00 with a charge of 2.00 shows +$100.00, -$2.00 and a total of
  // +$98.00.
  const charge = amountSign(false);
  // The single `createdAt` string is shown as two texts at opposite ends of a row: "01 Dec 2026,
  // 08:00 AM" gives the date at the start and the time at the end.
  const date = createdAtParts(transaction.createdAt);
  // Spread into the type heading and the description. In a style array later entries win, so its
  // position decides which text settings hold, and what a caller adds after it, such as the
  // description's top margin, still applies.
  const textStart = [textStyle("body"), styles.textStart];
  // Text fields missing from the record fall back to an empty string, so a sparse record keeps its
  // rows and labels with blank values. The status goes to the chip as it came, without a fallback
  // here.
  return (
    <CommonBottomSheetPanel testID="transaction-details">
      <AppText style={[textStyle("pageTitle"), styles.title, { paddingBottom: h(12) }]} accessibilityRole="header">
        {l10n.transactionDetailsTitle()}
      </AppText>
      <SheetGradientDivider />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(14), paddingBottom: h(28) }}>
        <View style={styles.row}>
          <AppText style={[textStyle("sectionTitle"), ...textStart, styles.type]} testID="transaction-details-type">
            {transaction.type ?? ""}
          </AppText>
          <View style={styles.value}>
            <AmountText
              sign={total.sign}
              color={total.color}
              text={formatTransactionAmount(transaction, transaction.amount)}
              testID="transaction-details-amount"
            />
          </View>
        </View>
        <View style={[styles.row, { marginTop: h(4) }]}>
          <AppText style={[textStyle("caption"), styles.secondary]}>{date.start}</AppText>
          <AppText style={[textStyle("caption"), styles.secondary]}>{date.end}</AppText>
        </View>
        <View style={[styles.block, { marginTop: h(16), marginBottom: h(6) }]}>
          <AppText style={[textStyle("small"), styles.secondary]}>{l10n.transactionDetailsDescription()}</AppText>
          <ServerText
            text={transaction.description ?? ""}
            style={[...textStart, { marginTop: h(4) }]}
            testID="transaction-details-description"
          />
        </View>
        <DetailRow label={l10n.transactionDetailsWallet()}>
          <AppText style={[textStyle("label"), styles.plainValue]}>{walletLabel(transaction)}</AppText>
        </DetailRow>
        <DetailRow label={l10n.transactionDetailsCharge()}>
          <AmountText
            sign={charge.sign}
            color={charge.color}
            text={formatTransactionAmount(transaction, transaction.charge)}
            testID="transaction-details-charge"
          />
        </DetailRow>
        <DetailRow label={l10n.transactionDetailsTransactionId()}>
          <AppText style={[textStyle("label"), styles.plainValue]}>{transaction.tnx ?? ""}</AppText>
        </DetailRow>
        <DetailRow label={l10n.transactionDetailsMethod()}>
          <AppText style={[textStyle("label"), styles.plainValue]}>{transaction.method ?? ""}</AppText>
        </DetailRow>
        <DetailRow label={l10n.commonTotalAmount()}>
          <AmountText
            sign={total.sign}
            color={total.color}
            text={formatTransactionAmount(transaction, transaction.finalAmount)}
            testID="transaction-details-total"
          />
        </DetailRow>
        <DetailRow label={l10n.transactionDetailsStatus()}>
          <StatusChip status={transaction.status} testID="transaction-details-status" />
        </DetailRow>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/** Opens the details sheet for one record; every transaction list opens it this way. */
export function openRecentTransactionDetails(transaction: Transactions): void {
  // The closure keeps the record given at the call, so a list that reloads behind the open sheet
  // doesn't change which transaction is shown.
  openBottomSheet(() => <RecentTransactionDetails transaction={transaction} />, { name: "transaction-details" });
}

/**
 * These styles are built once, when the module loads. Sizes that go through `h` and `w` are
 * therefore set inline in the components, where they are worked out on each render.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.text, textAlign: "center" },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  label: { color: AppColors.lightTextTertiary, flexShrink: 0, maxWidth: "45%" },
  value: { flex: 1, alignItems: "flex-end" },
  plainValue: { color: AppColors.text },
  textStart: { color: AppColors.text },
  type: { flexShrink: 1 },
  block: { alignItems: "flex-start" },
  secondary: { color: AppColors.lightTextTertiary },
});
