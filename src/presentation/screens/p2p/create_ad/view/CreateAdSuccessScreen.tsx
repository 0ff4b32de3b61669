import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { readRouteRecord } from "../../../../../common/model/routeRecords";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../../core/theme/AppColors";
import { NotFoundPage } from "../../../../widgets/NotFoundPage";
import { CreateAdSuccessSection, goToMyAds } from "../widgets/CreateAdSuccessSection";

/**
 * A created ad, in place of the P2P hub: no title and no back arrow, only the success view
 * and its "Go To My Ads". The ad is what the create answer's record gave ("-" for what could
 * not be read of it). Opened without one, the page shows the no-data view, and its back arrow
 * goes to My Ads, as the page has nothing under it.
 */
export function CreateAdSuccessScreen({ args }: RouteProps<"CreateAdSuccessScreen">) {
  const [ad] = useState(() => readRouteRecord("createdAd", args?.ad));
  if (ad === null) return <NotFoundPage testID="CreateAdSuccessScreen" onBack={goToMyAds} />;
  return (
    <View style={styles.page} testID="CreateAdSuccessScreen">
      <CommonDefaultAppBar />
      <CreateAdSuccessSection ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
