/*
 * Shows the referral tree screen: two app bars on a white page and, below them, one of three
 * bodies. The controller supplies both the loading flag and the root of the tree. While loading,
 * the spinner wins even if a root is already there; after that a root goes to ReferralTreeWidget,
 * which lays it out and draws it, and a missing root gives the empty picture.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { useController } from "../../../../core/OwnerContext";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { CommonAppBar } from "../../../../common/widgets/CommonAppBar";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import { CommonLoading } from "../../../../common/widgets/CommonLoading";
import { h } from "../../../../helper/scale";
import { useL10n } from "../../../../l10n/useL10n";
import { NoDataFound } from "../../../widgets/NoDataFound";
import { ReferralTreeController } from "../controller/ReferralTreeController";
import { ReferralTreeWidget } from "./ReferralTreeWidget";

/** "Referral Tree": the user's network from the user down, or the empty picture without referrals. */
export const ReferralTree = observer(function ReferralTree(_: RouteProps<"/referral_tree_route">) {
  const l10n = useL10n();
  const controller = useController(ReferralTreeController);
  // Read during render, so the observer wrapper redraws the screen when the observable state
  // behind it changes. The view tests expect a user without children to end at the empty picture
  // too, not at a lone box.
  const root = controller.root;
  return (
    <View style={styles.page} testID="ReferralTree">
      <CommonDefaultAppBar backgroundColor={AppColors.white} />
      <View style={{ height: h(16) }} />
      <CommonAppBar title={l10n.referralTreeTitle()} testID="referral-tree-app-bar" />
      <View style={{ height: h(30) }} />
      {controller.isLoading ? <CommonLoading /> : root ? <ReferralTreeWidget root={root} /> : <NoDataFound />}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
