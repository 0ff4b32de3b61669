import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonLoading } from "../../../../../common/widgets/CommonLoading";
import { CommonLoadingOverlay } from "../../../../../common/widgets/CommonLoadingOverlay";
import { useOwnController } from "../../../../../core/OwnerContext";
import { registry } from "../../../../../core/registry";
import { P2pController, P2pTab } from "../../controller/P2pController";
import { CreateAdController } from "../controller/CreateAdController";
import { CreateAdEligibilityFailedSection } from "../widgets/CreateAdEligibilityFailedSection";
import { CreateAdPlaceholderSection } from "../widgets/CreateAdPlaceholderSection";

/** The hub's My Ads tab (where an ad whose post got no answer shows, if it was made). */
function openMyAds(): void {
  if (registry.isRegistered(P2pController)) registry.find(P2pController).onTopTabSelected(P2pTab.myAds);
}

/**
 * Tab 4 of the P2P hub: the loader while the eligibility check runs, then the wizard or the
 * reasons why the user may not create an ad. While the ad is posted the loader lies over the
 * tab and takes the touches. The controller is the hub's: the tab shown again keeps it.
 */
export const CreateAdScreen = observer(function CreateAdScreen() {
  const controller = useOwnController(CreateAdController, () => new CreateAdController());
  if (controller.isEligibilityLoading) return <CommonLoading testID="create-ad-loading" />;
  return (
    <View style={styles.fill} testID="CreateAdScreen">
      {controller.isEligible ? (
        <CreateAdPlaceholderSection controller={controller} onCheckMyAds={openMyAds} />
      ) : (
        <CreateAdEligibilityFailedSection reasons={controller.eligibilityReasons} />
      )}
      <CommonLoadingOverlay visible={controller.isSubmitting} testID="create-ad-submitting" />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
