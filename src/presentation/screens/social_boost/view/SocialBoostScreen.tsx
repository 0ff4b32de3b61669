import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { Nav } from "../../../../core/navigation/navigation";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { useShellPage } from "../../../../core/shell/ShellPageContext";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { useSystemBack } from "../../../widgets/useSystemBack";
import { SocialBoostController, SocialBoostStep } from "../controller/SocialBoostController";
import { SocialBoostConfirmStep } from "./SocialBoostConfirmStep";
import { SocialBoostSelectServiceStep } from "./SocialBoostSelectServiceStep";

/**
 * "Social Boost": the route "/social_boost_route" and the shell's fifth page. Back is held while
 * an order is on its way; on the shell page it shows the Home tab.
 */
export const SocialBoostScreen = observer(function SocialBoostScreen(_: RouteProps<"/social_boost_route">) {
  const l10n = useL10n();
  // The route's binding registers the controller; on the shell's page the page runs the same binding.
  const shell = useShellPage();
  const controller = useController(SocialBoostController);

  const back = () => {
    if (controller.holdsBack) return;
    if (shell) shell.backToHome();
    else Nav.back();
  };
  useSystemBack(back);

  let body;
  if (controller.isLoading) body = <CommonLoading />;
  else if (controller.currentStep === SocialBoostStep.selectService)
    body = <SocialBoostSelectServiceStep controller={controller} />;
  else body = <SocialBoostConfirmStep controller={controller} />;

  return (
    <View style={styles.page} testID="SocialBoostScreen">
      <CommonDefaultAppBar />
      <View style={{ height: h(8) }} />
      <CommonAppBar title={l10n.socialBoostTitle()} useCustomBackAction onBackPressed={back} testID="social-app-bar" />
      <View style={[styles.body, { marginTop: h(8) }]}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
