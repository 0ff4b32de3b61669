/*
 * Opens the rename form for one saved recipient, or a not-found page when the route arguments
 * cannot be used. The outer component reads and checks the arguments; the inner one finds the
 * controller, fills in the present nickname and submits the new one. The split means that the
 * controller is looked up and prefilled just for a usable record.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../../../core/OwnerContext";
import type { Beneficiaries } from "../../../../common/model/BeneficiaryModel";
import { readRouteRecord } from "../../../../common/model/routeRecords";
import { readIntId, readText } from "../../../../core/navigation/routeArgs";
import type { BeneficiaryId } from "../../../../core/navigation/routes";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonButton } from "../../../../common/widgets/CommonButton";
import { useL10n } from "../../../../l10n/useL10n";
import { UpdateBeneficiaryController } from "../controller/UpdateBeneficiaryController";
import { BeneficiaryFormField, BeneficiaryFormFrame } from "./BeneficiaryFormFrame";
import { kindName } from "../../../widgets/saved_recipients/beneficiaryTexts";
import { NotFoundPage } from "../../../widgets/NotFoundPage";

/**
 * "Update Merchant" (or Beneficiary, Agent): the nickname of a saved recipient. Without the
 * recipient's id, or with a record that is not a saved recipient, the page shows the no-data view.
 */
export function UpdateBeneficiaryScreen({ args }: RouteProps<"/update_beneficiary_route">) {
  const l10n = useL10n();
  // The state initialiser runs at mount, so the page keeps the recipient it was opened with even
  // if it renders again with other arguments.
  const [opened] = useState(() => ({
    accountUser: readText(args?.account_user),
    beneficiaryId: readIntId(args?.beneficiary_id),
    saved: readRouteRecord("beneficiary", args?.beneficiary_data),
  }));
  const title = `${l10n.beneficiaryUpdateTitlePrefix()} ${kindName(opened.accountUser, l10n)}`.trim();
  // Compared with null rather than by truthiness, so an id of 0 would still open the form. Past
  // this check both values are non-null for the types of the form's props.
  if (opened.beneficiaryId === null || opened.saved === null) {
    return <NotFoundPage title={title} testID="UpdateBeneficiaryScreen" />;
  }
  return (
    <UpdateBeneficiaryForm
      title={title}
      accountUser={opened.accountUser}
      beneficiaryId={opened.beneficiaryId}
      saved={opened.saved}
    />
  );
}

/**
 * A component of its own because its hooks may not follow the early return above.
 */
const UpdateBeneficiaryForm = observer(function UpdateBeneficiaryForm({
  title,
  accountUser,
  beneficiaryId,
  saved,
}: {
  title: string;
  accountUser: string;
  beneficiaryId: BeneficiaryId;
  saved: Beneficiaries;
}) {
  const l10n = useL10n();
  const controller = useController(UpdateBeneficiaryController);
  // Used for its run-at-mount initialiser, not for state: the nickname is in the controller before
  // the field first renders. Calling prefill on every render would overwrite what the user is
  // typing.
  useState(() => controller.prefill(saved.nickname));
  return (
    <BeneficiaryFormFrame title={title} isLoading={controller.isUpdateLoading} testID="UpdateBeneficiaryScreen">
      <BeneficiaryFormField
        label={l10n.beneficiaryNickNameLabel()}
        controller={controller.nicknameController}
        testID="update-beneficiary-nickname"
      />
      <CommonButton
        title={l10n.beneficiaryUpdateButton()}
        // The update's path takes the id as text.
        onPress={() => controller.submit(String(beneficiaryId), accountUser)}
        testID="update-beneficiary-submit"
      />
    </BeneficiaryFormFrame>
  );
});
