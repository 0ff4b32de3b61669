/*
 * Lists the user's gift card purchases and opens the details sheet when a row is tapped. The
 * section asks the controller for the history when it mounts, then hands controller.history to
 * PagedListView, which draws the rows through renderRow and keyOf. The controller owns the data,
 * and a pull to refresh goes back to it. The rows are memoised and their render callback is
 * stable, so the two work together to spare rows that haven't changed.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import type { GiftCards } from "../../../../common/model/gift_card/GiftCardHistoryModel";
import { AppText } from "../../../../common/widgets/AppText";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import type { GiftCardHistoryController } from "../controller/GiftCardHistoryController";
import { purchaseDay } from "../model/purchaseDate";
import { openGiftCardHistoryDetails } from "./GiftCardHistoryDetails";
import { GiftCardPicture } from "./GiftCardPicture";

/**
 * The index comes first so that keys stay unique even when transaction ids repeat or are missing:
 * index 3 with id "T9" gives "3:T9", and without an id "3:". A row that moves to another index
 * therefore gets a new key.
 */
const keyOf = (purchase: GiftCards, index: number) => `${index}:${purchase.transactionId ?? ""}`;

/** One purchase: its picture, product and day at the start, its total and quantity at the end. */
const GiftCardHistoryRow = memo(function GiftCardHistoryRow({
  purchase,
  index,
}: {
  purchase: GiftCards;
  index: number;
}) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  // Aligns text to the far edge, right normally and left in Arabic. The `as const` keeps the
  // literal types, since a plain string would not fit the textAlign style type.
  const end = { textAlign: isRtl ? "left" : "right" } as const;
  return (
    <Pressable
      onPress={() => openGiftCardHistoryDetails(purchase)}
      accessibilityRole="button"
      style={[styles.row, { borderRadius: r(12), padding: w(12), marginBottom: h(14) }]}
      testID={`gift-card-history-${index}`}
    >
      <GiftCardPicture uri={purchase.productThumbnail} width={w(50)} height={w(50)} radius={r(6)} />
      <View style={[styles.middle, { marginStart: w(20), gap: h(8) }]}>
        <AppText
          numberOfLines={2}
          style={[kitFont(700), startAlign(isRtl), styles.text, { fontSize: sp(13) }]}
          testID={`gift-card-history-${index}-name`}
        >
          {purchase.productName ?? ""}
        </AppText>
        <AppText style={[kitFont(600), startAlign(isRtl), styles.secondary, { fontSize: sp(11) }]}>
          {purchaseDay(purchase.createdAt, l10n.localeName)}
        </AppText>
      </View>
      <View style={[styles.end, { marginStart: w(10), gap: h(8) }]}>
        <AppText
          style={[kitFont(700), styles.text, end, { fontSize: sp(14) }]}
          testID={`gift-card-history-${index}-total`}
        >
          {purchase.totalPrice ?? ""}
        </AppText>
        <AppText
          style={[kitFont(700), styles.quantity, end, { fontSize: sp(10) }]}
          testID={`gift-card-history-${index}-qty`}
        >
          {l10n.giftCardHistoryQtyLabel()}
          {purchase.quantity ?? ""}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The History tab: the user's purchases page by page; each visit and each pull to refresh
 * starts from page 1 without a search.
 */
export const GiftCardHistorySection = observer(function GiftCardHistorySection({
  controller,
}: {
  controller: GiftCardHistoryController;
}) {
  // The `void` makes the effect return undefined instead of the call's result, because React takes
  // a returned value for a cleanup function. It runs on mount and again if another controller is
  // passed.
  useEffect(() => void controller.fetchGiftCardHistory(), [controller]);
  // Uses nothing from the component's scope, so the empty dependency list is correct. A fresh
  // function on each render could make the list draw its rows again for no change.
  const renderRow = useCallback(
    (purchase: GiftCards, index: number) => <GiftCardHistoryRow purchase={purchase} index={index} />,
    [],
  );
  // A pull to refresh starts over without the search (the field emptied).
  const refresh = useCallback(() => controller.refreshGiftCardHistory(), [controller]);
  return (
    <PagedListView
      list={controller.history}
      renderRow={renderRow}
      keyOf={keyOf}
      empty={<NoDataFound />}
      onRefresh={refresh}
      contentStyle={{ paddingHorizontal: w(18), paddingTop: h(8), paddingBottom: h(30) }}
      testID="gift-card-history"
    />
  );
});

/**
 * The middle column takes the width that is left, while the end column doesn't shrink but stops at
 * 40 percent, about 120 of a row 300 wide. A long product name thus gives way to the total and is
 * cut after two lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: tint(AppColors.text, 0.1),
  },
  middle: { flex: 1 },
  end: { alignItems: "flex-end", flexShrink: 0, maxWidth: "40%" },
  text: { color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  quantity: { color: tint(AppColors.text, 0.8) },
});
