import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from "react-native";
import { AppText } from "../../../common/widgets/AppText";
import { AppColors } from "../../../core/theme/AppColors";
import { assetImage } from "../../../common/widgets/kitAssets";
import { textStyle } from "../../../common/widgets/textStyle";
import { TransactionDynamicColor } from "../../../common/widgets/TransactionDynamicColor";
import { TransactionDynamicIcon } from "../../../common/widgets/TransactionDynamicIcon";
import { h, r, w } from "../../../helper/scale";
import { useScale } from "../../../l10n/useL10n";
import type { Transactions } from "../../../common/model/TransactionsModel";
import { openRecentTransactionDetails } from "./RecentTransactionDetails";
import { moneyStyle } from "../../../helper/bidi";
import { StaticImage } from "../../../platform/static_image";
import { amountSign, formatTransactionAmount, transactionDate } from "./transactionText";

/**
 * The transaction row every list draws: the type's coloured tile and icon, the type over the
 * date, and the signed amount at the end. A tap opens the "Transaction Details" sheet (or
 * `onPress` when the list wants something else). Each list gives only its dividers.
 */
export function TransactionRow({
  transaction,
  onPress,
  showDivider = false,
  style,
  testID,
}: {
  transaction: Transactions;
  onPress?: () => void;
  /** A hairline under the row. */
  showDivider?: boolean;
  /** The list's own box of the row (its fixed height, its divider). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  useScale();
  const tile = w(40);
  const { sign, color } = amountSign(transaction.isPlus);
  return (
    // A touchable that does not follow the pointer: a row under a resting mouse pointer would
    // otherwise be drawn again as every row scrolls under it.
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress ?? (() => openRecentTransactionDetails(transaction))}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { paddingVertical: h(12), paddingHorizontal: w(14) }, showDivider && styles.divider, style]}
    >
      <View
        style={[
          styles.tile,
          {
            width: tile,
            height: tile,
            borderRadius: r(10),
            backgroundColor: TransactionDynamicColor.getTransactionColor(transaction.type),
          },
        ]}
      >
        <StaticImage
          source={assetImage(TransactionDynamicIcon.getTransactionIcon(transaction.type))}
          width={w(20)}
          height={w(20)}
        />
      </View>
      <View style={[styles.middle, { marginHorizontal: w(12) }]}>
        <AppText numberOfLines={1} style={[textStyle("bodyStrong"), styles.type]}>
          {transaction.type ?? ""}
        </AppText>
        <AppText numberOfLines={1} style={[textStyle("caption"), styles.date, { marginTop: h(3) }]}>
          {transactionDate(transaction.createdAt)}
        </AppText>
      </View>
      <AppText style={[textStyle("bodyStrong"), styles.amount, moneyStyle, { color }]}>
        {sign}
        {formatTransactionAmount(transaction, transaction.amount)}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", backgroundColor: AppColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  tile: { alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, minWidth: 0, alignItems: "flex-start" },
  type: { color: AppColors.text, maxWidth: "100%" },
  date: { color: AppColors.lightTextTertiary, maxWidth: "100%" },
  amount: { flexShrink: 0, maxWidth: "45%" },
});
