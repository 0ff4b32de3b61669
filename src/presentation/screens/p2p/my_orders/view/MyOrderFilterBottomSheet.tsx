/*
 * Edits a private copy of the order list's two filters and gives it to the controller on request.
 * The copy is taken from the controller when the sheet mounts: the order number lives in a form
 * field, the status both as a value for the query and as a word for display. Search and Reset each
 * wait for the controller's reload and then close the sheet, and while one of them runs neither
 * can be started again. Because the user may dismiss the sheet during that wait, both check that
 * it is still mounted before touching it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { CommonBottomSheetPanel } from "../../../../../common/widgets/CommonBottomSheetPanel";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { FormField } from "../../../../../common/forms/FormField";
import { kitFont } from "../../../../../common/widgets/kitFonts";
import { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { openBottomSheet, useBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../../core/theme/AppColors";
import { h, sp, w } from "../../../../../helper/scale";
import type { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { statusChoices } from "../../order_details/model/orderRules";
import type { MyOrderController } from "../controller/MyOrderController";

/**
 * The bundler resolves images at build time, so the path has to stay a literal text here.
 */
const arrowDown = require("../../../../../../assets/icons/png/common/arrow_down_common_icon.png");

/** The word of a status value in the sheet (the pills' word); a value it does not know is its own word. */
function statusLabel(value: string, l10n: AppLocalizations): string {
  // The first choice with this value wins. An empty filter that matches no choice comes back as
  // "", which leaves the field empty so that its hint shows.
  return statusChoices(l10n).find((choice) => choice.value === value)?.label ?? value;
}

/**
 * The filters of the user's orders (the hub's filter icon on tab 1): an order number and one
 * status. It opens with the filters in force; "Search" applies what it holds and "Reset" clears
 * both, each reloading page 1, and the sheet closes once that reload has ended. Closing it any
 * other way changes nothing.
 */
export const MyOrderFilterBottomSheet = observer(function MyOrderFilterBottomSheet({
  controller,
}: {
  controller: MyOrderController;
}) {
  const l10n = useL10n();
  const sheet = useBottomSheet();
  // Built and filled once, on the first render; later renders keep the field, so typed text is not
  // overwritten by the filter in force.
  const [orderNumber] = useState(() => {
    const field = new FormField();
    field.controller.setText(controller.orderNumberFilter);
    return field;
  });
  // Holds the word on display, while selectedStatus below holds the value sent to the back-end.
  // The two have to change together, or the sheet would show one status and search for another.
  const [statusField] = useState(() => new TextEditingController(statusLabel(controller.statusFilter, l10n)));
  const [selectedStatus, setSelectedStatus] = useState(controller.statusFilter);
  const [isApplying, setApplying] = useState(false);
  const [isResetting, setResetting] = useState(false);
  // A ref and not state: search and reset read it after a wait, and a state value would still be
  // the one from the render in which they started.
  const shown = useRef(true);
  // Both dependencies keep their identity for the sheet's whole life, so the cleanup runs when it
  // unmounts and not between renders.
  useEffect(
    () => () => {
      // Lowered together with the disposal, so a reload that ends later knows that the sheet and
      // its fields are gone.
      shown.current = false;
      orderNumber.dispose();
      statusField.dispose();
    },
    [orderNumber, statusField],
  );

  const openStatusDropdown = () => {
    // The choices are taken once per opening, and the callback looks the tapped label up in this
    // same list to get back to its value.
    const choices = statusChoices(l10n);
    // Labels serve as both texts and values of the dropdown, so two statuses with the same word
    // could not be told apart: the first would be taken for either.
    const labels = choices.map((choice) => choice.label);
    // The dropdown works on this sheet's own status field, so nothing is disposed when it closes;
    // the field is still needed here and goes with the outer sheet.
    openBottomSheet(
      () => (
        <CommonDropdownBottomSheet
          title={l10n.p2pMyOrdersFilterSelectStatus()}
          bottomSheetHeight={h(380)}
          dropdownItems={labels}
          dropdownValues={labels}
          selectedItem={statusField.text}
          highlightedItem={statusField.text}
          textController={statusField}
          onItemSelected={(label) => {
            // "" is the chosen status tapped again: no status then.
            setSelectedStatus(choices.find((choice) => choice.label === label)?.value ?? "");
          }}
          notFoundText={l10n.p2pMyOrdersFilterNoStatusFound()}
          testID="my-orders-status-sheet"
        />
      ),
      { name: "my-orders-status-sheet" },
    );
  };

  const search = async () => {
    // The disabled buttons are not enough by themselves, because submitting from the keyboard also
    // calls this function.
    if (isApplying || isResetting) return;
    setApplying(true);
    // The controller stores the filters before it starts loading, so dismissing the sheet during
    // this wait does not take them back.
    await controller.applyFilters(orderNumber.text, selectedStatus);
    // If the sheet was dismissed meanwhile, there is no spinner left to stop and nothing left to
    // close.
    if (!shown.current) return;
    setApplying(false);
    sheet.close();
  };

  const reset = async () => {
    if (isApplying || isResetting) return;
    setResetting(true);
    // The three local values are emptied before the wait, so the sheet already looks cleared while
    // page 1 loads.
    setSelectedStatus("");
    orderNumber.controller.clear();
    statusField.clear();
    await controller.clearFilters();
    // The same check as in search: the reload may outlast the sheet.
    if (!shown.current) return;
    setResetting(false);
    sheet.close();
  };

  return (
    <CommonBottomSheetPanel title={l10n.p2pMyOrdersFilterTitle()} testID="my-orders-filter">
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(18), paddingBottom: h(24), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ gap: h(8) }}>
          <AppText style={[kitFont(600), styles.label, { fontSize: sp(14) }]}>{l10n.p2pOrderNumberLabel()}</AppText>
          <CommonTextInputField
            controller={orderNumber.controller}
            focusNode={orderNumber.focusNode}
            isFocused={orderNumber.isFocused}
            hintText={l10n.p2pMyOrdersFilterOrderNumberHint()}
            onSubmitted={() => void search()}
            testID="my-orders-filter-number"
          />
        </View>
        <View style={{ gap: h(8) }}>
          <AppText style={[kitFont(600), styles.label, { fontSize: sp(14) }]}>
            {l10n.p2pMyOrdersFilterStatusLabel()}
          </AppText>
          <CommonTextInputField
            controller={statusField}
            isFocused={false}
            readOnly
            hintText={l10n.p2pMyOrdersFilterSelectStatus()}
            onTap={openStatusDropdown}
            suffixIcon={<Image source={arrowDown} style={{ width: w(14), height: w(14) }} resizeMode="contain" />}
            testID="my-orders-filter-status"
          />
        </View>
        <View style={[styles.buttons, { gap: w(12), marginTop: h(8) }]}>
          <View style={styles.fill}>
            <CommonButton
              title={l10n.p2pMyOrdersFilterResetButton()}
              onPress={reset}
              isLoading={isResetting}
              disabled={isApplying}
              variant="outline"
              textColor={AppColors.text}
              testID="my-orders-filter-reset"
            />
          </View>
          <View style={styles.fill}>
            <CommonButton
              title={l10n.p2pMyOrdersFilterSearchButton()}
              onPress={search}
              isLoading={isApplying}
              disabled={isResetting}
              testID="my-orders-filter-search"
            />
          </View>
        </View>
      </ScrollView>
    </CommonBottomSheetPanel>
  );
});

/** Opens the filter sheet of the user's orders over the hub. */
export function showMyOrderFilterBottomSheet(controller: MyOrderController): void {
  // Builds a new sheet at each call, so its fields start from the filters in force at that moment
  // and not from text abandoned earlier.
  openBottomSheet(() => <MyOrderFilterBottomSheet controller={controller} />, { name: "my-orders-filter" });
}

/**
 * Sharing the row equally keeps Reset and Search the same width in every language.
 */
const styles = StyleSheet.create({
  label: { color: AppColors.text },
  buttons: { flexDirection: "row" },
  fill: { flex: 1 },
});
