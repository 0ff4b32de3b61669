import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { CommonDefaultAppBar } from "../../../../../common/widgets/CommonDefaultAppBar";
import { readRecord } from "../../../../../core/navigation/routeArgs";
import type { RouteProps } from "../../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../../core/theme/AppColors";
import { createdAdSummary } from "../model/createdAdSummary";
import { CreateAdSuccessSection } from "../widgets/CreateAdSuccessSection";

/**
 * A created ad, in place of the P2P hub: no title and no back arrow, only the success view
 * and its "Go To My Ads". The ad is the create answer's record as it came; what cannot be
 * read of it shows "-".
 */
export function CreateAdSuccessScreen({ args }: RouteProps<"CreateAdSuccessScreen">) {
  const [ad] = useState(() => createdAdSummary(readRecord(args?.ad)));
  return (
    <View style={styles.page} testID="CreateAdSuccessScreen">
      <CommonDefaultAppBar />
      <CreateAdSuccessSection ad={ad} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
