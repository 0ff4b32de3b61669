import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../../../app/OwnerContext";
import { textArg } from "../../../../app/routeArgs";
import type { ScreenProps } from "../../../../app/screens";
import { FocusNode } from "../../../../common/widgets/FocusNode";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { CommonRequiredLabelAndDynamicField } from "../../../../common/widgets/CommonRequiredLabelAndDynamicField";
import { CommonTextInputField } from "../../../../common/widgets/CommonTextInputField";
import { useL10n } from "../../../../l10n/useL10n";
import { CreateBeneficiaryController } from "../controller/CreateBeneficiaryController";
import { BeneficiaryFormFrame } from "./BeneficiaryFormFrame";
import { kindName } from "./beneficiaryTexts";

/** "Create New Merchant" (or Beneficiary, Agent): account number and nickname. */
export const CreateBeneficiaryScreen = observer(function CreateBeneficiaryScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(CreateBeneficiaryController);
  const accountUser = textArg(args, "account_user");
  const kind = kindName(accountUser, l10n);
  const [accountFocus] = useState(() => new FocusNode());
  const [nickFocus] = useState(() => new FocusNode());
  return (
    <BeneficiaryFormFrame
      title={`${l10n.beneficiaryCreateTitlePrefix()} ${kind}`.trim()}
      isLoading={controller.isCreateLoading}
      testID="CreateBeneficiaryScreen"
    >
      <CommonRequiredLabelAndDynamicField
        label={l10n.beneficiaryKindAccountNumberLabel(kind)}
        isRequired
        dynamicField={
          <CommonTextInputField
            controller={controller.accountNumberController}
            focusNode={accountFocus}
            isFocused={accountFocus.hasFocus}
            keyboardType="number"
            testID="create-beneficiary-account"
          />
        }
      />
      <CommonRequiredLabelAndDynamicField
        label={l10n.beneficiaryNickNameLabel()}
        isRequired
        dynamicField={
          <CommonTextInputField
            controller={controller.nicknameController}
            focusNode={nickFocus}
            isFocused={nickFocus.hasFocus}
            testID="create-beneficiary-nickname"
          />
        }
      />
      <CommonButton
        title={l10n.beneficiaryCreateButton()}
        onPress={() => controller.submit(accountUser)}
        testID="create-beneficiary-submit"
      />
    </BeneficiaryFormFrame>
  );
});
