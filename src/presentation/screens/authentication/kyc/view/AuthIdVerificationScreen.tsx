import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { AppColors } from "../../../../../core/theme/AppColors";
import { useController } from "../../../../../core/OwnerContext";
import { listArg, textArg } from "../../../../../core/navigation/routeArgs";
import type { ScreenProps } from "../../../../../core/navigation/ScreenProps";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import { NoDataFound } from "../../../../widgets/NoDataFound";
import { AuthIdVerificationController } from "../controller/AuthIdVerificationController";
import { kycFieldKind, type Fields } from "../model/UserKycModel";
import { CameraTypeSection, FileTypeSection, FrontCameraTypeSection } from "./KycFieldSections";

/** The KYC capture of one form: the page of its current field (the first one when it opens). */
export const AuthIdVerificationScreen = observer(function AuthIdVerificationScreen({ args }: ScreenProps) {
  const l10n = useL10n();
  const controller = useController(AuthIdVerificationController);
  const [kycId] = useState(() => textArg(args, "kyc_id"));
  const [fields] = useState(() => listArg<Fields>(args, "fields"));

  useEffect(() => {
    controller.setUp(kycId, fields);
  }, [controller, kycId, fields]);

  const field = fields[controller.currentFieldIndex];
  const kind = kycFieldKind(field);
  if (field && kind !== null) {
    return (
      <View style={styles.page} testID="AuthIdVerificationScreen">
        {kind === "camera" ? <CameraTypeSection field={field} /> : null}
        {kind === "front_camera" ? <FrontCameraTypeSection field={field} /> : null}
        {kind === "file" ? <FileTypeSection field={field} /> : null}
      </View>
    );
  }
  let body = null;
  if (fields.length === 0) {
    body = <NoDataFound />;
  } else if (field) {
    body = (
      <View style={[styles.center, { paddingHorizontal: w(24) }]}>
        <AppText style={[textStyle("input"), styles.message]} testID="kyc-field-type-error">
          {field.type === undefined ? l10n.kycInvalidFieldType() : `${l10n.kycUnknownFieldType()} ${field.type}`}
        </AppText>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="AuthIdVerificationScreen">
      <CommonDefaultAppBar />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { flex: 1, alignItems: "center", justifyContent: "center" },
  message: { color: AppColors.text, textAlign: "center" },
});
