/*
 * Draws the form for a new payment link and the bottom sheet that picks its currency. The typed
 * text, the focus flags and the chosen currency live in the controller, so the section keeps no
 * state of its own and draws again when an observable it reads changes. Mounting it empties the
 * form and starts the currency load; while that load runs, a loading indicator stands in for the
 * fields. A choice in the sheet goes back through the controller into the read-only currency
 * field, and submitting hands the whole form to the controller's createLink.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors } from "../../../../core/theme/tokens";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { h, r, sp, w } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import type { PaymentLinksController } from "../controller/PaymentLinksController";

/**
 * The path is a plain literal because the React Native bundler resolves require calls for images
 * at build time; a path put together at run time would not be found.
 */
const arrowDown = require("../../../../../assets/icons/png/common/common_arrow_down_icon.png");

/** The currency sheet: the site currency, then every currency by its full name; the ticked row clears. */
function openCurrencySheet(controller: PaymentLinksController, title: string, notFound: string): void {
  // One text controller gives the sheet its ticked row and its highlighted row, and chooseCurrency
  // and clearCurrency write to the same one. The row texts from currencyChoices must therefore
  // equal what chooseCurrency puts in the field, or the current choice would match no row. For
  // example, with site currency "USD", choosing that row sets the field to "USD", while another
  // row sets it to a full name such as "Euro".
  const field = controller.paymentLinkCurrencyController;
  // The builder reads the choices and the field text when the sheet renders, not when this
  // function is called. Choosing the site currency leaves selectedCurrency as it was: after "Euro"
  // and then "USD", it still holds the euro entry, but paymentLinkBody compares the field text
  // with the site currency first and sends "USD". The field text, not selectedCurrency, decides
  // which of the two counts.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={title}
        bottomSheetHeight={h(400)}
        dropdownItems={controller.currencyChoices()}
        selectedItem={field.text}
        highlightedItem={field.text}
        textController={field}
        onItemSelected={(value) => controller.chooseCurrency(value)}
        useClearCallback
        onItemCleared={() => controller.clearCurrency()}
        notFoundText={notFound}
        testID="payment-links-currency-sheet"
      />
    ),
    { name: "payment-links-currency" },
  );
}

/**
 * The Create tab: the instruction, then amount, currency and note (all optional; the payer
 * fills in what is missing) and "Create Link". Each time the tab shows, the form starts empty
 * and the currencies load anew.
 */
export const PaymentLinksCreateSection = observer(function PaymentLinksCreateSection({
  controller,
}: {
  controller: PaymentLinksController;
}) {
  const l10n = useL10n();
  // The card's minimum height is 60% of the window, so a window 800 high gives at least 480. The
  // card thus stays tall while the loading indicator replaces the fields, and the hook renders it
  // again when the window size changes.
  const { height } = useWindowDimensions();
  // This relies on the screen mounting the section just while the Create tab is selected: leaving
  // the tab and coming back mounts it anew, and the effect runs again. If the section stayed
  // mounted and were merely hidden, old input would remain. openCreateForm returns nothing, so
  // React gets no cleanup function.
  useEffect(() => controller.openCreateForm(), [controller]);
  // The texts are looked up here because openCurrencySheet is a plain function and cannot call the
  // useL10n hook. The field and its arrow icon share this handler; the field is read-only, so its
  // text comes from the sheet and matches a row.
  const chooseCurrency = () =>
    openCurrencySheet(controller, l10n.paymentLinksCurrencyLabel(), l10n.paymentLinksCurrencyNotFound());
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. Submitting from the amount field and pressing the button both call
  // createLink, whose running state also drives the button's loading look. The focus flags are
  // read in this render, so a focus change redraws the section.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(8), paddingBottom: h(32) }}
      testID="payment-links-create"
    >
      <View style={[styles.instruction, { borderRadius: r(12), padding: w(14), marginBottom: h(16) }]}>
        <AppText style={[kitFont(500), styles.instructionText, { fontSize: sp(13), lineHeight: sp(20) }]}>
          {l10n.paymentLinksInstruction()}
        </AppText>
      </View>
      <View style={[styles.card, { borderRadius: r(16), padding: w(16), minHeight: height * 0.6 }]}>
        {controller.isCurrenciesLoading ? (
          <CommonLoading />
        ) : (
          <View style={{ gap: h(18) }}>
            <CommonRequiredLabelAndDynamicField
              label={l10n.commonAmount()}
              isRequired={false}
              dynamicField={
                <CommonTextInputField
                  controller={controller.paymentLinkAmountController}
                  focusNode={controller.paymentLinkAmountFocusNode}
                  isFocused={controller.isPaymentLinkAmountFocused}
                  keyboardType="number"
                  onSubmitted={() => void controller.createLink()}
                  testID="payment-links-amount"
                />
              }
            />
            <CommonRequiredLabelAndDynamicField
              label={l10n.paymentLinksCurrencyLabel()}
              isRequired
              dynamicField={
                <CommonTextInputField
                  controller={controller.paymentLinkCurrencyController}
                  focusNode={controller.paymentLinkCurrencyFocusNode}
                  isFocused={controller.isPaymentLinkCurrencyFocused}
                  hintText={l10n.paymentLinksSelectCurrencyHint()}
                  readOnly
                  onTap={chooseCurrency}
                  suffixIcon={
                    <Image
                      source={arrowDown}
                      style={{ width: w(14), height: w(14), tintColor: AppColors.text }}
                      resizeMode="contain"
                    />
                  }
                  isSuffixIconTappable
                  onSuffixIconTap={chooseCurrency}
                  testID="payment-links-currency"
                />
              }
            />
            <CommonRequiredLabelAndDynamicField
              label={l10n.paymentLinksNoteLabel()}
              isRequired={false}
              dynamicField={
                <CommonTextInputField
                  controller={controller.paymentLinkNoteController}
                  focusNode={controller.paymentLinkNoteFocusNode}
                  isFocused={controller.isPaymentLinkNoteFocused}
                  keyboardType="text"
                  maxLines={3}
                  testID="payment-links-note"
                />
              }
            />
            <CommonButton
              title={l10n.paymentLinksCreateLinkButton()}
              onPress={() => controller.createLink()}
              isLoading={controller.isCreateLinkLoading}
              testID="payment-links-create-submit"
            />
          </View>
        )}
      </View>
    </ScrollView>
  );
});

/**
 * Colours and alignment are fixed once when the module loads; sizes that pass through the scale
 * helpers are worked out inline on each render instead.
 */
const styles = StyleSheet.create({
  instruction: { backgroundColor: Colors.noticeYellow },
  instructionText: { color: AppColors.text, textAlign: "justify" },
  card: { backgroundColor: AppColors.white },
});
