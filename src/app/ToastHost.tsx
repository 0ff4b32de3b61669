import { StyleSheet, View } from "react-native";
import { AppText } from "../common/widgets/AppText";
import Toast, { type ToastConfig } from "react-native-toast-message";
import { ToastHelper } from "../helper/ToastHelper";
import { AppColors } from "../core/theme/AppColors";
import { FONT_FAMILY } from "../core/theme/LightTheme";

// Android's short toast time.
const SHORT_TOAST_MS = 2000;

function ToastBody({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: color }]} accessibilityLiveRegion="polite" testID="toast">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const config: ToastConfig = {
  error: ({ text1 }) => <ToastBody text={text1 ?? ""} color={ToastHelper.errorColor} />,
  success: ({ text1 }) => <ToastBody text={text1 ?? ""} color={ToastHelper.successColor} />,
};

ToastHelper.setSink({
  show(kind, text) {
    Toast.show({ type: kind, text1: text, position: "bottom", visibilityTime: SHORT_TOAST_MS });
  },
});

/** The one toast host, at the root. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={48} />;
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: "90%",
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    alignSelf: "center",
  },
  text: { fontFamily: FONT_FAMILY, color: AppColors.white, fontSize: 14, textAlign: "center" },
});
