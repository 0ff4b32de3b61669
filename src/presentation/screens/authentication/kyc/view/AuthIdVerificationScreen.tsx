import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import { readRouteRecord } from "../../../../../common/model/routeRecords";
import { readIntId } from "../../../../../core/navigation/routeArgs";
import type { KycFormId } from "../../../../../core/navigation/routes";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { AuthIdVerificationController } from "../controller/AuthIdVerificationController";
import { kycFieldKind, type Fields } from "../../../../../common/model/kyc/UserKycModel";
import { CameraTypeSection, FileTypeSection, FrontCameraTypeSection } from "./KycFieldSections";

/**
 * The KYC capture of one form: the page of its current field (the first one when it opens). A
 * form without fields shows the no-data view, and so does one opened without the form's id or
 * with fields that are not a form's.
 */
export function AuthIdVerificationScreen({ args }: RouteProps<"/auth_id_verification_route">) {
  const [form] = useState(() => ({
    kycId: readIntId(args?.kyc_id),
    fields: readRouteRecord("kycFields", args?.fields),
  }));
  if (form.kycId === null || form.fields === null) return <NoFields />;
  return <FormCapture kycId={form.kycId} fields={form.fields} />;
}

const FormCapture = observer(function FormCapture({ kycId, fields }: { kycId: KycFormId; fields: readonly Fields[] }) {
  const controller = useController(AuthIdVerificationController);

  useEffect(() => {
    // The upload sends the form's id as text.
    controller.setUp(String(kycId), fields);
  }, [controller, kycId, fields]);

  const field = fields[controller.currentFieldIndex];
  if (field) {
    const kind = kycFieldKind(field);
    return (
      <View style={styles.page} testID="AuthIdVerificationScreen">
        {kind === "camera" ? <CameraTypeSection field={field} /> : null}
        {kind === "front_camera" ? <FrontCameraTypeSection field={field} /> : null}
        {kind === "file" ? <FileTypeSection field={field} /> : null}
      </View>
    );
  }
  return <NoFields />;
});

function NoFields() {
  return (
    <View style={styles.page} testID="AuthIdVerificationScreen">
      <CommonDefaultAppBar />
      <NoDataFound />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
