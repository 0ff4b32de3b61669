/*
 * Draws the top of the order page: the counterparty's card and, under it, the state of the order.
 * The card works from ready values and a callback, while the title block reads status and side
 * from the controller. An unpaid order gets the countdown and its number; for other statuses
 * statusLook returns plain data that OrderStatusBlock draws. The countdown is an observer of its
 * own, which keeps its ticks from redrawing what surrounds it.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import type { Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, sp, w } from "../../../../../helper/scale";
import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import type { P2pOrderDetailsController } from "../controller/P2pOrderDetailsController";
import { OrderStatus } from "../model/orderRules";
import { VerifiedBadge } from "../../widgets/P2pIcons";
import { copyValue, CopyButton, LetterAvatar, OrderIcons, outlineIcon } from "./orderParts";

/** The counterparty: avatar, name (with the verified badge) and the button to the order's chat. */
export function OrderDetailsTraderHeaderWidget({
  initial,
  name,
  isVerified,
  onChatTap,
}: {
  initial: string;
  name: string;
  isVerified: boolean;
  onChatTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <View
      style={[styles.card, { borderRadius: r(14), paddingHorizontal: w(14), paddingVertical: h(10) }]}
      testID="order-trader-header"
    >
      <LetterAvatar letter={initial} size={w(30)} testID="order-trader-initial" />
      <View style={[styles.nameRow, { marginStart: w(10), gap: w(6) }]}>
        <AppText numberOfLines={1} style={[kitFont(700), styles.name, { fontSize: sp(15) }]} testID="order-trader-name">
          {name}
        </AppText>
        {isVerified ? (
          <VerifiedBadge size={15} label={l10n.p2pOrderDetailsVerifiedTrader()} testID="order-trader-verified" />
        ) : null}
      </View>
      <TapTarget
        onPress={onChatTap}
        accessibilityRole="button"
        accessibilityLabel={l10n.p2pOrderDetailsOpenChat()}
        size={{ width: w(24), height: w(24) }}
        testID="order-open-chat"
      >
        <SvgXml xml={outlineIcon(OrderIcons.message, AppColors.primary)} width={w(24)} height={w(24)} />
      </TapTarget>
    </View>
  );
}

/** A finished or waiting order's state: a tinted badge with its icon, a title and a line under it. */
function OrderStatusBlock({
  icon,
  color,
  title,
  subtitle,
  titleColor,
}: {
  icon: string;
  color: string;
  title: string;
  subtitle: string;
  /**
   * Falls back to the normal text color; of the looks below, only the cancelled one sets it.
   */
  titleColor?: string;
}) {
  // Scaled once and reused for width, height and half the radius, so the badge stays a circle: a
  // scaled size of 28 gives a radius of 14.
  const badge = w(28);
  return (
    <View style={styles.statusRow} testID="order-status-block">
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: tint(color, 0.12) },
        ]}
      >
        <SvgXml xml={outlineIcon(icon, color, 2)} width={w(17)} height={w(17)} />
      </View>
      <View style={[styles.statusTexts, { marginStart: w(10) }]}>
        <AppText
          style={[kitFont(700), { fontSize: sp(16), color: titleColor ?? AppColors.text }]}
          testID="order-status-title"
        >
          {title}
        </AppText>
        <AppText
          style={[kitFont(500), styles.subtitle, { fontSize: sp(12), marginTop: h(4) }]}
          testID="order-status-subtitle"
        >
          {subtitle}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Spread straight into OrderStatusBlock, so its fields must match that component's props; a new
 * field has to be added in both places.
 */
interface StatusLook {
  icon: string;
  color: string;
  title: string;
  subtitle: string;
  titleColor?: string;
}

/** The block of each status that has one, from the user's side; null for any other status. */
function statusLook(status: string, isBuyer: boolean, numberLine: string, l10n: AppLocalizations): StatusLook | null {
  // Matches the status exactly as given, so the caller has to pass the value in the form
  // OrderStatus uses.
  switch (status) {
    case OrderStatus.completed:
      return {
        icon: OrderIcons.checkCircle,
        color: AppColors.success,
        title: l10n.p2pOrderStatusCompleted(),
        subtitle: numberLine,
      };
    case OrderStatus.cancelled:
      return {
        icon: OrderIcons.crossCircle,
        color: AppColors.error,
        title: l10n.p2pOrderStatusCancelled(),
        subtitle: numberLine,
        titleColor: AppColors.error,
      };
    // The same status means opposite things to the two sides: the buyer waits for the release,
    // while the seller has a payment to check. Both keep the order number as the line below.
    case OrderStatus.paid:
      return isBuyer
        ? {
            icon: OrderIcons.clock,
            color: AppColors.primary,
            title: l10n.p2pOrderStatusPendingRelease(),
            subtitle: numberLine,
          }
        : {
            icon: OrderIcons.banknotes,
            color: AppColors.primary,
            title: l10n.p2pOrderDetailsSellPaidTitle(),
            subtitle: numberLine,
          };
    // Here and for an expired order the line under the title tells the side what the state means
    // for it, and takes the place of the order number.
    case OrderStatus.disputed:
      return {
        icon: OrderIcons.shieldCross,
        color: AppColors.error,
        title: l10n.p2pOrderStatusDisputed(),
        subtitle: isBuyer ? l10n.p2pOrderDetailsBuyDisputedMessage() : l10n.p2pOrderDetailsSellDisputedMessage(),
      };
    case OrderStatus.expired:
      return {
        icon: OrderIcons.timerOff,
        color: AppColors.error,
        title: l10n.p2pOrderStatusExpired(),
        subtitle: isBuyer ? l10n.p2pOrderDetailsBuyExpiredMessage() : l10n.p2pOrderDetailsSellExpiredMessage(),
      };
    // An unpaid order would land here too, but the title block handles that status before it asks
    // for a look.
    default:
      return null;
  }
}

/** The heading and the countdown, drawn again on every tick. */
const CountdownLine = observer(function CountdownLine({ controller }: { controller: P2pOrderDetailsController }) {
  const l10n = useL10n();
  // Heading and countdown are one text with a line break between them, so they share the line
  // height and wrap as a unit.
  const heading = controller.isBuy ? l10n.p2pOrderDetailsBuyPendingTitle() : l10n.p2pOrderDetailsSellPendingTitle();
  return (
    <AppText
      style={[kitFont(600), styles.countdownLine, { fontSize: sp(16), lineHeight: sp(24) }]}
      testID="order-countdown-line"
    >
      {heading}
      {"\n"}
      <AppText style={[kitFont(800), { color: AppColors.primary }]} testID="order-countdown">
        {controller.countdownText}
      </AppText>
    </AppText>
  );
});

/**
 * The order's state under the header: while the buyer has to pay, the side's heading with the
 * countdown and the order number to copy; for the other known statuses their block.
 */
export const OrderDetailsTitleBlockWidget = observer(function OrderDetailsTitleBlockWidget({
  order,
  controller,
}: {
  order: Order;
  controller: P2pOrderDetailsController;
}) {
  const l10n = useL10n();
  const status = controller.status;
  // The || also replaces an empty string: null, "" and "   " all become "--", while "
  // P2P2612000057 " only loses its spaces.
  const orderNumber = order.orderNumber?.trim() || "--";
  // Has to come before the look is asked for, since statusLook has no case for an unpaid order and
  // the block would vanish.
  if (status === OrderStatus.pendingPayment) {
    return (
      <View testID="order-title-block">
        <CountdownLine controller={controller} />
        <View style={[styles.numberRow, { marginTop: h(6) }]}>
          <AppText style={[kitFont(500), styles.numberLabel, { fontSize: sp(13) }]}>
            {`${l10n.p2pOrderNumberLabel()}: `}
          </AppText>
          <AppText numberOfLines={1} style={[kitFont(700), styles.number, { fontSize: sp(13) }]} testID="order-number">
            {orderNumber}
          </AppText>
          <CopyButton
            onPress={() => void copyValue(orderNumber, l10n.p2pOrderNumberCopied())}
            label={l10n.p2pOrderNumberCopy()}
            testID="order-number-copy"
          />
        </View>
      </View>
    );
  }
  // The full number line is built here and handed in, so statusLook only chooses between it and a
  // message for the side.
  const look = statusLook(status, controller.isBuy, l10n.p2pOrderNumberLine(orderNumber), l10n);
  // An unknown status draws nothing at all, not even the order-title-block wrapper, so the page
  // shows no wrong state for it.
  if (!look) return null;
  return (
    <View testID="order-title-block">
      <OrderStatusBlock {...look} />
    </View>
  );
});

/**
 * In the trader card the name row takes the width left over by the avatar and the chat button, and
 * only the name may shrink. A long name is therefore cut on its single line instead of pushing the
 * badge or the button out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, flexDirection: "row", alignItems: "center" },
  nameRow: { flex: 1, flexDirection: "row", alignItems: "center", minWidth: 0 },
  name: { color: AppColors.text, flexShrink: 1 },
  statusRow: { flexDirection: "row", alignItems: "flex-start" },
  badge: { alignItems: "center", justifyContent: "center" },
  statusTexts: { flex: 1 },
  subtitle: { color: tint(AppColors.text, 0.8) },
  countdownLine: { color: AppColors.text },
  numberRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  numberLabel: { color: tint(AppColors.text, 0.7) },
  number: { color: AppColors.text, flexShrink: 1 },
});
