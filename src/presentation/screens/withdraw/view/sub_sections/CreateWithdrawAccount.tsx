/*
 * Builds the form for a new payout account and supplies the name input that the edit form uses
 * too. The form's state sits in CreateWithdrawAccountController: tapping a choice input opens a
 * bottom sheet, the sheet reports the pick to the controller, and the observer draws the form
 * again from the result. The name input appears only once a method is chosen. Submitting by the
 * button or by Enter runs the same function, which moves the page on through WithdrawController
 * when creation succeeds.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { CommonDropdownBottomSheet } from "../../../../../common/widgets/CommonDropdownBottomSheet";
import { CommonDropdownWalletBottomSheet } from "../../../../../common/widgets/CommonDropdownWalletBottomSheet";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { ChoiceInput } from "../../../../../common/widgets/ChoiceInput";
import { DynamicFieldFormFrame } from "../../../../../common/widgets/DynamicFieldFormFrame";
import type { FocusNode } from "../../../../../common/forms/FocusNode";
import type { TextEditingController } from "../../../../../common/forms/TextEditingController";
import { useController } from "../../../../../core/OwnerContext";
import { openBottomSheet } from "../../../../../core/overlays/bottomSheets";
import { AppLocalizations } from "../../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../../l10n/useL10n";
import { CreateWithdrawAccountController } from "../../controller/CreateWithdrawAccountController";
import { WithdrawController, WithdrawView } from "../../controller/WithdrawController";

/** The Method Name input: the account's own name; Enter sends the form. */
export function MethodNameInput({
  field,
  focusNode,
  isFocused,
  hint,
  onSubmitted,
  testID,
}: {
  /**
   * The text is kept in the caller's controller, not here, so the create and edit forms each keep
   * their own name value while sharing this input.
   */
  field: TextEditingController;
  focusNode: FocusNode;
  /**
   * Passed as a plain value because this component is not an observer. The parent form, which is
   * one, reads the focus flag and renders again when it changes.
   */
  isFocused: boolean;
  /**
   * Optional: the edit form passes a hint, the create form leaves it out.
   */
  hint?: string;
  onSubmitted: () => void;
  testID: string;
}) {
  const l10n = useL10n();
  return (
    <CommonRequiredLabelAndDynamicField
      label={l10n.withdrawAccountMethodNameLabel()}
      isRequired
      dynamicField={
        <CommonTextInputField
          controller={field}
          focusNode={focusNode}
          isFocused={isFocused}
          hintText={hint}
          onSubmitted={onSubmitted}
          testID={testID}
        />
      }
    />
  );
}

/**
 * Called from a tap, outside rendering, so the texts come from AppLocalizations.of() instead of
 * the useL10n hook. The wallets and the selected wallet are read inside the sheet's render
 * function, when the sheet is drawn and not when it is opened.
 */
function openWalletSheet(controller: CreateWithdrawAccountController): void {
  const l10n = AppLocalizations.of();
  openBottomSheet(
    () => (
      <CommonDropdownWalletBottomSheet
        wallets={controller.wallets}
        selectedWallet={controller.selectedWallet}
        onWalletChosen={(wallet) => controller.chooseWallet(wallet)}
        notFoundText={l10n.commonWalletsNotFound()}
        testID="withdraw-wallet-sheet"
      />
    ),
    { name: "withdraw-wallet-sheet" },
  );
}

/** The method sheet: the wallet's methods by name, chosen by id; the chosen one tapped again clears it. */
function openMethodSheet(controller: CreateWithdrawAccountController): void {
  const l10n = AppLocalizations.of();
  // The list and the current text are read once, at opening. Names and ids below therefore come
  // from the same array for as long as the sheet is up, even if the controller gets other methods
  // meanwhile.
  const methods = controller.withdrawMethods;
  const current = controller.methodController.text;
  // dropdownItems and dropdownValues are parallel arrays, so a missing name or id becomes ""
  // instead of being dropped, which would shift the later pairs. Methods {id 7, "Bank"} and {no
  // id, "Cash"} give ["Bank", "Cash"] and ["7", ""]. Picking the first passes 7; picking the
  // second passes undefined, because Number("") would be 0 and look like a real id.
  openBottomSheet(
    () => (
      <CommonDropdownBottomSheet
        title={l10n.withdrawAccountMethodLabel()}
        bottomSheetHeight={400}
        dropdownItems={methods.map((m) => m.name ?? "")}
        dropdownValues={methods.map((m) => String(m.id ?? ""))}
        selectedItem={current}
        highlightedItem={current}
        textController={controller.methodController}
        onItemSelected={(id) => controller.selectMethodById(id === "" ? undefined : Number(id))}
        onItemCleared={() => controller.clearMethod()}
        useClearCallback
        notFoundText={l10n.withdrawAccountMethodNotFound()}
        testID="withdraw-method-sheet"
      />
    ),
    { name: "withdraw-method-sheet" },
  );
}

/**
 * View 2 of the withdraw page: the wallet, the method of its currency, the account's name and
 * the method's fields; "Create Account" goes back to the list once the account is made.
 */
export const CreateWithdrawAccount = observer(function CreateWithdrawAccount() {
  const l10n = useL10n();
  // Two controllers with separate roles: this one is used only to change the page's view, the next
  // one holds the form.
  const withdraw = useController(WithdrawController);
  const controller = useController(CreateWithdrawAccountController);
  useEffect(() => {
    // Runs after the first render is committed, so that render already reads the controller before
    // open() has been called.
    controller.open();
  }, [controller]);
  const create = async () => {
    // The view changes only after the call resolves to a truthy value. Otherwise the form stays on
    // screen with what the user entered, ready for another try.
    if (await controller.createWithdrawAccount()) withdraw.setViewIndex(WithdrawView.accounts);
  };
  // Only the loading of the wallets replaces the whole form; loading methods or sending the form
  // keeps it in place and marks it busy. This early return has to stay below the hooks, because
  // React needs the same hooks in the same order on each render.
  if (controller.isWalletsLoading) {
    return (
      <View style={styles.loading}>
        <CommonLoading />
      </View>
    );
  }
  return (
    <DynamicFieldFormFrame
      title={l10n.withdrawAccountCreateTitle()}
      busy={controller.isMethodsLoading || controller.isCreateLoading}
      fields={controller.dynamicFields}
      variant="create"
      onPickImage={(name) => void controller.pickImage(name)}
      submit={{ title: l10n.withdrawAccountCreateButton(), onPress: create, testID: "withdraw-create-submit" }}
      testID="withdraw-create-form"
    >
      <ChoiceInput
        label={l10n.withdrawAccountWalletLabel()}
        field={controller.walletController}
        focusNode={controller.walletFocusNode}
        isFocused={controller.isWalletFocused}
        onTap={() => openWalletSheet(controller)}
        testID="withdraw-create-wallet"
      />
      <ChoiceInput
        label={l10n.withdrawAccountMethodLabel()}
        field={controller.methodController}
        focusNode={controller.methodFocusNode}
        isFocused={controller.isMethodFocused}
        onTap={() => openMethodSheet(controller)}
        testID="withdraw-create-method"
      />
      {controller.hasMethod ? (
        <MethodNameInput
          field={controller.methodNameController}
          focusNode={controller.methodNameFocusNode}
          isFocused={controller.isMethodNameFocused}
          onSubmitted={() => void create()}
          testID="withdraw-create-name"
        />
      ) : null}
    </DynamicFieldFormFrame>
  );
});

const styles = StyleSheet.create({
  loading: { minHeight: 300, alignItems: "center", justifyContent: "center" },
});
