/*
 * Shows a single purchase in a scrollable bottom sheet, from the purchase object handed to
 * openGiftCardHistoryDetails. It fetches nothing and keeps no state: the values come straight from
 * that object, with labels and date wording from the current locale. The picture and figures stand
 * at the top, the product name and time below, and the remaining details are drawn from one table
 * of rows. A missing text or number becomes an empty string, so the layout keeps its shape with
 * incomplete data.
 */
import { ScrollView, StyleSheet, View } from "react-native";
import type { GiftCards } from "../../../../common/model/gift_card/GiftCardHistoryModel";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonDetailRow } from "../../../../common/widgets/CommonDetailRow";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { purchaseTimeText } from "../model/purchaseDate";
import { GiftCardPicture } from "./GiftCardPicture";

/** One purchase in full: picture, total and quantity, product, time, and its six details. */
function GiftCardHistoryDetails({ purchase }: { purchase: GiftCards }) {
  const l10n = useL10n();
  // Arabic is the one locale treated as right to left here; another such language would need
  // adding to this test.
  const isRtl = l10n.localeName === "ar";
  // Each entry holds a label, a value and an id. The id serves both as the React key and as the
  // end of the testID, so it must be unique in the table: "quantity" gives
  // "gift-card-history-details-quantity". When drawn, a value is tested against undefined rather
  // than for truthiness, so a quantity of 0 shows as "0" while a missing one leaves the value
  // blank and keeps its label.
  const rows: [string, string | number | undefined, string][] = [
    [l10n.giftCardHistoryTransactionIdLabel(), purchase.transactionId, "transaction-id"],
    [l10n.giftCardHistorySenderNameLabel(), purchase.senderName, "sender-name"],
    [l10n.giftCardHistoryRecipientEmailLabel(), purchase.recipientEmail, "recipient-email"],
    [l10n.giftCardHistoryRecipientPhoneLabel(), purchase.recipientPhoneNumber, "recipient-phone"],
    [l10n.giftCardHistoryUnitPriceLabel(), purchase.unitPrice, "unit-price"],
    [l10n.giftCardHistoryQuantityLabel(), purchase.quantity, "quantity"],
  ];
  return (
    <CommonBottomSheetPanel title={l10n.giftCardHistoryDetailsTitle()} testID="gift-card-history-details">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(16), paddingBottom: h(30) }}>
        <View style={styles.top}>
          <GiftCardPicture uri={purchase.productThumbnail} width={w(100)} height={h(66)} radius={r(6)} />
          <View style={[styles.figures, { gap: h(6) }]}>
            <AppText
              style={[kitFont(700), { fontSize: sp(16), color: AppColors.success }]}
              testID="gift-card-history-details-total"
            >
              {purchase.totalPrice ?? ""}
            </AppText>
            <AppText style={[kitFont(600), styles.secondary, { fontSize: sp(12) }]}>
              {l10n.giftCardHistoryQtyLabel()}
              {purchase.quantity ?? ""}
            </AppText>
          </View>
        </View>
        <AppText
          style={[kitFont(700), startAlign(isRtl), { fontSize: sp(16), color: AppColors.text, marginTop: h(12) }]}
        >
          {purchase.productName ?? ""}
        </AppText>
        <AppText
          style={[kitFont(600), startAlign(isRtl), styles.secondary, { fontSize: sp(12), marginTop: h(4) }]}
          testID="gift-card-history-details-time"
        >
          {purchaseTimeText(purchase.createdAt, l10n.localeName)}
        </AppText>
        <View style={{ marginTop: h(30), gap: h(20) }}>
          {rows.map(([label, value, id]) => (
            <CommonDetailRow
              key={id}
              label={label}
              value={value === undefined ? "" : String(value)}
              valueColor={AppColors.text}
              testID={`gift-card-history-details-${id}`}
            />
          ))}
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * The purchase is captured when the sheet is opened, so the details don't depend on the list still
 * holding that row.
 */
export function openGiftCardHistoryDetails(purchase: GiftCards): void {
  openBottomSheet(() => <GiftCardHistoryDetails purchase={purchase} />, { name: "gift-card-history-details" });
}

/**
 * Just the fixed parts are kept here; sizes that go through h, w, r or sp are worked out inline at
 * render.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  figures: { alignItems: "flex-end", flexShrink: 1 },
  secondary: { color: AppColors.lightTextTertiary },
});
