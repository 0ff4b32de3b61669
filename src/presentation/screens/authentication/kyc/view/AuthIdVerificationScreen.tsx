import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import { readList, readText } from "../../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { AuthIdVerificationController } from "../controller/AuthIdVerificationController";
import { kycFieldKind, type Fields } from "../../../../../common/model/kyc/UserKycModel";
import { CameraTypeSection, FileTypeSection, FrontCameraTypeSection } from "./KycFieldSections";

/** The KYC capture of one form: the page of its current field (the first one when it opens). */
export const AuthIdVerificationScreen = observer(function AuthIdVerificationScreen({
  args,
}: RouteProps<"/auth_id_verification_route">) {
  const controller = useController(AuthIdVerificationController);
  const [kycId] = useState(() => readText(args?.kyc_id));
  const [fields] = useState(() => readList<Fields>(args?.fields));

  useEffect(() => {
    controller.setUp(kycId, fields);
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
  return (
    <View style={styles.page} testID="AuthIdVerificationScreen">
      <CommonDefaultAppBar />
      <NoDataFound />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
