/*
 * Draws one order of the user's list as a card and leads from it to the order's page or its chat.
 * Which side the user is on is worked out once and then settles the side word, its colour and
 * whose name stands as the counterparty. Texts that are absent or blank give way to "--", while
 * the order's id alone decides whether the two buttons do anything. The card holds no state and
 * changes nothing on the order.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { Nav } from "../../../../../core/navigation/navigation";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { formatLocalTime } from "../../../../../helper/localTime";
import { h, r, sp, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { counterpartyOf, isBuyerOf, partyName, statusPill } from "../../order_details/model/orderRules";
import { copyValue, CopyButton } from "../../order_details/view/orderParts";

/**
 * Day, short month name and year, then a 24-hour time with seconds; the month name follows the
 * locale passed along with it.
 */
export const ORDER_CARD_TIME_PATTERN = "dd MMM yyyy HH:mm:ss";

/** A figure of the card: its label over its value, at the start or aligned to the end. */
function AmountBlock({
  alignEnd,
  label,
  value,
  testID,
}: {
  /**
   * Asks for the trailing side of the card, whichever side that is in the current language; it
   * also moves the block's children to the end of its column.
   */
  alignEnd: boolean;
  label: string;
  value: string;
  testID: string;
}) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  // The two flags cancel out: an end-aligned block is "right" in English but "left" in Arabic, and
  // a start-aligned one is "left" in English but "right" in Arabic. Testing only one of them would
  // put one language's figures on the wrong edge.
  const align = alignEnd !== isRtl ? "right" : "left";
  return (
    <View style={[styles.fill, alignEnd && styles.endItems]} testID={testID}>
      <AppText style={[kitFont(500), styles.label, { fontSize: sp(12), textAlign: align }]}>{label}</AppText>
      <AppText
        numberOfLines={1}
        style={[kitFont(700), styles.value, { fontSize: sp(14), marginTop: h(2), textAlign: align }]}
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </View>
  );
}

/**
 * One of the user's orders: the user's side and the asset with the status pill, the order
 * number to copy, when it was placed, the fiat and crypto amounts as the server wrote them, the
 * counterparty, and "View" (the order's page) and "Chat" (its chat).
 */
export const MyOrderCard = memo(function MyOrderCard({ order, testID }: { order: Order; testID: string }) {
  // Under memo a parent's render reaches this body only when the order object or the testID is a
  // different one. An order changed in place would therefore keep its old card; updates have to
  // come as new objects.
  const l10n = useL10n();
  // Passed on to counterpartyOf as well, so the name shown belongs to the opposite side of the
  // word and colour at the top of the card.
  const isBuyer = isBuyerOf(order);
  // Colour and word of the pill come together from one rule, which keeps them in step for each
  // status.
  const pill = statusPill(order.status, l10n);
  // With || a number made only of blanks also becomes "--", which ?? would let through as an empty
  // line. The copy button is given the order's own number and not this text, so the dashes are
  // never what gets copied.
  const number = order.orderNumber?.trim() || "--";
  const side = isBuyer ? l10n.p2pMyOrdersCardBuy() : l10n.p2pMyOrdersCardSell();
  // Read once for both buttons. An order without an id still shows its card, but "View" and "Chat"
  // then do nothing when pressed.
  const id = order.id;
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(14) }]} testID={testID}>
      <View style={styles.row}>
        <AppText
          numberOfLines={1}
          style={[
            kitFont(700),
            styles.fill,
            { fontSize: sp(13), color: isBuyer ? AppColors.success : AppColors.error },
          ]}
          testID={`${testID}-side`}
        >
          {`${side} ${order.adsAssetCurrency ?? ""}`.trim()}
        </AppText>
        <View
          style={[styles.pill, { backgroundColor: pill.color, paddingHorizontal: w(10), paddingVertical: h(3) }]}
          testID={`${testID}-status`}
        >
          <AppText style={[kitFont(600), styles.pillText, { fontSize: sp(12) }]}>{pill.label}</AppText>
        </View>
      </View>
      <View style={[styles.row, { marginTop: h(8), gap: w(6) }]}>
        <AppText
          numberOfLines={1}
          style={[kitFont(700), styles.number, { fontSize: sp(14) }]}
          testID={`${testID}-number`}
        >
          {number}
        </AppText>
        <CopyButton
          onPress={() => void copyValue(order.orderNumber, l10n.p2pOrderNumberCopied())}
          label={l10n.p2pOrderNumberCopy()}
          testID={`${testID}-copy`}
        />
      </View>
      <AppText style={[kitFont(500), styles.label, { fontSize: sp(12), marginTop: h(2) }]} testID={`${testID}-time`}>
        {formatLocalTime(order.createdAt, ORDER_CARD_TIME_PATTERN, l10n.localeName)}
      </AppText>
      <View style={[styles.row, { marginTop: h(12), gap: w(12) }]}>
        <AmountBlock
          alignEnd={false}
          label={`${l10n.p2pMyOrdersCardFiatLabel()} :`}
          value={order.fiatAmount?.trim() || "--"}
          testID={`${testID}-fiat`}
        />
        <AmountBlock
          alignEnd
          label={`${l10n.p2pMyOrdersCardCryptoAmountLabel()}:`}
          value={order.assetAmount?.trim() || "--"}
          testID={`${testID}-crypto`}
        />
      </View>
      <View style={[styles.divider, { marginVertical: h(12) }]} />
      <View style={[styles.row, { gap: w(8) }]}>
        <View style={styles.fill}>
          <AppText style={[kitFont(500), styles.label, { fontSize: sp(12) }]}>
            {l10n.p2pMyOrdersCardCounterpartyLabel()}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[kitFont(700), styles.value, { fontSize: sp(14), marginTop: h(2) }]}
            testID={`${testID}-counterparty`}
          >
            {partyName(counterpartyOf(order.role, isBuyer), "--")}
          </AppText>
        </View>
        <CommonButton
          title={l10n.p2pMyOrdersCardViewButton()}
          width="auto"
          height={36}
          borderRadius={10}
          fontSize={13}
          variant="outline"
          style={styles.smallButton}
          onPress={() => {
            // Compared with undefined and not tested for truth, so an id of 0 would still open its
            // page.
            if (id !== undefined) Nav.push("P2pOrderDetailsScreen", { orderId: id });
          }}
          testID={`${testID}-view`}
        />
        <CommonButton
          title={l10n.p2pMyOrdersCardChatButton()}
          width="auto"
          height={36}
          borderRadius={10}
          fontSize={13}
          style={styles.smallButton}
          onPress={() => {
            // The chat is told the user's role along with the id, whereas the order's page is
            // opened with the id alone.
            if (id !== undefined) Nav.push("OrderChatScreen", { orderId: id, role: order.role });
          }}
          testID={`${testID}-chat`}
        />
      </View>
    </View>
  );
});

/**
 * Only colours, flex rules and fixed sizes are kept here; sizes scaled to the screen are set
 * inline. The minWidth of 0 on "fill" lets a long text shrink and be cut to its single line
 * without pushing its neighbours out, and flexShrink on "number" does the same for a long order
 * number beside its copy button.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: "row", alignItems: "center" },
  fill: { flex: 1, minWidth: 0 },
  endItems: { alignItems: "flex-end" },
  pill: { borderRadius: 999 },
  pillText: { color: AppColors.white },
  number: { color: AppColors.text, flexShrink: 1 },
  label: { color: AppColors.lightTextTertiary },
  value: { color: AppColors.text },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.12) },
  smallButton: { minWidth: 76 },
});
