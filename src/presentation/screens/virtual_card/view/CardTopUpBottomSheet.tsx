/*
 * Shows the top-up form of a card in a bottom sheet, or a card with follow-up choices when the
 * outcome of a top-up is not known. The sheet holds no state of its own: the amount field,
 * figures, limits hint and flags are read from the details controller, and the observer wrappers
 * redraw when these change. Taps go back to the controller together with a callback that closes
 * the sheet, so the controller decides when a top-up is finished with it.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDetailRow } from "../../../../common/widgets/CommonDetailRow";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { textStyle } from "../../../../common/widgets/textStyle";
import { Nav } from "../../../../core/navigation/navigation";
import { RouteNames } from "../../../../core/navigation/routeNames";
import type { SheetHandle } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors } from "../../../../core/theme/tokens";
import { h, r, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { VirtualCardDetailsController } from "../controller/VirtualCardDetailsController";
import { CardFaceGradient, CardMapArt } from "./cardArt";
import { useCardFaceWidth } from "./CardFace";

/** The main wallet's balance on a card-shaped banner. */
const BalanceBanner = observer(function BalanceBanner({ controller }: { controller: VirtualCardDetailsController }) {
  const l10n = useL10n();
  // The gradient and the map need a width in numbers, so they are drawn at the width of a card
  // face. The banner clips whatever passes its edges.
  const width = useCardFaceWidth();
  // Used for the banner and for both layers of art, which must agree or the background would not
  // fill the banner. It is 110 design units against the 200 of a card face.
  const height = h(110);
  return (
    <View style={[styles.banner, { height, borderRadius: r(16) }]} testID="card-top-up-balance-banner">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <CardFaceGradient width={width} height={height} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <CardMapArt width={width} height={height} />
        </View>
      </View>
      <AppText style={[textStyle({ size: 14, weight: 600, color: AppColors.white }), styles.centerText]}>
        {l10n.cardTopUpMainWalletBalance()}
      </AppText>
      <AppText
        ltr
        style={[textStyle({ size: 18, weight: 700, color: AppColors.white }), styles.centerText, { marginTop: h(4) }]}
        testID="card-top-up-balance"
      >
        {controller.mainBalanceText}
      </AppText>
    </View>
  );
});

/**
 * "Card Balance Top Up": the main balance, the amount with its limits, the live review of
 * amount, charge and total, and "Topup Now". The amount and figures are the details page's, so
 * a sheet closed without topping up opens again with them.
 */
export const CardTopUpBottomSheet = observer(function CardTopUpBottomSheet({
  controller,
  cardRecordId,
  sheet,
}: {
  controller: VirtualCardDetailsController;
  /**
   * Passed unchanged to both the first top-up and the retry, so the two concern the same card.
   */
  cardRecordId: string;
  sheet: SheetHandle;
}) {
  const l10n = useL10n();
  // Both versions of the sheet stop at 0.9 of this height: in a window 800 high the panel grows to
  // 720 at most, and the rest of its content scrolls. The hook redraws the sheet when the window
  // size changes.
  const { height: screenHeight } = useWindowDimensions();
  const field = controller.amountField;
  // Ready-made texts, not numbers: they are empty strings while nothing is typed, so the review
  // rows stay in place with blank values.
  const figures = controller.figureTexts;
  // The submit button and the keyboard's submit key both run this, so they can't drift apart. The
  // sheet is not closed here but in the callback, which leaves it open with the typed amount for
  // as long as the controller does not call it.
  const topUp = () => controller.cardBalanceTopUp(cardRecordId, () => sheet.close());
  // Checked on each render, so an open sheet swaps its form for this card as soon as the flag is
  // set, and swaps back when it is cleared. While a retry is running, "try again" gets no handler,
  // so a second tap can't start another one.
  if (controller.isTopUpUnclear) {
    // The top-up may have gone through: no second "Topup Now" until it is known.
    return (
      <CommonBottomSheetPanel
        title={l10n.cardTopUpTitle()}
        style={{ maxHeight: screenHeight * 0.9 }}
        testID="card-top-up-sheet"
      >
        <ScrollView style={styles.body} contentContainerStyle={{ padding: w(18), paddingBottom: h(28) }}>
          <OrderUnclearCard
            onCheckHistory={() => {
              // This handler and the home one dismiss the sheet first and then act. The retry
              // leaves closing to its callback, because its outcome may still have to be shown
              // here.
              sheet.close();
              controller.checkTopUpHistory();
            }}
            onTryAgain={
              controller.isTopUpLoading
                ? undefined
                : () => void controller.retryTopUp(cardRecordId, () => sheet.close())
            }
            onBackHome={() => {
              sheet.close();
              Nav.clearAndOpen(RouteNames.navigation);
            }}
            testID="card-top-up-unclear"
          />
        </ScrollView>
      </CommonBottomSheetPanel>
    );
  }
  // With taps set to "handled", a tap on the button while the keyboard is open reaches the button
  // at once instead of just closing the keyboard. The review rows come from one list whose key
  // also ends their test ids, such as "card-top-up-review-charge". A divider goes before each row
  // but the first, so three rows get two dividers.
  return (
    <CommonBottomSheetPanel
      title={l10n.cardTopUpTitle()}
      style={{ maxHeight: screenHeight * 0.9 }}
      testID="card-top-up-sheet"
    >
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ padding: w(18), gap: h(16), paddingBottom: h(28) }}
        keyboardShouldPersistTaps="handled"
      >
        <BalanceBanner controller={controller} />
        <View style={{ gap: h(6) }}>
          <CommonRequiredLabelAndDynamicField
            label={l10n.cardTopUpLabelAmount()}
            isRequired
            dynamicField={
              <CommonTextInputField
                controller={field.controller}
                focusNode={field.focusNode}
                isFocused={field.isFocused}
                fillColor={AppColors.background}
                keyboardType="number"
                onSubmitted={() => void topUp()}
                testID="card-top-up-amount"
              />
            }
          />
          <AppText style={textStyle({ size: 12, weight: 600, color: AppColors.error })} testID="card-top-up-limits">
            {controller.limitHint}
          </AppText>
        </View>
        <View style={[styles.review, { borderRadius: r(16), paddingVertical: h(6) }]} testID="card-top-up-review">
          {[
            {
              key: "amount",
              label: l10n.cardTopUpReviewAmountLabel(),
              value: figures.amount,
              color: AppColors.success,
            },
            { key: "charge", label: l10n.cardTopUpReviewChargeLabel(), value: figures.charge, color: AppColors.error },
            { key: "total", label: l10n.cardTopUpReviewTotalLabel(), value: figures.total, color: AppColors.text },
          ].map((row, i) => (
            <Fragment key={row.key}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <ReviewRow
                label={row.label}
                value={row.value}
                color={row.color}
                testID={`card-top-up-review-${row.key}`}
              />
            </Fragment>
          ))}
        </View>
        <CommonButton
          title={l10n.cardTopUpButtonTopupNow()}
          onPress={topUp}
          isLoading={controller.isTopUpLoading}
          testID="card-top-up-submit"
        />
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

/**
 * The value is forced left to right, so a figure such as "50.75 USD" keeps its order on an Arabic
 * page too.
 */
function ReviewRow({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(10) }}>
      <CommonDetailRow label={label} value={value} valueColor={color} valueLtr testID={testID} />
    </View>
  );
}

/**
 * The body must be able to shrink, or a long form would push past the panel's maximum height
 * instead of scrolling. The banner's hidden overflow also cuts the art to its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flexShrink: 1 },
  banner: { overflow: "hidden", alignItems: "center", justifyContent: "center" },
  center: { alignItems: "center", justifyContent: "center" },
  centerText: { textAlign: "center" },
  review: { backgroundColor: AppColors.background },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: Colors.divider },
});
