/*
 * Lets the user change an existing payout account. The account arrives as a prop, an effect copies
 * it into EditWithdrawAccountController, and the form then draws from that controller and not from
 * the prop. Wallet and method cannot be changed here, so the name input is the only fixed field
 * above the dynamic ones.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useController } from "../../../../../core/OwnerContext";
import { useL10n } from "../../../../../l10n/useL10n";
import { EditWithdrawAccountController } from "../../controller/EditWithdrawAccountController";
import { WithdrawController, WithdrawView } from "../../controller/WithdrawController";
import type { Accounts } from "../../../../../common/model/withdraw/WithdrawAccountModel";
import { DynamicFieldFormFrame } from "../../../../../common/widgets/DynamicFieldFormFrame";
import { MethodNameInput } from "./CreateWithdrawAccount";

/**
 * View 3 of the withdraw page: the account's name and its fields with the stored values (the
 * stored images shown in their boxes); "Update Account" goes back to the list once saved.
 */
export const EditWithdrawAccount = observer(function EditWithdrawAccount({ account }: { account: Accounts }) {
  const l10n = useL10n();
  const withdraw = useController(WithdrawController);
  const controller = useController(EditWithdrawAccountController);
  useEffect(() => {
    // The account is a dependency, so a different account object fills the fields again. Passing a
    // new object for the same account would do so too, in the middle of an edit.
    controller.initializeFields(account);
  }, [controller, account]);
  const update = async () => {
    // A falsy result keeps the form open with the edited values; only a truthy one returns to the
    // list.
    if (await controller.updateWithdrawAccount()) withdraw.setViewIndex(WithdrawView.accounts);
  };
  return (
    <DynamicFieldFormFrame
      title={l10n.withdrawAccountUpdateTitle()}
      busy={controller.isLoading}
      fields={controller.dynamicFields}
      variant="edit"
      onPickImage={(name) => void controller.pickImage(name)}
      submit={{ title: l10n.withdrawAccountUpdateButton(), onPress: update, testID: "withdraw-edit-submit" }}
      testID="withdraw-edit-form"
    >
      <MethodNameInput
        field={controller.methodNameController}
        focusNode={controller.methodNameFocusNode}
        isFocused={controller.isMethodNameFocused}
        hint={l10n.withdrawAccountMethodNameHint()}
        onSubmitted={() => void update()}
        testID="withdraw-edit-name"
      />
    </DynamicFieldFormFrame>
  );
});
