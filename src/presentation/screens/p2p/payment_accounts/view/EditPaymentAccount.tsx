/*
 * Draws the form that changes one existing payment account. It shares its frame and hints with the
 * add form but has its own controller, which is filled from the given account before the user can
 * edit and told to leave when the form goes. Update is handled by that controller, Cancel by the
 * tab's.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { PaymentAccount } from "../../../../../common/model/p2p/P2pRecords";
import { DynamicFieldFormFrame } from "../../../../../common/widgets/DynamicFieldFormFrame";
import { useOwnController } from "../../../../../core/OwnerContext";
import { useL10n } from "../../../../../l10n/useL10n";
import { EditPaymentAccountController } from "../controller/EditPaymentAccountController";
import type { PaymentAccountController } from "../controller/PaymentAccountController";
import { storedAccountFile } from "../model/paymentAccountForm";
import { enterHint } from "./AddPaymentMethod";

/**
 * The edit form of the payment-account tab: the account's fields with their stored values (a
 * stored picture in its box), Update Account and Cancel. Each showing starts from the stored values.
 */
export const EditPaymentAccount = observer(function EditPaymentAccount({
  account,
  controller: accounts,
}: {
  account: PaymentAccount;
  controller: PaymentAccountController;
}) {
  const l10n = useL10n();
  const controller = useOwnController(EditPaymentAccountController, () => new EditPaymentAccountController(accounts));
  // The account is a dependency as well as the controller: a different account object, even with
  // the same id, makes the form leave and fill itself again, which starts the fields over from
  // that object.
  useEffect(() => {
    controller.initializeFields(account);
    return () => controller.leave();
  }, [controller, account]);
  // storedAccountFile is passed here and not in the add form, since a new account has no stored
  // picture to show.
  return (
    <DynamicFieldFormFrame
      title={l10n.editPaymentAccountTitle()}
      busy={controller.isLoading}
      fields={controller.dynamicFields}
      variant="edit"
      onPickImage={(name) => void controller.pickImage(name)}
      fieldOptions={{ hintFor: enterHint, storedFileView: storedAccountFile }}
      submit={{
        title: l10n.editPaymentAccountUpdateButton(),
        onPress: () => controller.updatePaymentAccount(),
        testID: "payment-account-edit-submit",
      }}
      cancel={{
        title: l10n.paymentAccountFormCancelButton(),
        // The tab's controller holds isEditing and selectedAccount, by which the screen mounts
        // this form, so closing it goes through there.
        onPress: () => accounts.onCancelEdit(),
        testID: "payment-account-edit-cancel",
      }}
      testID="payment-account-edit-form"
    />
  );
});
