import { useContext } from "react";
import { View } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { AppColors } from "../../core/theme/AppColors";

/**
 * A page's app bar of zero height: it only paints the status-bar area (the top inset of the
 * screen) in its colour. A browser window has no such area, so nothing shows there.
 */
export function CommonDefaultAppBar({ backgroundColor = AppColors.background }: { backgroundColor?: string }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ height: insets?.top ?? 0, backgroundColor, alignSelf: "stretch" }} testID="common-default-app-bar" />
  );
}
