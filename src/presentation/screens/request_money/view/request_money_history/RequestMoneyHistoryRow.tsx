/*
 * Draws one money request as a pressable row, used by both the sent and the received list. The
 * first line pairs a name with an amount, the second pairs the request time with a coloured
 * status, and an optional footer follows. It is memoised but not an observer: it redraws when a
 * prop changes by shallow comparison, so a request altered in place with the other props unchanged
 * does not refresh it.
 */
import { memo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppColors } from "../../../../../core/theme/AppColors";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { moneyStyle, startAlign } from "../../../../../helper/bidi";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { requestDateTime, requestStatusColor, requestStatusText } from "../../helpers/requestMoneyText";
import type { Requests } from "../../../../../common/model/request_money/RequestMoneyHistoryModel";

/**
 * One money request: the other party's name (the recipient of a sent request) and the amount,
 * then when it was asked for and its status, and what the caller adds below (the answer buttons
 * of a received request). The row opens the request's details.
 */
export const RequestMoneyHistoryRow = memo(function RequestMoneyHistoryRow({
  request,
  amount,
  isLast,
  onPress,
  name,
  footer,
  testID,
}: {
  request: Requests;
  /** The name shown first; the recipient's when not given. */
  name?: string;
  /**
   * Drawn inside the pressable; a button in it takes its own touches, so tapping that button does
   * not also open the details.
   */
  footer?: ReactNode;
  /** The amount as the row shows it ("$12.50"). */
  amount: string;
  /**
   * The last row leaves out its bottom divider.
   */
  isLast: boolean;
  /**
   * Receives the request, so a list can pass one stable callback to all its rows instead of a new
   * closure for each, which would defeat the memo.
   */
  onPress: (request: Requests) => void;
  /**
   * When absent, the name, amount, date and status get no id either, rather than one starting with
   * "undefined".
   */
  testID?: string;
}) {
  const l10n = useL10n();
  // Arabic is the one locale treated as right-to-left here; another such language would have to be
  // added to this check.
  const isRtl = l10n.localeName === "ar";
  const secondary = [textStyle("smallStrong"), styles.secondary];
  // The name falls back to the recipient only when it is null or undefined. An empty text is kept,
  // so a received request without a requester name shows a blank instead of the recipient's name.
  return (
    <Pressable
      onPress={() => onPress(request)}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(18), paddingVertical: h(12) + h(10) / 2 }, !isLast && styles.divider]}
    >
      <View style={styles.line}>
        <AppText
          numberOfLines={1}
          style={[textStyle("sectionTitle"), styles.name, startAlign(isRtl)]}
          testID={testID ? `${testID}-name` : undefined}
        >
          {name ?? request.recipient?.name ?? ""}
        </AppText>
        <AppText
          style={[textStyle("sectionTitle"), styles.amount, moneyStyle, { marginStart: w(10) }]}
          testID={testID ? `${testID}-amount` : undefined}
        >
          {amount}
        </AppText>
      </View>
      <View style={[styles.line, { marginTop: h(12), alignItems: "flex-end" }]}>
        <View style={styles.dateBlock}>
          <AppText style={[...secondary, startAlign(isRtl)]}>{l10n.requestMoneyHistoryRequestedAtLabel()}</AppText>
          <AppText
            numberOfLines={1}
            style={[...secondary, startAlign(isRtl)]}
            testID={testID ? `${testID}-date` : undefined}
          >
            {requestDateTime(request.createdAt)}
          </AppText>
        </View>
        <AppText numberOfLines={1} style={[...secondary, styles.status, { marginStart: w(10) }]}>
          {l10n.requestMoneyHistoryStatusLabel()}
          <AppText
            style={[textStyle("smallStrong"), { color: requestStatusColor(request.status) }]}
            testID={testID ? `${testID}-status` : undefined}
          >
            {requestStatusText(request.status)}
          </AppText>
        </AppText>
      </View>
      {footer}
    </Pressable>
  );
});

/**
 * The name takes the free width and is cut to one line, while the amount never shrinks, so a long
 * name cannot squeeze the figure. The date block may shrink in the same way beside the fixed
 * status.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.border },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  name: { flex: 1, color: AppColors.text },
  amount: { flexShrink: 0, color: AppColors.text },
  dateBlock: { flexShrink: 1, minWidth: 0 },
  status: { flexShrink: 0 },
  secondary: { color: AppColors.lightTextTertiary },
});
