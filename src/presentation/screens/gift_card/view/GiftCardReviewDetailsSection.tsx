/*
 * Lays out the final check of a gift card order before it is paid. It keeps no state of its own:
 * product, price, request and form fields are read from the shared GiftCardController on each
 * render, and the mobx observer redraws the page when they change. Confirming calls the controller
 * without waiting for an answer here; the result comes back as isBuyLoading, which covers the
 * page, and isOutcomeUnknown, which swaps the rows and buttons for a card about the unclear order.
 * All ways back go through one guarded function.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoadingOverlay } from "../../../../common/widgets/CommonLoadingOverlay";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { OrderUnclearCard } from "../../../../common/widgets/OrderUnclearCard";
import { ReviewButtons } from "../../../../common/widgets/ReviewButtons";
import { useController } from "../../../../core/OwnerContext";
import { Nav } from "../../../../core/navigation/navigation";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { isolate, startAlign } from "../../../../helper/bidi";
import { h, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import { MoneyFlowRows, type MoneyFlowRow } from "../../../widgets/money_flow/view/MoneyFlowRows";
import { GiftCardController, GiftCardTab } from "../controller/GiftCardController";
import { backToGiftCards } from "./giftCardNavigation";

/**
 * The review ("GiftCardReviewDetailsSection"): what the order buys and what it costs in the
 * sender's currency, worked out in decimals from the form beneath; "Pay Now" places exactly that
 * order. While it is on its way the page is covered and Back waits; an order whose answer was
 * lost says so and offers "Try again" with the same order.
 */
export const GiftCardReviewDetailsSection = observer(function GiftCardReviewDetailsSection(
  _: RouteProps<"GiftCardReviewDetailsSection">,
) {
  const l10n = useL10n();
  // Only "ar" counts as right to left here, and the flag is used for nothing but the alignment of
  // the heading.
  const isRtl = l10n.localeName === "ar";
  const controller = useController(GiftCardController);
  // The app bar arrow, the system back and the Back button share this guard. While holdsBack is
  // true the press is swallowed, so the page stays until the order has settled.
  const back = () => {
    if (!controller.order.holdsBack) Nav.back();
  };
  useSystemBack(back);
  // The promise is dropped on purpose with void: the page learns the outcome from observed
  // controller state, not from a return value.
  const pay = () => void controller.postBuyNowGiftCard();
  // The tab is chosen before the pages are popped, so GiftCardScreen, which picks its section from
  // selectedTab, already shows the history when it is uncovered.
  const showHistory = () => {
    controller.selectTab(GiftCardTab.history);
    backToGiftCards();
  };

  const product = controller.product;
  const price = controller.price;
  const request = controller.orderRequest;
  // The price in the recipient's currency. The outer trim copes with a missing half: 25 with "USD"
  // gives "25 USD", 25 without a code gives "25", and with neither the text is empty.
  const recipient = `${String(request?.unitPrice ?? "").trim()} ${product?.recipientCurrencyCode ?? ""}`.trim();
  // The rows stand in display order. The unit price is the one row in two currencies: the sender's
  // money, then the recipient's in brackets, isolated so that its direction does not disturb the
  // text around it in Arabic.
  const rows: MoneyFlowRow[] = [
    {
      label: l10n.giftCardProductNameLabel(),
      value: product?.productName ?? "",
      color: AppColors.success,
      testID: "gift-card-review-product",
    },
    {
      label: l10n.giftCardEmailLabel(),
      value: controller.recipientEmailField.text,
      color: AppColors.text,
      testID: "gift-card-review-email",
    },
    {
      label: l10n.giftCardYourNameLabel(),
      value: controller.senderNameField.text,
      color: AppColors.text,
      testID: "gift-card-review-name",
    },
    {
      label: l10n.giftCardUnitPriceLabel(),
      value: `${controller.senderMoney(price.unitPrice)} (${isolate(recipient)})`,
      color: AppColors.text,
      testID: "gift-card-review-unit-price",
    },
    {
      label: l10n.giftCardQuantityLabel(),
      value: String(controller.quantity),
      color: AppColors.text,
      testID: "gift-card-review-quantity",
    },
    {
      label: l10n.giftCardSubTotalLabel(),
      value: controller.senderMoney(price.subTotal),
      color: AppColors.text,
      testID: "gift-card-review-sub-total",
    },
    {
      label: l10n.giftCardTotalFeeLabel(),
      value: controller.senderMoney(price.totalFee),
      color: AppColors.text,
      testID: "gift-card-review-total-fee",
    },
    {
      label: l10n.giftCardTotalLabel(),
      value: controller.senderMoney(price.total),
      color: AppColors.text,
      testID: "gift-card-review-total",
    },
  ];
  // While isBuyLoading is true both "Pay Now" and "Try again" get undefined instead of a handler,
  // so a second press cannot start another purchase. The overlay must stay the last child, because
  // React Native draws later siblings on top.
  return (
    <View style={styles.page} testID="GiftCardReviewDetailsSection">
      <CommonDefaultAppBar />
      <CommonAppBar
        title={l10n.giftCardDetailsTitle()}
        useCustomBackAction
        onBackPressed={back}
        testID="gift-card-review-app-bar"
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(20), paddingBottom: h(30) }}>
        {controller.isOutcomeUnknown ? (
          <OrderUnclearCard
            onCheckHistory={showHistory}
            onTryAgain={controller.isBuyLoading ? undefined : pay}
            onBackHome={backHome}
            testID="gift-card-unclear"
          />
        ) : (
          <>
            <AppText style={[kitFont(600), startAlign(isRtl), { fontSize: sp(20), color: AppColors.text }]}>
              {l10n.giftCardReviewDetailsHeading()}
            </AppText>
            <View style={{ marginTop: h(16) }}>
              <MoneyFlowRows rows={rows} testID="gift-card-review-rows" />
            </View>
            <View style={{ marginTop: h(20) }}>
              <ReviewButtons
                backLabel={l10n.commonBack()}
                confirmLabel={l10n.giftCardPayNowButton()}
                onBack={back}
                onConfirm={controller.isBuyLoading ? undefined : () => controller.postBuyNowGiftCard()}
                testID="gift-card-review"
              />
            </View>
          </>
        )}
      </ScrollView>
      <CommonLoadingOverlay visible={controller.isBuyLoading} testID="gift-card-review-loading" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
