/*
 * Draws the first step of a bill payment from the state held in `BillServiceController`, with
 * nothing kept in the components themselves. Country and service are chosen in bottom sheets, and
 * each choice goes back through a controller method, so the controller decides what the choice
 * changes. The amount and the service's own fields are typed straight into `FormField` objects
 * owned by the controller. Enter on the last field and the button both call
 * `nextStepWithValidation`, which is the one way forward from this step.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { openBottomSheet } from "../../../../core/overlays/bottomSheets";
import { AppColors } from "../../../../core/theme/AppColors";
import { Colors } from "../../../../core/theme/tokens";
import type { PayBillServiceData } from "../../../../common/model/bill_payment/PayBillServiceModel";
import { AppText } from "../../../../common/widgets/AppText";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonDropdownBottomSheet } from "../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonDropdownBottomSheetThree } from "../../../../common/widgets/CommonDropdownBottomSheetThree";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import type { FocusNode } from "../../../../common/forms/FocusNode";
import type { FormField } from "../../../../common/forms/FormField";
import { assetImage } from "../../../../common/widgets/kitAssets";
import type { KitKeyboard } from "../../../../common/widgets/textFieldParts";
import { textStyle } from "../../../../common/widgets/textStyle";
import { h, r, w } from "../../../../helper/scale";
import type { BillServiceRole } from "../../../../l10n/texts/billPayment";
import { useL10n } from "../../../../l10n/useL10n";
import type { BillServiceController } from "../controller/BillServiceController";
import { billText } from "../model/billServices";

/**
 * Resolved once when the module loads and shared by both pickers.
 */
const arrowDown = assetImage("assets/icons/png/common/arrow_down_common_icon.png");

/** The country sheet; after a failed load of the countries a tap loads them again first. */
async function openCountrySheet(controller: BillServiceController, text: (role: BillServiceRole) => string) {
  // `failed` is read again after the await because the load reports its result through this state,
  // not through a thrown error or a returned value here. If the second load fails too, no sheet
  // opens, and the next tap starts the same sequence over.
  if (controller.countries.failed) {
    await controller.fetchBillCountries();
    if (controller.countries.failed) return;
  }
  // Read once before the sheet opens, so the marked country is the one that was in the field at
  // the tap. The list itself is read from the controller inside the render function.
  const chosen = controller.country.text;
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={text("CountrySheetTitle")}
        bottomSheetHeight={h(420)}
        dropdownItems={controller.countryList}
        dropdownValues={controller.countryList}
        selectedItem={chosen}
        highlightedItem={chosen}
        textController={controller.country.controller}
        onItemSelected={(country) => controller.selectCountry(country)}
        notFoundText={text("CountryNotFound")}
        testID="bill-country-sheet"
      />
    ),
    { name: "bill-country-sheet" },
  );
}

/** The service sheet; after a failed load of the country's services a tap loads them again first. */
async function openServiceSheet(controller: BillServiceController, text: (role: BillServiceRole) => string) {
  // Services are loaded for a country, so the retry is skipped while the country field is empty.
  // In that case the sheet still opens, with whatever `payBillServices` holds at that moment.
  if (controller.services.failed && controller.country.text !== "") {
    await controller.fetchPayBillServices();
    if (controller.services.failed) return;
  }
  // Two services count as the same when their ids match, so a selection still compares equal to a
  // fresh object for that service after the list has been loaded again. A service without a name
  // gets an empty label rather than the text "undefined".
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheetThree<PayBillServiceData>
        title={text("ServiceSheetTitle")}
        bottomSheetHeight={h(420)}
        items={controller.payBillServices}
        selectedItem={controller.selectedService}
        itemLabel={(service) => service.name ?? ""}
        itemEquals={(a, b) => a.id === b.id}
        onItemSelected={(service) => controller.selectService(service)}
        onItemCleared={() => controller.clearService()}
        notFoundText={text("ServiceNotFound")}
        testID="bill-service-sheet"
      />
    ),
    { name: "bill-service-sheet" },
  );
}

/**
 * A required field under its label. A picker is read-only and opens its sheet on a tap, with the
 * down arrow at its end; in a text field Enter moves to `nextFocus`, or runs `onSubmitted`.
 */
const BillField = observer(function BillField({
  label,
  field,
  hint,
  keyboardType,
  readOnly = false,
  onOpen,
  nextFocus,
  onSubmitted,
  suffix,
  testID,
}: {
  label: string;
  /**
   * The text controller, focus node and focus flag are all taken from this one object, so they
   * cannot belong to different fields.
   */
  field: FormField;
  hint?: string;
  keyboardType?: KitKeyboard;
  /**
   * Matters for a typed field only: with `onOpen` set the input is read-only whatever this says.
   */
  readOnly?: boolean;
  /** The field is a picker: a tap opens its sheet. */
  onOpen?: () => void;
  /**
   * Left undefined on the last field, which is what leaves Enter to `onSubmitted`.
   */
  nextFocus?: FocusNode;
  onSubmitted?: () => void;
  /** A text at the field's end (the amount's currency). */
  suffix?: ReactNode;
  testID: string;
}) {
  // `onOpen` alone decides the kind of field. A picker gets the arrow in a 14 by 14 slot and
  // ignores `suffix`; any other field gets `suffix` in a 56 by 20 slot, wide enough for a short
  // text.
  const isPicker = onOpen !== undefined;
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field.controller}
          focusNode={field.focusNode}
          isFocused={field.isFocused}
          hintText={hint}
          keyboardType={keyboardType}
          readOnly={readOnly || isPicker}
          onTap={onOpen}
          nextFocus={nextFocus}
          onSubmitted={onSubmitted}
          suffixIcon={isPicker ? <Image source={arrowDown} style={styles.fill} resizeMode="contain" /> : suffix}
          suffixIconWidth={isPicker ? 14 : 56}
          suffixIconHeight={isPicker ? 14 : 20}
          testID={testID}
        />
      }
    />
  );
});

/**
 * The amount step on a white card: the country, the service, the amount (the service's fixed
 * amount, not editable, when it has one) with the service's currency at its end, the service's
 * own fields, and "Pay Now". Enter moves on to the next field, and from the last runs "Pay Now".
 */
export const BillAmountStepSection = observer(function BillAmountStepSection({
  controller,
}: {
  controller: BillServiceController;
}) {
  const l10n = useL10n();
  // Labels are looked up by the service's kind as well as the role, so one component can word the
  // same field differently for each service.
  const text = (role: BillServiceRole) => billText(l10n, controller.config.kind, role);
  // `r()` is called during rendering, since the `StyleSheet` at the bottom is built only once,
  // when the module loads.
  const corners = { borderTopLeftRadius: r(30), borderTopRightRadius: r(30) };
  // Has to stay below `useL10n`: hooks must run in the same order on each render, and this return
  // ends the render early.
  if (controller.isCountriesLoading) {
    return (
      <View style={[styles.card, corners]} testID="bill-amount-loading">
        <CommonLoading />
      </View>
    );
  }
  const next = () => controller.nextStepWithValidation();
  // Enter follows the order of this array. With two fields the chain is amount, `fields[0]`,
  // `fields[1]`, and there `fields[2]` is undefined, so Enter submits. With no fields
  // `fields[0]?.` is already undefined and Enter in the amount submits. The names double as React
  // keys, so they need to be distinct within one service.
  const fields = controller.dynamicFields;
  // With "handled", a tap on a picker or the button while the keyboard is open reaches it at once;
  // the default would spend the first tap on closing the keyboard.
  return (
    <View style={[styles.card, corners]}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(18), paddingTop: h(24), paddingBottom: h(40), gap: h(16) }}
        testID="bill-amount-step"
      >
        <BillField
          label={text("CountryLabel")}
          field={controller.country}
          hint={text("CountryHint")}
          onOpen={() => void openCountrySheet(controller, text)}
          testID="bill-country"
        />
        <BillField
          label={text("ServiceLabel")}
          field={controller.service}
          hint={text("ServiceHint")}
          onOpen={() => void openServiceSheet(controller, text)}
          testID="bill-service"
        />
        <BillField
          label={text("AmountLabel")}
          field={controller.amount}
          keyboardType="number"
          readOnly={controller.isFixedAmount}
          nextFocus={fields[0]?.field.focusNode}
          onSubmitted={next}
          suffix={
            <AppText
              numberOfLines={1}
              style={[textStyle("title"), { color: Colors.placeholder, textAlign: "center" }]}
              testID="bill-amount-currency"
            >
              {controller.selectedService?.currency ?? ""}
            </AppText>
          }
          testID="bill-amount"
        />
        {fields.map(({ name, field }, index) => (
          <BillField
            key={name}
            label={name}
            field={field}
            keyboardType="text"
            nextFocus={fields[index + 1]?.field.focusNode}
            onSubmitted={next}
            testID={`bill-field-${index}`}
          />
        ))}
        <CommonButton
          title={text("PayButton")}
          height={48}
          onPress={next}
          style={{ marginTop: h(14) }}
          testID="bill-pay-now"
        />
      </ScrollView>
    </View>
  );
});

/**
 * `overflow: "hidden"` clips the scrolling content to the card's rounded top corners. `fill`
 * stretches the arrow to its slot, and "contain" keeps its proportions.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
});
