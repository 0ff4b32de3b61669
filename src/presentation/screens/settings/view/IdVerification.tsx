import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { SvgXml } from "react-native-svg";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space, tint } from "../../../../core/theme/tokens";
import type { ScreenProps } from "../../../../core/navigation/ScreenProps";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { kitFont } from "../../../../common/widgets/kitFonts";
import { startAlign } from "../../../../helper/bidi";
import { h, r, sp, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { drawerIconXml } from "../../home/view/drawerIcons";
import { IdVerificationController } from "../controller/IdVerificationController";
import { kycBadge } from "../controller/settingsEntries";
import { BarButton, SettingsCard, SettingsPage, StatusPill } from "./SettingsParts";

function stateText(kyc: number | undefined, l10n: AppLocalizations): string {
  switch (kyc) {
    case 1:
      return l10n.idVerificationVerifiedText();
    case 2:
      return l10n.idVerificationPendingText();
    case 3:
      return l10n.idVerificationFailedText();
    default:
      return l10n.idVerificationNotSubmittedText();
  }
}

/** "KYC": the user's identity-verification state, with the way to its history. */
export const IdVerification = observer(function IdVerification(_: ScreenProps) {
  const l10n = useL10n();
  const isRtl = l10n.localeName === "ar";
  const controller = useController(IdVerificationController);
  const data = controller.userModel.data;
  const badge = kycBadge(data?.kyc, l10n);
  const reason = data?.kyc === 3 ? (data.rejectionReason ?? "") : "";
  return (
    <SettingsPage
      title={l10n.idVerificationTitle()}
      action={
        <BarButton
          title={l10n.idVerificationHistoryButton()}
          onPress={() => Nav.push("/kyc_history_route")}
          testID="id-verification-history"
        />
      }
      testID="IdVerification"
    >
      {controller.isLoading ? (
        <CommonLoading testID="id-verification-loading" />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(18) }}>
          <SettingsCard testID="id-verification-card">
            <View style={styles.head}>
              <View style={[styles.icon, { width: w(40), height: w(40), borderRadius: r(Radius.lg) }]}>
                <SvgXml xml={drawerIconXml("idCard", AppColors.primary)} width={w(24)} height={w(24)} />
              </View>
              <AppText
                style={[kitFont(900), styles.title, { fontSize: sp(20), marginStart: w(Space.md) }, startAlign(isRtl)]}
              >
                {l10n.idVerificationCardTitle()}
              </AppText>
            </View>
            <View style={[styles.head, { marginTop: h(Space.lg) }]}>
              <AppText style={[kitFont(700), styles.secondary, { fontSize: sp(14), marginEnd: w(Space.sm) }]}>
                {l10n.idVerificationStatusLabel()}
              </AppText>
              <StatusPill text={badge.text} color={badge.color} testID="id-verification-badge" />
            </View>
            <AppText
              style={[kitFont(700), styles.secondary, { fontSize: sp(15), marginTop: h(Space.md) }, startAlign(isRtl)]}
            >
              {stateText(data?.kyc, l10n)}
            </AppText>
            {reason !== "" ? (
              <AppText
                style={[kitFont(600), styles.title, { fontSize: sp(14), marginTop: h(Space.sm) }, startAlign(isRtl)]}
              >
                {`${l10n.idVerificationReasonLabel()}: `}
                {/* The server's words inside the app's sentence, isolated in their own direction. */}
                {`\u2068${reason}\u2069`}
              </AppText>
            ) : null}
          </SettingsCard>
        </ScrollView>
      )}
    </SettingsPage>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center" },
  icon: { backgroundColor: tint(AppColors.primary, 0.1), alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, flexShrink: 1 },
  secondary: { color: AppColors.lightTextTertiary },
});
