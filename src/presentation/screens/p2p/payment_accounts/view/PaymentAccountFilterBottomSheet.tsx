/*
 * Draws the sheet that filters payment accounts by one fiat currency. While it is open, the choice
 * lives in two places that must agree: the text shown in the box and the currency record in a ref,
 * which is what Submit sends. A second sheet, opened from the box, writes both. The filter itself
 * changes on Submit or Reset, which await the controller and then close this sheet. A flag cleared
 * on unmount is checked after each await, so work that ends late leaves a dismissed sheet alone.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import type { CurrenciesData } from "../../../../../common/model/CurrenciesModel";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonLabelText } from "../../../../../common/widgets/CommonLabelText";
import { DotsWaveLoader } from "../../../../../common/widgets/DotsWaveLoader";
import { assetImage } from "../../../../../common/widgets/kitAssets";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { tint } from "../../../../../core/theme/tokens";
import { h, r, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import type { PaymentAccountController } from "../controller/PaymentAccountController";
import { currencyChoices, currencyLabel } from "../model/paymentAccountRules";

const arrowDown = assetImage("assets/icons/png/common/arrow_down_common_icon.png");

/**
 * The fiat filter of the payment-account tab: one fiat currency (its code, else its name), then
 * Submit (lists only that currency's accounts) or Reset (every account). Each waits for the list
 * and then closes the sheet; neither runs while the other does.
 */
export const PaymentAccountFilterBottomSheet = observer(function PaymentAccountFilterBottomSheet({
  controller,
}: {
  controller: PaymentAccountController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // The active filter, when the sheet opens: its currency among those loaded, and its label.
  const [start] = useState(() => {
    // The state initialiser runs once, so currencies that load later, or a change in the
    // controller, do not overwrite what the user has picked meanwhile. If the active currency is
    // not among those loaded, or has an empty label, the label remembered by the controller is
    // shown instead.
    const active = controller.fiatCurrencies.find((c) => c.id === controller.selectedCurrencyId);
    const label = (active && currencyLabel(active)) || controller.selectedCurrencyLabel;
    return { currency: active, label };
  });
  // Created in a state initialiser so that one text controller serves every render; the dropdown
  // sheet and this box share it.
  const [currencyText] = useState(() => new TextEditingController(start.label));
  const text = currencyText.text;
  // A ref is enough because nothing is drawn from it; the box shows the text. Whoever changes one
  // must change the other, or Submit would send a currency other than the one displayed.
  const selected = useRef<CurrenciesData | undefined>(start.currency);
  const [isSubmitting, setSubmitting] = useState(false);
  const [isResetting, setResetting] = useState(false);
  // A ref, not state: submit and reset may resume long after the render that created them, and
  // must then see the present value.
  const open = useRef(true);
  // Nothing happens on mount; the returned function does the work when the sheet goes, lowering
  // the flag and disposing of the text controller that was created here.
  useEffect(
    () => () => {
      open.current = false;
      currencyText.dispose();
    },
    [currencyText],
  );

  const openCurrencyDropdown = async () => {
    // The currencies are fetched when none are loaded yet, and the tap waits for them. If the list
    // is still empty afterwards, the dropdown opens all the same and has its "not found" text to
    // show.
    if (controller.fiatCurrencies.length === 0) await controller.fetchFiatCurrencies();
    // The filter may have been dismissed during the fetch; without this check a dropdown would
    // open with no sheet beneath it and write into a disposed text controller.
    if (!open.current) return;
    // Labels serve as both items and values, so the sheet answers with a label and currencyOf
    // leads from it back to the record. The choices are built at opening and do not follow later
    // changes of the list.
    const choices = currencyChoices(controller.fiatCurrencies);
    // Kept so that tapping the chosen currency again can put its text back; the ref is not touched
    // in that case, so the two still agree.
    const current = currencyText.text;
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={l10n.paymentAccountFilterCurrencySheetTitle()}
          bottomSheetHeight={h(420)}
          dropdownItems={choices.labels}
          dropdownValues={choices.labels}
          selectedItem={current}
          highlightedItem={current}
          textController={currencyText}
          onItemSelected={(label) => {
            const currency = choices.currencyOf(label);
            // A label without a record changes neither the ref nor the text, and the earlier
            // choice stands.
            if (!currency) return;
            // The record and its label are set together, which keeps what is shown and what is
            // submitted the same.
            selected.current = currency;
            currencyText.setText(currencyLabel(currency));
          }}
          // The chosen currency tapped again stays chosen.
          onItemCleared={() => currencyText.setText(current)}
          useClearCallback
          notFoundText={l10n.paymentAccountFilterNoCurrency()}
          testID="payment-account-currency-sheet"
        />
      ),
      { name: "payment-account-currency" },
    );
  };

  const submit = async () => {
    // While Reset is waiting, isResetting is true and a press on Submit ends here; reset has the
    // same guard the other way round. Two list loads are thus not started from this sheet at once.
    if (isSubmitting || isResetting) return;
    const currency = selected.current;
    // Covers both no choice and a currency without an id: the sheet stays open and the controller
    // is not called.
    if (currency?.id === undefined) return;
    setSubmitting(true);
    // The button shows its loader until the controller's promise settles, so the sheet closes
    // after the list has been dealt with, not before.
    await controller.applyCurrencyFilter(currency);
    // If the user dismissed the sheet during the wait, there is no state left to set and nothing
    // of its own to close.
    if (!open.current) return;
    setSubmitting(false);
    sheet.close();
  };

  const reset = async () => {
    if (isSubmitting || isResetting) return;
    setResetting(true);
    // The choice is dropped before the wait, so the box already shows its hint while the full list
    // is being loaded.
    selected.current = undefined;
    currencyText.clear();
    await controller.clearCurrencyFilter();
    if (!open.current) return;
    setResetting(false);
    sheet.close();
  };

  // Empty text switches the box to its hint and the paler colour together. The arrow gives way to
  // the loader while the currencies load, which is the sign that a tap on the box has been taken.
  return (
    <CommonBottomSheetPanel title={l10n.paymentAccountFilterTitle()} testID="payment-account-filter">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(18), paddingTop: h(16), paddingBottom: h(28) }}>
        <View style={{ gap: h(8) }}>
          <CommonLabelText label={l10n.paymentAccountFilterCurrencyLabel()} isRequired={false} />
          <Pressable
            onPress={() => void openCurrencyDropdown()}
            accessibilityRole="button"
            accessibilityLabel={l10n.paymentAccountFilterCurrencyLabel()}
            style={[styles.box, { minHeight: 48, borderRadius: r(12), paddingHorizontal: w(14), gap: w(8) }]}
            testID="payment-account-filter-currency"
          >
            <AppText
              numberOfLines={1}
              style={[
                textStyle("body"),
                styles.grow,
                { color: text === "" ? AppColors.lightTextTertiary : AppColors.text },
              ]}
              testID="payment-account-filter-currency-text"
            >
              {text === "" ? l10n.paymentAccountFilterCurrencyHint() : text}
            </AppText>
            {controller.isFiatLoading ? (
              <DotsWaveLoader color={AppColors.primary} size={h(18)} testID="payment-account-filter-currency-loading" />
            ) : (
              <Image
                source={arrowDown}
                style={{ width: w(14), height: w(14), tintColor: AppColors.lightTextTertiary }}
                resizeMode="contain"
              />
            )}
          </Pressable>
        </View>
        <View style={[styles.buttons, { gap: w(12), marginTop: h(28) }]}>
          <View style={styles.grow}>
            <CommonButton
              title={l10n.paymentAccountFilterReset()}
              variant="outline"
              textColor={AppColors.text}
              borderColor={tint(AppColors.primary, 0.6)}
              isLoading={isResetting}
              onPress={reset}
              testID="payment-account-filter-reset"
            />
          </View>
          <View style={styles.grow}>
            <CommonButton
              title={l10n.paymentAccountFilterSubmit()}
              isLoading={isSubmitting}
              onPress={submit}
              testID="payment-account-filter-submit"
            />
          </View>
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

/** The hub's filter icon on tab 2. */
export function showPaymentAccountFilterBottomSheet(controller: PaymentAccountController): void {
  openBottomSheet(() => <PaymentAccountFilterBottomSheet controller={controller} />, {
    name: "payment-account-filter",
  });
}

const styles = StyleSheet.create({
  box: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: tint(AppColors.text, 0.1),
  },
  grow: { flex: 1 },
  buttons: { flexDirection: "row" },
});
