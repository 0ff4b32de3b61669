import { Dimensions, StyleSheet, View } from "react-native";
import { AppText } from "../common/widgets/AppText";
import Toast, { type ToastConfig } from "react-native-toast-message";
import { ToastHelper } from "../helper/ToastHelper";
import { AppColors } from "../core/theme/AppColors";
import { FONT_FAMILY } from "../core/theme/LightTheme";
import { toastBottomOffset, toastClearance } from "../core/overlays/toastClearance";

// Android's short toast time.
const SHORT_TOAST_MS = 2000;
/** The toast's own place above the window's foot, the room it keeps free (two lines) and its gap above a control. */
const TOAST_FOOT = 48;
const TOAST_ROOM = 64;
const TOAST_GAP = 8;

/**
 * A toast only tells: like a device's own toast it takes no touch (`pointerEvents="none"`),
 * so a tap on what lies under it reaches that control.
 */
function ToastBody({ text, color }: { text: string; color: string }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.toast, { backgroundColor: color }]}
      accessibilityLiveRegion="polite"
      testID="toast"
    >
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const config: ToastConfig = {
  error: ({ text1 }) => <ToastBody text={text1 ?? ""} color={ToastHelper.errorColor} />,
  success: ({ text1 }) => <ToastBody text={text1 ?? ""} color={ToastHelper.successColor} />,
};

let latest = 0;

ToastHelper.setSink({
  show(kind, text) {
    const show = (bottomOffset: number) =>
      Toast.show({
        type: kind,
        text1: text,
        position: "bottom",
        visibilityTime: SHORT_TOAST_MS,
        bottomOffset,
        swipeable: false,
      });
    // It stands clear of the page's main buttons and bars; a late measure never moves a newer toast.
    const ticket = ++latest;
    if (toastClearance.size === 0) {
      show(TOAST_FOOT);
      return;
    }
    const { width, height } = Dimensions.get("window");
    void toastClearance.boxes().then((boxes) => {
      if (ticket !== latest) return;
      show(toastBottomOffset(boxes, { width, height, bottomOffset: TOAST_FOOT, room: TOAST_ROOM, gap: TOAST_GAP }));
    });
  },
});

/** The one toast host, at the root. */
export function ToastHost() {
  return <Toast config={config} bottomOffset={TOAST_FOOT} />;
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
