import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { View } from "react-native";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../../common/widgets/CommonTextInputField";
import { DynamicFieldForm } from "../../../../../common/widgets/DynamicFieldForm";
import { useController } from "../../../../../core/OwnerContext";
import { h } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { EditWithdrawAccountController } from "../../controller/EditWithdrawAccountController";
import { WithdrawController, WithdrawView } from "../../controller/WithdrawController";
import type { Accounts } from "../../model/WithdrawAccountModel";
import { AccountFormFrame } from "./CreateWithdrawAccount";

/**
 * View 3 of the withdraw page: the account's name and its fields with the stored values (the
 * stored images shown in their boxes); "Update Account" goes back to the list once saved.
 */
export const EditWithdrawAccount = observer(function EditWithdrawAccount({ account }: { account: Accounts }) {
  const l10n = useL10n();
  const withdraw = useController(WithdrawController);
  const controller = useController(EditWithdrawAccountController);
  useEffect(() => {
    controller.initializeFields(account);
  }, [controller, account]);
  const update = async () => {
    if (await controller.updateWithdrawAccount()) withdraw.setViewIndex(WithdrawView.accounts);
  };
  return (
    <AccountFormFrame title={l10n.withdrawAccountUpdateTitle()} busy={controller.isLoading} testID="withdraw-edit-form">
      <View style={{ marginTop: h(16) }}>
        <CommonRequiredLabelAndDynamicField
          label={l10n.withdrawAccountMethodNameLabel()}
          isRequired
          dynamicField={
            <CommonTextInputField
              controller={controller.methodNameController}
              focusNode={controller.methodNameFocusNode}
              isFocused={controller.isMethodNameFocused}
              hintText={l10n.withdrawAccountMethodNameHint()}
              onSubmitted={() => void update()}
              testID="withdraw-edit-name"
            />
          }
        />
      </View>
      <DynamicFieldForm
        table={controller.dynamicFields}
        variant="edit"
        onPickImage={(name) => void controller.pickImage(name)}
        onSubmitted={() => void update()}
        testID="withdraw-edit-fields"
      />
      <CommonButton
        title={l10n.withdrawAccountUpdateButton()}
        height={48}
        fontWeight={900}
        onPress={update}
        style={{ marginTop: h(40) }}
        testID="withdraw-edit-submit"
      />
    </AccountFormFrame>
  );
});
