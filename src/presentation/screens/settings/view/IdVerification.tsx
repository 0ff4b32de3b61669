/*
 * Turns the numeric verification state of the signed-in user into a card with a badge, a sentence
 * and, after a failure, the reason. All three are worked out anew at each render from the
 * controller's user model, so there is no copy here to keep in step. While the controller is
 * loading, a loader stands in place of the card, but the bar button to the history stays usable.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet, View } from "react-native";
import { SvgXml } from "react-native-svg";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import { AppColors } from "../../../../core/theme/AppColors";
import { Radius, Space, tint } from "../../../../core/theme/tokens";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { AppText } from "../../../../common/widgets/AppText";
import { textStyle } from "../../../../common/widgets/textStyle";
import { isolate } from "../../../../helper/bidi";
import { h, r, w } from "../../../../helper/scale";
import type { AppLocalizations } from "../../../../l10n/AppLocalizations";
import { useL10n } from "../../../../l10n/useL10n";
import { drawerIconXml } from "../../../../common/widgets/drawerIcons";
import { IdVerificationController } from "../controller/IdVerificationController";
import { kycBadge } from "../controller/settingsEntries";
import { BarButton, SettingsCard, SettingsPage, StatusPill } from "./SettingsParts";

/**
 * Gives the sentence under the badge. Only 1, 2 and 3 have words of their own; a missing state and
 * any other number fall to the "not submitted" text. So 2 gives the pending text, while undefined
 * and 7 both read as not submitted.
 */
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
export const IdVerification = observer(function IdVerification(_: RouteProps<"/id_verification_route">) {
  const l10n = useL10n();
  const controller = useController(IdVerificationController);
  // May be undefined, which is why the reads below use optional chaining. Reading it inside the
  // observer is also what makes the card redraw when the controller's model changes.
  const data = controller.userModel.data;
  // The badge and the sentence from stateText are chosen separately from the same number. A new
  // state therefore has to be added in both places, or the two would tell the user different
  // things.
  const badge = kycBadge(data?.kyc, l10n);
  // The reason counts only in state 3, so one left on a record that has since moved to state 1 is
  // not shown. A missing reason becomes an empty text, and an empty text leaves out the whole
  // line, label included. The comparison with 3 also proves that data exists, so the second read
  // needs no optional chaining.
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
              <AppText style={[textStyle("pageTitle"), styles.title, { marginStart: w(Space.md) }]}>
                {l10n.idVerificationCardTitle()}
              </AppText>
            </View>
            <View style={[styles.head, { marginTop: h(Space.lg) }]}>
              <AppText style={[textStyle("bodyStrong"), styles.secondary, { marginEnd: w(Space.sm) }]}>
                {l10n.idVerificationStatusLabel()}
              </AppText>
              <StatusPill text={badge.text} color={badge.color} testID="id-verification-badge" />
            </View>
            <AppText
              style={[textStyle("title"), styles.secondary, { marginTop: h(Space.md) }]}
              testID="id-verification-state"
            >
              {stateText(data?.kyc, l10n)}
            </AppText>
            {reason !== "" ? (
              <AppText
                style={[textStyle("label"), styles.title, { marginTop: h(Space.sm) }]}
                testID="id-verification-reason"
              >
                {`${l10n.idVerificationReasonLabel()}: `}
                {/* The server's words inside the app's sentence, isolated in their own direction. */}
                {isolate(reason)}
              </AppText>
            ) : null}
          </SettingsCard>
        </ScrollView>
      )}
    </SettingsPage>
  );
});

/**
 * Only what does not depend on the screen size stands here; the scaled sizes are added inline at
 * render. The flexShrink lets a long title wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: "row", alignItems: "center" },
  icon: { backgroundColor: tint(AppColors.primary, 0.1), alignItems: "center", justifyContent: "center" },
  title: { color: AppColors.text, flexShrink: 1 },
  secondary: { color: AppColors.lightTextTertiary },
});
