import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { CommonDefaultAppBar } from "../../../../common/widgets/CommonDefaultAppBar";
import type { RouteProps } from "../../../../core/navigation/ScreenProps";
import { AppColors } from "../../../../core/theme/AppColors";

/** The receipt of a purchase ("GiftCardSuccessSection"), in place of the review. */
export const GiftCardSuccessSection = observer(function GiftCardSuccessSection(
  _: RouteProps<"GiftCardSuccessSection">,
) {
  return (
    <View style={styles.page} testID="GiftCardSuccessSection">
      <CommonDefaultAppBar />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
