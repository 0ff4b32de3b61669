import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../../../core/OwnerContext";
import { readRecord, readText } from "../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { useL10n } from "../../../../l10n/useL10n";
import { UpdateBeneficiaryController } from "../controller/UpdateBeneficiaryController";
import { BeneficiaryFormField, BeneficiaryFormFrame } from "./BeneficiaryFormFrame";
import { kindName } from "../../../widgets/saved_recipients/beneficiaryTexts";

/** The saved record as the sheet hands it over; only its nickname is read. */
function savedNickname(data: object | undefined): string | undefined {
  const nickname = readRecord(data)["nickname"];
  return typeof nickname === "string" ? nickname : undefined;
}

/** "Update Merchant" (or Beneficiary, Agent): the nickname of a saved recipient. */
export const UpdateBeneficiaryScreen = observer(function UpdateBeneficiaryScreen({
  args,
}: RouteProps<"/update_beneficiary_route">) {
  const l10n = useL10n();
  const controller = useController(UpdateBeneficiaryController);
  const accountUser = readText(args?.account_user);
  const beneficiaryId = readText(args?.beneficiary_id);
  useState(() => controller.prefill(savedNickname(args?.beneficiary_data)));
  return (
    <BeneficiaryFormFrame
      title={`${l10n.beneficiaryUpdateTitlePrefix()} ${kindName(accountUser, l10n)}`.trim()}
      isLoading={controller.isUpdateLoading}
      testID="UpdateBeneficiaryScreen"
    >
      <BeneficiaryFormField
        label={l10n.beneficiaryNickNameLabel()}
        controller={controller.nicknameController}
        testID="update-beneficiary-nickname"
      />
      <CommonButton
        title={l10n.beneficiaryUpdateButton()}
        onPress={() => controller.submit(beneficiaryId, accountUser)}
        testID="update-beneficiary-submit"
      />
    </BeneficiaryFormFrame>
  );
});
