/*
 * Shows the transactions of one card in a paged list, with a Sync button in the app bar. The
 * card's provider id is read from the route once, and both the first load and each sync use it.
 * The controller owns the list and the syncing flag: the page hands its list view to
 * PagedListView, which draws rows through a callback, and the button watches the flag by itself.
 * Each row turns a status into a look, and the look picks the icon and colour.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { textStyle } from "../../../../common/widgets/textStyle";
import type { CardTransactionData } from "../../../../common/model/virtual_card/CardTransactionModel";
import { readTextId } from "../../../../core/navigation/routeArgs";
import type { ProviderCardId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, MIN_TAP, tint } from "../../../../core/theme/tokens";
import { formatDecimalText } from "../../../../helper/decimalText";
import { fractionDigits, NO_FIGURE } from "../../../../helper/money";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { NotFoundPage } from "../../../widgets/NotFoundPage";
import { VirtualCardTransactionController } from "../controller/VirtualCardTransactionController";
import { transactionLook, type TransactionLook } from "../model/cardFace";
import { TransactionStatusIcon } from "./cardArt";

/**
 * Being a Record over the look type, this must name a colour for each look; a look added to the
 * type fails to compile until it has one here.
 */
const LOOK_COLOR: Record<TransactionLook, string> = {
  success: AppColors.success,
  pending: AppColors.pending,
  failed: AppColors.error,
};

/** A transaction's amount with at least its cents and its currency as it came: "12.50 usd". */
export function transactionAmountText(row: CardTransactionData): string {
  const amount = row.amount;
  // An absent amount gives the placeholder alone, without a currency after it.
  if (amount === undefined) return NO_FIGURE;
  // Two digits are the floor, not the limit: 12.5 has one and is padded to "12.50", while 0.125
  // has three and keeps them all. The trim removes the space left behind when there is no
  // currency, so the first case then reads "12.50".
  return `${formatDecimalText(amount, Math.max(2, fractionDigits(amount)))} ${row.currency ?? ""}`.trim();
}

/**
 * Redraws only when it gets another row object or index. It is not an observer, so a change made
 * inside the same row object would not show; updated data has to arrive as a new object.
 */
const TransactionRow = memo(function TransactionRow({ row, index }: { row: CardTransactionData; index: number }) {
  const look = transactionLook(row.status);
  // One colour feeds the icon, its tinted tile, the status chip and the chip's text, so they
  // cannot drift apart.
  const color = LOOK_COLOR[look];
  const testID = `card-transaction-${index}`;
  // The merchant's name takes the spare width and is cut to one line, which leaves the amount its
  // full width. An absent name or status shows a dash, and an absent date leaves its place empty.
  // The status and date are printed as received; only the look is derived from the status.
  return (
    <View style={[styles.row, { padding: w(12), borderRadius: r(14), gap: w(12) }]} testID={testID}>
      <View
        style={[styles.icon, { width: w(40), height: w(40), borderRadius: r(12), backgroundColor: tint(color, 0.1) }]}
      >
        <TransactionStatusIcon look={look} size={w(20)} color={color} />
      </View>
      <View style={styles.grow}>
        <View style={[styles.line, { gap: w(8) }]}>
          <AppText
            numberOfLines={1}
            style={[textStyle({ size: 14, weight: 600, color: AppColors.text }), styles.grow]}
            testID={`${testID}-merchant`}
          >
            {row.merchantData?.name ?? "—"}
          </AppText>
          <AppText
            ltr
            style={textStyle({
              size: 14,
              weight: 700,
              color: look === "success" ? AppColors.success : AppColors.error,
            })}
            testID={`${testID}-amount`}
          >
            {transactionAmountText(row)}
          </AppText>
        </View>
        <View style={[styles.line, { gap: w(8), marginTop: h(6) }]}>
          <View
            style={[styles.chip, { backgroundColor: tint(color, 0.1), borderRadius: r(6), paddingHorizontal: w(8) }]}
          >
            <AppText style={textStyle({ size: 10, weight: 600, color })} testID={`${testID}-status`}>
              {row.status ?? "—"}
            </AppText>
          </View>
          <AppText
            numberOfLines={1}
            ltr
            style={[textStyle({ size: 12, weight: 500, color: AppColors.lightTextTertiary }), styles.grow]}
          >
            {row.created ?? ""}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/** "Sync": off while a sync runs. */
const SyncButton = observer(function SyncButton({
  controller,
  cardId,
}: {
  controller: VirtualCardTransactionController;
  /**
   * The provider's id for the card, passed unchanged to the sync call.
   */
  cardId: string;
}) {
  const l10n = useL10n();
  // Read once per render, so the disabled state, the accessibility state and the dimming agree
  // with each other. The button is its own observer, so a change of this flag redraws it without
  // the page having to read it.
  const busy = controller.isSyncing;
  // The outer pressable has the minimum tap height, while the visible pill inside is only h(28)
  // high; touches above and below the pill still count.
  return (
    <Pressable
      onPress={() => void controller.fetchCardTransactionsBySync(cardId)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      accessibilityLabel={l10n.cardTransactionsSyncButton()}
      style={[styles.syncTap, { minHeight: MIN_TAP }]}
      testID="card-transactions-sync"
    >
      <View style={[styles.sync, { width: w(60), height: h(28), opacity: busy ? 0.5 : 1 }]}>
        <AppText style={[textStyle({ size: 12, weight: 700, color: AppColors.white }), styles.centerText]}>
          {l10n.cardTransactionsSyncButton()}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * "Card Transactions": the card's transactions, and Sync to bring in the provider's record first.
 * Without the card's id at its provider the page shows the no-data view and asks for nothing.
 */
export function VirtualCardTransaction({ args }: RouteProps<"/virtual_card_transaction_route">) {
  const l10n = useL10n();
  // Parsed once on mount and then kept, so a later change of the arguments does not switch the
  // page to another card.
  const [cardId] = useState(() => readTextId(args?.card_id));
  // Past this check the id is known to be non-null, which the inner page's prop type requires. The
  // controller is requested only in that inner page, so this branch does without one.
  if (cardId === null) return <NotFoundPage title={l10n.cardTransactionsTitle()} testID="VirtualCardTransaction" />;
  return <CardTransactionsPage cardId={cardId} />;
}

const CardTransactionsPage = observer(function CardTransactionsPage({ cardId }: { cardId: ProviderCardId }) {
  const l10n = useL10n();
  const controller = useController(VirtualCardTransactionController);
  const started = useRef(false);
  // The guard limits the automatic load to one per mounted page, even if the effect runs again.
  // Sync does not pass through it and may be pressed repeatedly.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void controller.fetchCardTransactions(cardId);
  }, [controller, cardId]);
  // The empty dependency list is correct because the callback uses nothing but its arguments.
  // Anything taken from the page later must be listed, or rows would see an old value.
  const renderRow = useCallback(
    (row: CardTransactionData, index: number) => <TransactionRow row={row} index={index} />,
    [],
  );
  // Rows are keyed by transaction id so they keep their identity as the list grows. A row without
  // one falls back to its position, the fifth becoming "at:4", which holds only while the order
  // stays the same.
  return (
    <View style={styles.page} testID="VirtualCardTransaction">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.cardTransactionsTitle()}
        action={<SyncButton controller={controller} cardId={cardId} />}
        testID="card-transactions-app-bar"
      />
      <PagedListView
        list={controller.listView}
        renderRow={renderRow}
        keyOf={(row, index) => row.id ?? `at:${index}`}
        empty={<NoDataFound />}
        ItemSeparator={Separator}
        contentStyle={{ padding: w(16) }}
        testID="card-transactions"
      />
    </View>
  );
});

/**
 * Kept at module level so the list sees the same component type on each render; defined inside the
 * page, it would be a new type each time and the gaps would be remounted.
 */
function Separator() {
  return <View style={{ height: h(12) }} />;
}

/**
 * The sync pill's radius of 100 is well over half its height, which gives it fully rounded ends
 * without a radius worked out from its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { flexDirection: "row", alignItems: "center", backgroundColor: Colors.white },
  icon: { alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
  line: { flexDirection: "row", alignItems: "center" },
  chip: { paddingVertical: 2 },
  syncTap: { justifyContent: "center" },
  sync: { borderRadius: 100, backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
});
