/*
 * Shows one ad as label and value rows inside a scrolling bottom sheet panel. The sheet takes its
 * labels from the localizations and its values from the label helpers or straight from the ad, so
 * the row component gets finished strings and only lays them out. It keeps no state and asks the
 * network for nothing: what is on screen is the ad object passed in, read again at each render.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import type { Ad } from "../../../../../common/model/p2p/AdModels";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import {
  formatLabel,
  methodNames,
  pairText,
  priceText,
  shownOr,
  statusColor,
  totalText,
  typeColor,
} from "../model/myAdLabels";

function DetailsRow({
  label,
  value,
  valueColor = AppColors.text,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out by the plain rows, which then take the normal text colour; the type and status rows
   * pass a colour derived from the same field as their text.
   */
  valueColor?: string;
  /**
   * Names the row itself; the value text gets the same name with "-value" added, as in
   * "my-ads-details-type-value".
   */
  testID: string;
}) {
  const l10n = useL10n();
  // Arabic flips the value's alignment from right to left; the label sets no alignment of its own
  // in either case.
  const isRtl = l10n.localeName === "ar";
  return (
    <View style={[styles.row, { paddingVertical: h(10), gap: w(12) }]} testID={testID}>
      <AppText style={[textStyle("body"), styles.half, styles.secondary]}>{label}</AppText>
      <AppText
        style={[textStyle("bodyStrong"), styles.half, { color: valueColor, textAlign: isRtl ? "left" : "right" }]}
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
}

/** "Ads View": the ad's eleven rows, the back-end's texts as they come. */
export function MyAdsDetailsBottomSheet({ ad }: { ad: Ad }) {
  const l10n = useL10n();
  // The hook renders the sheet again when the window changes size, so the 85 % cap below follows a
  // rotation. The smaller figure wins: where h(640) comes to 640, a window 700 high gives 595 and
  // one 900 high gives 640.
  const { height } = useWindowDimensions();
  // A missing count reads as 0 followed by the unit, unlike a missing ad number, which shows "--".
  const orders = `${ad.completedOrders ?? 0} ${l10n.myAdsOrdersUnit()}`;
  return (
    <CommonBottomSheetPanel
      height={Math.min(height * 0.85, h(640))}
      title={l10n.myAdsDetailsTitle()}
      testID="my-ads-details"
    >
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(6), paddingBottom: h(24) }}>
        <DetailsRow label={l10n.myAdsDetailsAdNumber()} value={ad.adNumber ?? "--"} testID="my-ads-details-number" />
        <DetailsRow
          label={l10n.myAdsDetailsType()}
          value={formatLabel(ad.adType)}
          valueColor={typeColor(ad.adType)}
          testID="my-ads-details-type"
        />
        <DetailsRow label={l10n.myAdsDetailsAssetFiat()} value={pairText(ad)} testID="my-ads-details-pair" />
        <DetailsRow label={l10n.commonTotalAmount()} value={totalText(ad)} testID="my-ads-details-total" />
        <DetailsRow label={l10n.myAdsCompletedTradeQty()} value={orders} testID="my-ads-details-orders" />
        <DetailsRow
          label={l10n.myAdsDetailsOrderLimit()}
          value={shownOr(ad.orderLimit)}
          testID="my-ads-details-limit"
        />
        <DetailsRow label={l10n.myAdsDetailsPriceExchangeRate()} value={priceText(ad)} testID="my-ads-details-price" />
        <DetailsRow label={l10n.commonPaymentMethod()} value={methodNames(ad)} testID="my-ads-details-methods" />
        <DetailsRow
          label={l10n.myAdsDetailsLastUpdated()}
          value={shownOr(ad.lastUpdated)}
          testID="my-ads-details-updated"
        />
        <DetailsRow
          label={l10n.myAdsDetailsCreateTime()}
          value={shownOr(ad.createdAt)}
          testID="my-ads-details-created"
        />
        <DetailsRow
          label={l10n.myAdsStatusLabel()}
          value={formatLabel(ad.status)}
          valueColor={statusColor(ad.status)}
          testID="my-ads-details-status"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
}

/**
 * Label and value each take half of the row, so a long value such as a list of payment methods
 * wraps within its half, and flex-start keeps the label level with the first line of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start" },
  half: { flex: 1 },
  secondary: { color: AppColors.lightTextTertiary },
});
