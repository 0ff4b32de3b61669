/*
 * Binds the form for a new recipient to CreateBeneficiaryController, which owns both text
 * controllers, the loading flag and the submit. The route argument takes two paths: translated by
 * kindName for the title and the account label, and untranslated into submit. Being an observer,
 * the screen renders again when isCreateLoading changes, which shows or hides the frame's loader.
 */
import { observer } from "mobx-react-lite";
import { useController } from "../../../../core/OwnerContext";
import { readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { useL10n } from "../../../../l10n/useL10n";
import { CreateBeneficiaryController } from "../../../../common/controller/CreateBeneficiaryController";
import { BeneficiaryFormField, BeneficiaryFormFrame } from "./BeneficiaryFormFrame";
import { kindName } from "../../../widgets/saved_recipients/beneficiaryTexts";

/** "Create New Merchant" (or Beneficiary, Agent): account number and nickname. */
export const CreateBeneficiaryScreen = observer(function CreateBeneficiaryScreen({
  args,
}: RouteProps<"/create_beneficiary_route">) {
  const l10n = useL10n();
  const controller = useController(CreateBeneficiaryController);
  const accountUser = readText(args?.account_user);
  // For display alone; submit gets accountUser, so the language in use does not change what the
  // controller receives. With an empty name, the trim below removes the space left after the
  // title's prefix.
  const kind = kindName(accountUser, l10n);
  return (
    <BeneficiaryFormFrame
      title={`${l10n.beneficiaryCreateTitlePrefix()} ${kind}`.trim()}
      isLoading={controller.isCreateLoading}
      testID="CreateBeneficiaryScreen"
    >
      <BeneficiaryFormField
        label={l10n.beneficiaryKindAccountNumberLabel(kind)}
        controller={controller.accountNumberController}
        keyboardType="number"
        testID="create-beneficiary-account"
      />
      <BeneficiaryFormField
        label={l10n.beneficiaryNickNameLabel()}
        controller={controller.nicknameController}
        testID="create-beneficiary-nickname"
      />
      <CommonButton
        title={l10n.beneficiaryCreateButton()}
        onPress={() => controller.submit(accountUser)}
        testID="create-beneficiary-submit"
      />
    </BeneficiaryFormFrame>
  );
});
