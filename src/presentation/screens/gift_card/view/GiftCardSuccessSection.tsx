/*
 * Shows the outcome of a completed gift card purchase from the controller's purchaseResult. Each
 * figure is printed as the receipt holds it, with nothing recalculated from the form, and passes
 * through one helper that fills the gaps. The two buttons leave by different routes: one pops back
 * to the catalogue and refreshes it, the other goes home without a reload.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { CheckMark } from "../../../../common/widgets/CheckMark";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors, tint } from "../../../../core/theme/tokens";
import { NO_FIGURE } from "../../../../helper/money";
import { h, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { backHome } from "../../../widgets/money_flow/helpers/backHome";
import { MoneyFlowRows, type MoneyFlowRow } from "../../../widgets/money_flow/view/MoneyFlowRows";
import { GiftCardController } from "../controller/GiftCardController";
import { backToGiftCards } from "./giftCardNavigation";

/**
 * The receipt of a purchase ("GiftCardSuccessSection", in place of the review): what the answer
 * says was bought, a value it did not send shown as "—"; "Gift Cards" goes back to the catalogue
 * and loads it again, "Back Home" leaves for the dashboard.
 */
export const GiftCardSuccessSection = observer(function GiftCardSuccessSection(
  _: RouteProps<"GiftCardSuccessSection">,
) {
  const l10n = useL10n();
  const controller = useController(GiftCardController);
  // May be undefined; the optional chaining below then turns every row into a placeholder, and the
  // page still renders.
  const receipt = controller.purchaseResult;
  // Trimming serves only the test for blanks: "  " becomes NO_FIGURE, while " 25 " is returned
  // with its spaces.
  const value = (text: string | undefined) => (text === undefined || text.trim() === "" ? NO_FIGURE : text);
  // Builds one row and applies the placeholder rule, so no row can skip it. The id ends up in the
  // testID: "total" becomes "gift-card-receipt-total".
  const row = (label: string, text: string | undefined, id: string, color: string = AppColors.text): MoneyFlowRow => ({
    label,
    value: value(text),
    color,
    testID: `gift-card-receipt-${id}`,
  });
  // The values are plain strings without currency formatting here, unlike the review, which
  // formats its amounts with senderMoney. Only the product name departs from the default colour.
  const rows = [
    row(l10n.giftCardTransactionIdLabel(), receipt?.transactionId, "transaction-id"),
    row(l10n.giftCardProductNameLabel(), receipt?.productName, "product", AppColors.success),
    row(l10n.giftCardSenderNameLabel(), receipt?.senderName, "sender-name"),
    row(l10n.giftCardRecipientEmailLabel(), receipt?.recipientEmail, "recipient-email"),
    row(l10n.giftCardRecipientPhoneLabel(), receipt?.recipientPhoneNumber, "recipient-phone"),
    row(l10n.giftCardUnitPriceLabel(), receipt?.unitPrice, "unit-price"),
    row(l10n.giftCardQuantityLabel(), receipt?.quantity, "quantity"),
    row(l10n.commonTotalAmount(), receipt?.totalPrice, "total"),
  ];
  // Width, height and radius all derive from this one width-scaled size, which keeps the badge a
  // circle on any screen shape. At a size of 80 the radius is 40 and the tick 44.
  const mark = w(80);
  // The pages are popped first and the reload is not awaited, so the user reaches the catalogue at
  // once and it refreshes there. The selected tab is left as it was.
  const giftCards = () => {
    backToGiftCards();
    void controller.reloadCatalogue();
  };
  return (
    <View style={styles.page} testID="GiftCardSuccessSection">
      <CommonDefaultAppBar />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingBottom: h(80) }}>
        <View style={[styles.frame, { height: h(192) }]}>
          <View style={[styles.mark, { width: mark, height: mark, borderRadius: mark / 2 }]}>
            <CheckMark size={mark * 0.55} color={AppColors.white} />
          </View>
          <AppText
            style={[kitFont(900), styles.title, { fontSize: sp(22), marginTop: h(16) }]}
            testID="gift-card-receipt-title"
          >
            {l10n.giftCardSuccessTitle()}
          </AppText>
        </View>
        <View style={{ marginTop: h(20) }}>
          <MoneyFlowRows rows={rows} testID="gift-card-receipt-rows" />
        </View>
        <CommonButton
          title={l10n.giftCardGiftCardsButton()}
          onPress={giftCards}
          style={{ marginTop: h(40) }}
          testID="gift-card-receipt-gift-cards"
        />
        <CommonButton
          title={l10n.giftCardBackHomeButton()}
          variant="outline"
          onPress={backHome}
          textColor={AppColors.text}
          borderColor={tint(Colors.primary, 0.6)}
          borderWidth={2}
          backgroundColor={tint(Colors.primary, 0.06)}
          style={{ marginTop: h(20) }}
          testID="gift-card-receipt-back-home"
        />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  frame: { alignItems: "center", justifyContent: "center" },
  mark: { backgroundColor: AppColors.success, alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, textAlign: "center" },
});
