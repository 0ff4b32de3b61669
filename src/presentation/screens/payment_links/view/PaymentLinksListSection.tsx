/*
 * Shows the user's payment links as cards in a paged list. The section starts the first load when
 * it mounts and passes the controller's paged list to the list view, which draws a card per link.
 * A tap on a card's copy button goes back to the controller, which writes to the clipboard and
 * reports the outcome in a toast.
 */
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../core/theme/tokens";
import { CommonCopyButton } from "../../../../common/widgets/CommonCopyButton";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { PagedListView } from "../../../../common/widgets/PagedListView";
import { isolate, startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import type { PaymentLinksController } from "../controller/PaymentLinksController";
import type { PaymentLinks } from "../../../../common/model/payment_links/PaymentLinksHistoryModel";

/**
 * The index keeps keys unique when links lack a number or share one: two links without a number
 * get "0:" and "1:". The price is that a link whose position shifts, as when a new one appears
 * above it, gets a new key and its card is mounted again.
 */
const keyOf = (link: PaymentLinks, index: number) => `${index}:${link.number ?? ""}`;

/** One link: its number with the copy button, when it was created, and whether it is paid. */
const PaymentLinkCard = memo(function PaymentLinkCard({
  link,
  onCopy,
  testID,
}: {
  link: PaymentLinks;
  onCopy: (link: PaymentLinks) => void;
  testID: string;
}) {
  const l10n = useL10n();
  // Text is aligned from the right for Arabic alone; any other locale name counts as left to
  // right.
  const isRtl = l10n.localeName === "ar";
  // A missing value counts as unpaid, the same as false, and takes the error colour.
  const paid = link.isPaid === true;
  // A missing number or date shows as empty text, and the copy button stays: copyLink answers a
  // link without an address with an error toast. The date is isolated so that its digits and
  // separators keep their order inside right-to-left text.
  return (
    <View
      style={[styles.card, { borderRadius: r(16), padding: w(16), marginHorizontal: w(16), marginBottom: h(15) }]}
      testID={testID}
    >
      <View style={styles.line}>
        <AppText
          numberOfLines={1}
          style={[kitFont(800), styles.number, startAlign(isRtl), { fontSize: sp(16) }]}
          testID={`${testID}-number`}
        >
          {link.number ?? ""}
        </AppText>
        <CommonCopyButton
          onPress={() => onCopy(link)}
          accessibilityLabel={l10n.paymentLinksCopyLabel()}
          testID={`${testID}-copy`}
        />
      </View>
      <AppText style={[kitFont(500), styles.secondary, startAlign(isRtl), { fontSize: sp(13), marginTop: h(6) }]}>
        {l10n.paymentLinksCreatedAtLabel()}
        {isolate(link.createdAt ?? "")}
      </AppText>
      <View style={[styles.divider, { marginVertical: h(10) }]} />
      <AppText style={[kitFont(600), styles.secondary, startAlign(isRtl), { fontSize: sp(13) }]}>
        {l10n.paymentLinksStatusLabel()}
        <AppText
          style={[kitFont(800), { color: paid ? AppColors.success : AppColors.error }]}
          testID={`${testID}-status`}
        >
          {paid ? l10n.paymentLinksPaid() : l10n.paymentLinksUnpaid()}
        </AppText>
      </AppText>
    </View>
  );
});

/** The List tab: the user's links page by page; it loads by itself once per controller. */
export const PaymentLinksListSection = observer(function PaymentLinksListSection({
  controller,
}: {
  controller: PaymentLinksController;
}) {
  // The section mounts again each time the List tab is selected, and the controller's isListLoaded
  // flag turns the later calls away. createLink sets that flag in the same action that switches
  // the tab, so this effect does not start a second load beside the reload made there.
  useEffect(() => controller.loadListOnce(), [controller]);
  // The callback keeps its identity between renders; a new function each time would defeat the
  // memo on PaymentLinkCard and redraw every card shown.
  const copy = useCallback((link: PaymentLinks) => void controller.copyLink(link), [controller]);
  const renderRow = useCallback(
    (link: PaymentLinks, index: number) => (
      <PaymentLinkCard link={link} onCopy={copy} testID={`payment-link-${index}`} />
    ),
    [copy],
  );
  return (
    <PagedListView
      list={controller.list}
      renderRow={renderRow}
      keyOf={keyOf}
      empty={<NoDataFound />}
      contentStyle={{ paddingTop: h(8), paddingBottom: h(24) }}
      testID="payment-links-list"
    />
  );
});

/**
 * The number takes the free width, which pushes the copy button to the end of the line and lets a
 * long number be cut to one line. The divider is twice the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.linkCard },
  line: { flexDirection: "row", alignItems: "center" },
  number: { flex: 1, color: AppColors.text },
  secondary: { color: AppColors.lightTextTertiary },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: tint(AppColors.text, 0.1) },
});
