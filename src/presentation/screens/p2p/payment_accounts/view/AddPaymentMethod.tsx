/*
 * Draws the form that adds a payment account, together with the sheet that picks its method. The
 * form owns a controller built around the tab's controller; the views read their state from it and
 * hand taps back. A tap on the method box first awaits reloadFailedMethods and then opens the
 * sheet, whose choice returns by id through chooseMethodById. Submit goes to the form's own
 * controller, while Cancel goes to the tab's, which decides whether the form is shown at all. The
 * edit form borrows enterHint from here so both forms word their hints alike.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { ChoiceInput } from "../../../../../common/widgets/ChoiceInput";
import { DynamicFieldFormFrame } from "../../../../../common/widgets/DynamicFieldFormFrame";
import type { DynamicFieldEntry } from "../../../../../common/model/DynamicFields";
import { useOwnController } from "../../../../../core/OwnerContext";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { h } from "../../../../../helper/scale";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { AddPaymentMethodController } from "../controller/AddPaymentMethodController";
import type { PaymentAccountController } from "../controller/PaymentAccountController";
import { paymentMethodLabel } from "../model/paymentAccountRules";

/** Every input of the payment-account forms is hinted "Enter" and its name (English in both languages). */
export const enterHint = (entry: DynamicFieldEntry) => AppLocalizations.of().paymentAccountFieldHint(entry.name);

/** The method sheet: the methods by name and currency, chosen by id; the chosen one tapped again stays chosen. */
function openMethodSheet(controller: AddPaymentMethodController): void {
  const l10n = AppLocalizations.of();
  // A method without an id is left out because the sheet hands its choice back as an id:
  // String(undefined) would come back through Number as NaN. Labels and values are both mapped
  // from this one array, so the same position means the same method in each.
  const methods = controller.paymentMethods.filter((m) => m.id !== undefined);
  // Read before the sheet opens, not inside its render function, so a redraw of the sheet still
  // gets the text that stood in the box at the tap.
  const current = controller.paymentMethodController.text;
  // Ids travel as strings: a method with id 7 is offered as "7" and turned back into 7 by Number
  // before the controller looks it up.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.addPaymentAccountMethodSheetTitle()}
        bottomSheetHeight={h(420)}
        dropdownItems={methods.map(paymentMethodLabel)}
        dropdownValues={methods.map((m) => String(m.id))}
        selectedItem={current}
        highlightedItem={current}
        textController={controller.paymentMethodController}
        onItemSelected={(id) => controller.chooseMethodById(Number(id))}
        onItemCleared={() => controller.keepChosenMethod()}
        useClearCallback
        notFoundText={l10n.addPaymentAccountMethodNotFound()}
        testID="payment-account-method-sheet"
      />
    ),
    { name: "payment-account-method" },
  );
}

/**
 * The add form of the payment-account tab: the payment method, its fields, Submit and Cancel.
 * Each showing starts empty with the methods loaded anew.
 */
export const AddPaymentMethod = observer(function AddPaymentMethod({
  controller: accounts,
}: {
  controller: PaymentAccountController;
}) {
  const l10n = useL10n();
  const controller = useOwnController(AddPaymentMethodController, () => new AddPaymentMethodController(accounts));
  // open runs after the form is mounted and leave when it goes. If the controller were ever
  // replaced, leave would run on the old one before open on the new one.
  useEffect(() => {
    controller.open();
    return () => controller.leave();
  }, [controller]);
  // Loading and submitting both count as busy, so the frame gets one flag for either wait.
  return (
    <DynamicFieldFormFrame
      title={l10n.addPaymentAccountTitle()}
      busy={controller.isLoading || controller.isSubmitting}
      fields={controller.dynamicFields}
      variant="create"
      onPickImage={(name) => void controller.pickImage(name)}
      fieldOptions={{ hintFor: enterHint }}
      submit={{
        title: l10n.addPaymentAccountSubmitButton(),
        onPress: () => controller.createPaymentAccount(),
        testID: "payment-account-add-submit",
      }}
      cancel={{
        title: l10n.paymentAccountFormCancelButton(),
        // The screen picks between form and list by the tab controller's isAdding, so cancelling
        // is asked of that controller; leave then follows from the unmount.
        onPress: () => accounts.onCancelAdd(),
        testID: "payment-account-add-cancel",
      }}
      testID="payment-account-add-form"
    >
      <ChoiceInput
        label={l10n.commonPaymentMethod()}
        field={controller.paymentMethodController}
        focusNode={controller.paymentMethodFocusNode}
        isFocused={controller.isPaymentMethodFocused}
        onTap={() => void controller.reloadFailedMethods().then(() => openMethodSheet(controller))}
        testID="payment-account-add-method"
      />
    </DynamicFieldFormFrame>
  );
});
