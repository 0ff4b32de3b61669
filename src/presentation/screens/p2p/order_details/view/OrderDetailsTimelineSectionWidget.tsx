/*
 * Draws the order as a timeline: what was ordered, the transfer, and a reminder for the side that
 * has to act or wait. Pure functions of side and status decide which parts appear and what they
 * say, and the step components put the results into a shared TimelineItem. Whether a step is open
 * is kept in the controller, so an arrow press goes there and comes back as a redraw. A new
 * payment method takes the same way: the sheet reports a choice and the controller updates the
 * order. Missing texts are shown as "--", which KeyValue also takes as a sign that there is
 * nothing to copy.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, type ReactNode } from "react";
import { ActivityIndicator, Animated, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import type { Field, Order } from "../../../../../common/model/p2p/P2pRecords";
import { AppText } from "../../../../../common/widgets/AppText";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { TapTarget } from "../../../../../common/widgets/TapTarget";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, sp, w } from "../../../../../helper/scale";
import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { openPaymentOptionSheet } from "../../widgets/PaymentOptionSheet";
import type { P2pOrderDetailsController } from "../controller/P2pOrderDetailsController";
import { counterpartyOf, isImageField, OrderStatus, partyName } from "../model/orderRules";
import { copyValue, CopyButton, OrderIcons, outlineIcon, showPicturePreview } from "./orderParts";

/** The timeline's questions, from the side and the status. */
export const timelineRules = {
  /** The reminder step: the buyer of an unpaid order, and both sides of a paid one. */
  showsNotifyStep: (isBuyer: boolean, status: string) =>
    (isBuyer && status === OrderStatus.pendingPayment) || status === OrderStatus.paid,
  /** The transfer step's title line: always for the buyer, for the seller once the buyer has paid. */
  showsTransferHeader: (isBuyer: boolean, status: string) => isBuyer || status === OrderStatus.paid,
  /** The buyer of an unpaid order may pick another of the ad's methods. */
  canChangePaymentMethod: (isBuyer: boolean, status: string) => isBuyer && status === OrderStatus.pendingPayment,
};

/** The transfer step's title: where to pay for the buyer, whose payment to check for the seller. */
export function transferTitle(order: Order, isBuyer: boolean, status: string, l10n: AppLocalizations): string {
  // The buyer has a title in every status, so this branch comes before the status is looked at.
  if (isBuyer) {
    const method = order.recipientPaymentMethod?.name ?? l10n.commonPaymentMethod();
    // The total comes first because it is what the buyer has to send: with a total of 150.00 and a
    // fiat amount of 100.00 the title says 150.00. The ?? falls through only on null or undefined,
    // so an empty string would be kept.
    const amount = order.totalFiatAmount ?? order.fiatAmount ?? "--";
    return l10n.p2pOrderDetailsOpenToTransfer(method, amount);
  }
  // The seller has nothing to check before the payment. The empty title is not drawn, because
  // showsTransferHeader hides the header under the same condition; the two must change together.
  if (status !== OrderStatus.paid) return "";
  // The false says that the user is not the buyer, so the buyer is the party looked up. With a
  // blank name and the username buyer_1 the title names buyer_1; "--" stands in when there is no
  // name to use.
  return l10n.p2pOrderDetailsConfirmPaymentFrom(partyName(counterpartyOf(order.role, false), "--"));
}

/**
 * An empty result means no description, and TransferStep then leaves out the text and its margin.
 */
function transferDescription(isBuyer: boolean, status: string, l10n: AppLocalizations): string {
  if (isBuyer) return l10n.p2pOrderDetailsBuyTransferDescription();
  return status === OrderStatus.paid ? l10n.p2pOrderDetailsSellPaidTransferDescription() : "";
}

/** The chevron of a step, pointing down while the step is open and up while it is closed. */
function StepArrow({ open, onPress, testID }: { open: boolean; onPress: () => void; testID: string }) {
  const l10n = useL10n();
  // 0 is open and 1 is closed. Held in a ref so that redraws keep the current angle; only the
  // value made on the first render is used.
  const turn = useRef(new Animated.Value(open ? 0 : 1)).current;
  // The direction last turned to, kept in a ref because changing it must not cause a redraw.
  const shown = useRef(open);
  useEffect(() => {
    // Only a change turns the arrow; the first drawing already points the right way.
    if (shown.current === open) return;
    // Recorded before the turn starts, so that running the effect again with the same state does
    // nothing.
    shown.current = open;
    // A press in the middle of a turn starts from the angle reached so far, since a new animation
    // on the same value replaces the running one.
    Animated.timing(turn, { toValue: open ? 0 : 1, duration: 180, useNativeDriver: false }).start();
  }, [open, turn]);
  // Maps the value linearly to an angle, so 0.5, halfway through the turn, is 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "180deg"] });
  return (
    <TapTarget
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.p2pOrderDetailsExpandStep()}
      accessibilityState={{ expanded: open }}
      size={{ width: w(20), height: w(20) }}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <SvgXml xml={outlineIcon(OrderIcons.chevronDown, tint(AppColors.text, 0.56), 2)} width={w(20)} height={w(20)} />
      </Animated.View>
    </TapTarget>
  );
}

/** One step: the rail (dot and line) at the start, the title with its arrow, the content while open. */
function TimelineItem({
  title,
  open,
  onToggle,
  showConnector = true,
  showHeader = true,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  /**
   * Off for a step that ends the timeline, so that no line runs on below its dot.
   */
  showConnector?: boolean;
  showHeader?: boolean;
  children: ReactNode;
  /**
   * Also the prefix of the ids inside the step: -title, -toggle and -content.
   */
  testID: string;
}) {
  // Without a header there is no arrow to open the step with, so its content is shown whatever
  // open says. For the seller of an unpaid order showHeader is false, and the transfer content
  // stays visible even if the controller has the step closed.
  const shown = !showHeader || open;
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.rail, { width: w(12) }]}>
        <View style={[styles.dot, { width: w(10), height: w(10), borderRadius: w(5), marginTop: h(5) }]} />
        {showConnector ? <View style={[styles.connector, { width: 1.5 }]} /> : null}
      </View>
      <View style={[styles.step, { marginStart: w(12), paddingBottom: h(12) }]}>
        {showHeader ? (
          <View style={styles.header}>
            <AppText style={[kitFont(700), styles.title, { fontSize: sp(14) }]} testID={`${testID}-title`}>
              {title}
            </AppText>
            <StepArrow open={open} onPress={onToggle} testID={`${testID}-toggle`} />
          </View>
        ) : null}
        {shown ? (
          <View style={showHeader ? { marginTop: h(7) } : undefined} testID={`${testID}-content`}>
            {children}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A label at the start and its value at the end, bold on one line, with the copy icon when asked. */
function KeyValue({
  label,
  value,
  showCopy = false,
  testID,
}: {
  label: string;
  value: string;
  showCopy?: boolean;
  testID: string;
}) {
  const l10n = useL10n();
  // Decides only the alignment of the value: left in Arabic, right otherwise, to keep it at the
  // end of the row. Another right-to-left language would have to be added here.
  const isRtl = l10n.localeName === "ar";
  // A blank value or the "--" placeholder gets no icon, even with spaces around it. The value
  // itself is passed on untrimmed; copyValue does the trimming, so " AE07 0331 2345 " reaches the
  // clipboard as "AE07 0331 2345".
  const copyable = showCopy && value.trim() !== "" && value.trim() !== "--";
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[kitFont(500), styles.half, styles.label, { fontSize: sp(13) }]}>{label}</AppText>
      <View style={[styles.half, styles.valueSide]}>
        <AppText
          numberOfLines={1}
          style={[kitFont(700), styles.value, { fontSize: sp(13), textAlign: isRtl ? "left" : "right" }]}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
        {copyable ? (
          <View style={{ marginStart: w(6) }}>
            <CopyButton
              onPress={() => void copyValue(value, l10n.p2pOrderDetailsCopied())}
              label={l10n.p2pOrderDetailsCopyValue()}
              testID={`${testID}-copy`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** A picture field: its label and the "View" link that opens the picture. */
function ImageFieldRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const l10n = useL10n();
  // The address is handed over only on a press, so drawing the row loads no picture. What may be
  // loaded is decided in showPicturePreview; for a host outside the API's the page's test expects
  // the failure text and no image.
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={[kitFont(500), styles.half, styles.label, { fontSize: sp(13) }]}>{label}</AppText>
      <View style={[styles.half, styles.valueSide]}>
        <TapTarget
          onPress={() =>
            showPicturePreview({
              url: value,
              title: null,
              failedText: l10n.p2pOrderDetailsImageLoadError(),
              failedHeight: 120,
              testID: "order-field-preview",
            })
          }
          accessibilityRole="link"
          testID={`${testID}-view`}
        >
          <AppText style={[kitFont(700), styles.link, { fontSize: sp(13) }]}>{l10n.p2pOrderDetailsViewImage()}</AppText>
        </TapTarget>
      </View>
    </View>
  );
}

/** The receiving account's fields, each one copyable (or a picture to view); "Recipient: --" without any. */
function RecipientFields({ fields }: { fields: readonly Field[] }) {
  const l10n = useL10n();
  // Covers a missing recipient method as well, since TransferStep passes an empty list for it.
  if (fields.length === 0) {
    return <KeyValue label={l10n.p2pOrderDetailsRecipientLabel()} value="--" testID="order-recipient-none" />;
  }
  // Rows keep the order of the fields. The index serves as key and as part of the test id because
  // names can be missing or repeated: an IBAN listed first is order-recipient-0, a picture after
  // it order-recipient-1.
  return (
    <View style={{ gap: h(8) }}>
      {fields.map((field, index) =>
        isImageField(field) ? (
          <ImageFieldRow
            key={index}
            label={field.name ?? "--"}
            value={field.value ?? ""}
            testID={`order-recipient-${index}`}
          />
        ) : (
          <KeyValue
            key={index}
            label={field.name ?? "--"}
            value={field.value ?? "--"}
            showCopy
            testID={`order-recipient-${index}`}
          />
        ),
      )}
    </View>
  );
}

/** The buyer's choice of another of the ad's methods; nothing opens without one to offer. */
function openPaymentMethodChangeSheet(controller: P2pOrderDetailsController, l10n: AppLocalizations): void {
  // Read once, so the list the sheet shows is the same one the chosen name is looked up in, even
  // if the controller's options change meanwhile.
  const options = controller.paymentOptions;
  // The rule is asked again at the press, because the status may have moved on since the link was
  // drawn.
  if (!timelineRules.canChangePaymentMethod(controller.isBuy, controller.status) || options.length === 0) return;
  openPaymentOptionSheet({
    options,
    current: controller.selectedPaymentMethod?.name ?? "",
    title: l10n.p2pOrderDetailsSelectPaymentMethod(),
    notFoundText: l10n.p2pOrderDetailsNoPaymentMethod(),
    // The sheet answers with a name while the controller needs an id. The lookup takes the first
    // match, so it relies on the names in the list being distinct.
    onItemSelected: (name) => {
      const option = options.find((o) => o.name === name);
      // An unknown name, or the method already in use, ends here without a request.
      if (!option || option.id === controller.selectedPaymentMethodId) return;
      // Not awaited; the spinner in place of the change link follows isChangeMethodLoading.
      void controller.updateOrderPaymentMethod(option.id);
    },
    testID: "order-method-sheet",
  });
}

/**
 * Shows the amounts as the strings the order carries, without calculating or formatting, and
 * without copy icons because showCopy is left off. Being its own observer, it alone redraws when
 * its step is opened or closed.
 */
const OrderCreatedStep = observer(function OrderCreatedStep({
  order,
  controller,
}: {
  order: Order;
  controller: P2pOrderDetailsController;
}) {
  const l10n = useL10n();
  return (
    <TimelineItem
      title={l10n.p2pOrderDetailsOrderCreatedTitle()}
      open={controller.isOrderCreatedExpanded}
      onToggle={() => controller.toggleOrderCreated()}
      testID="order-step-created"
    >
      <View style={{ gap: h(10) }}>
        <KeyValue label={l10n.p2pOrderDetailsFiatAmountLabel()} value={order.fiatAmount ?? "--"} testID="order-fiat" />
        <KeyValue label={l10n.p2pOrderDetailsPriceLabel()} value={order.price ?? "--"} testID="order-price" />
        <KeyValue
          label={l10n.p2pOrderDetailsReceiveQuantityLabel()}
          value={order.assetAmount ?? "--"}
          testID="order-quantity"
        />
        <KeyValue label={l10n.commonPaymentMethod()} value={order.paymentMethod?.name ?? "--"} testID="order-method" />
      </View>
    </TimelineItem>
  );
});

/**
 * Its content depends on side and status. The buyer of an unpaid order sees the description, the
 * method with its change link and the account fields; in other statuses the buyer loses the method
 * row. The seller of a paid order gets a title and description over the fields, and in any other
 * status only the divider and the fields.
 */
const TransferStep = observer(function TransferStep({
  order,
  controller,
}: {
  order: Order;
  controller: P2pOrderDetailsController;
}) {
  const l10n = useL10n();
  // Side and status are read once and passed to each rule, so title, header, description and
  // change link agree within a drawing.
  const isBuyer = controller.isBuy;
  const status = controller.status;
  const description = transferDescription(isBuyer, status, l10n);
  // Prefers the method of the receiving account, since its fields are listed right below, and then
  // falls back to the method of the order.
  const methodName = order.recipientPaymentMethod?.name ?? order.paymentMethod?.name ?? "--";
  return (
    <TimelineItem
      title={transferTitle(order, isBuyer, status, l10n)}
      open={controller.isTransferExpanded}
      onToggle={() => controller.toggleTransfer()}
      showHeader={timelineRules.showsTransferHeader(isBuyer, status)}
      testID="order-step-transfer"
    >
      {description !== "" ? (
        <AppText style={[kitFont(500), styles.description, { fontSize: sp(12), marginBottom: h(10) }]}>
          {description}
        </AppText>
      ) : null}
      <View style={[styles.divider, { marginBottom: h(10) }]} />
      {timelineRules.canChangePaymentMethod(isBuyer, status) ? (
        <View style={[styles.methodRow, { marginBottom: h(10) }]}>
          <AppText
            numberOfLines={1}
            style={[kitFont(700), styles.methodName, { fontSize: sp(14) }]}
            testID="order-current-method"
          >
            {methodName}
          </AppText>
          <TapTarget
            onPress={() => openPaymentMethodChangeSheet(controller, l10n)}
            accessibilityRole="button"
            testID="order-change-method"
          >
            {controller.isChangeMethodLoading ? (
              <ActivityIndicator color={AppColors.primary} testID="order-change-method-loading" />
            ) : (
              <AppText style={[kitFont(700), styles.changeLink, { fontSize: sp(13) }]}>
                {l10n.p2pOrderDetailsChangePaymentMethod()}
              </AppText>
            )}
          </TapTarget>
        </View>
      ) : null}
      <RecipientFields fields={order.recipientPaymentMethod?.fields ?? []} />
    </TimelineItem>
  );
});

const NotifyStep = observer(function NotifyStep({ controller }: { controller: P2pOrderDetailsController }) {
  const l10n = useL10n();
  // The section draws this step only for the buyer of an unpaid order or for either side of a paid
  // one. False therefore means the buyer, who gets the texts about notifying the seller.
  const sellerToRelease = !controller.isBuy && controller.status === OrderStatus.paid;
  return (
    <TimelineItem
      title={
        sellerToRelease ? l10n.p2pOrderDetailsConfirmPaymentReceivedTitle() : l10n.p2pOrderDetailsNotifySellerTitle()
      }
      open={controller.isNotifySellerExpanded}
      onToggle={() => controller.toggleNotifySeller()}
      showConnector={false}
      testID="order-step-notify"
    >
      <AppText style={[kitFont(500), styles.notify, { fontSize: sp(14) }]}>
        {sellerToRelease
          ? l10n.p2pOrderDetailsConfirmPaymentReceivedDescription()
          : l10n.p2pOrderDetailsNotifySellerDescription()}
      </AppText>
    </TimelineItem>
  );
});

/** What was ordered, where and how much to pay (or whose payment to check), and the reminder. */
export const OrderDetailsTimelineSectionWidget = observer(function OrderDetailsTimelineSectionWidget({
  order,
  controller,
}: {
  order: Order;
  controller: P2pOrderDetailsController;
}) {
  // The first two steps are always present, and the transfer step adapts itself to the seller of
  // an unpaid order. Only the reminder is taken out as a whole.
  return (
    <View style={{ gap: h(8) }} testID="order-timeline">
      <OrderCreatedStep order={order} controller={controller} />
      <TransferStep order={order} controller={controller} />
      {timelineRules.showsNotifyStep(controller.isBuy, controller.status) ? (
        <NotifyStep controller={controller} />
      ) : null}
    </View>
  );
});

/**
 * Stretching the item gives the rail the height of the step beside it, which lets the connector
 * fill the space below the dot. Label and value each take half of a row and may shrink below their
 * content, so a long value is cut on its line instead of widening the row.
 */
const styles = StyleSheet.create({
  item: { flexDirection: "row", alignItems: "stretch" },
  rail: { alignItems: "center" },
  dot: { backgroundColor: AppColors.primary },
  connector: { flex: 1, backgroundColor: tint(AppColors.primary, 0.45), marginTop: 2 },
  step: { flex: 1, minWidth: 0 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  title: { flex: 1, color: AppColors.text },
  row: { flexDirection: "row", alignItems: "center", minHeight: 22 },
  half: { flex: 1, minWidth: 0 },
  label: { color: tint(AppColors.text, 0.6) },
  valueSide: { flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  value: { color: AppColors.text, flexShrink: 1 },
  link: { color: AppColors.primary, textDecorationLine: "underline" },
  changeLink: { color: AppColors.primary },
  description: { color: tint(AppColors.text, 0.8) },
  divider: { height: 1, backgroundColor: tint(AppColors.text, 0.14) },
  methodRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 },
  methodName: { flex: 1, color: AppColors.text },
  notify: { color: tint(AppColors.text, 0.72) },
});
