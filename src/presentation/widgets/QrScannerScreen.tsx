/*
 * Draws the full-screen scanner and connects the camera to a scan session, which decides when the
 * page closes and with what text. Detections flow from the camera view into the session; its
 * observable flags come back through the observer wrapper to switch the camera off and show the
 * processing layer. The close button and system Back both go through the session's cancel, so a
 * pending hand-back is dropped and the page closes once.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useContext, useEffect, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../common/widgets/AppText";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";
import { AppColors } from "../../core/theme/AppColors";
import { Nav } from "../../core/navigation/navigation";
import { OwnerContext } from "../../core/OwnerContext";
import { CommonLoading } from "../../common/widgets/CommonLoading";
import { textStyle } from "../../common/widgets/textStyle";
import { h, w } from "../../helper/scale";
import { useL10n } from "../../l10n/useL10n";
import { QrCameraView, type QrDetection } from "../../platform/qr_scanner";
import { QrScanSession } from "./QrScanSession";
import { useSystemBack } from "./useSystemBack";
import { Colors, tint } from "../../core/theme/tokens";

/**
 * Reads one code from the back camera and hands its raw text back to the opener; nothing when
 * the user closes the page. Opened with `openQrScanner()`.
 */
export const QrScannerScreen = observer(function QrScannerScreen() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const routeKey = useContext(OwnerContext);
  // The lazy initialiser creates one session for the life of the page. A session made anew on a
  // re-render would lose the processing state and the running timer.
  const [session] = useState(
    () =>
      new QrScanSession((text) => {
        // Goes back only while this page is the current route, since the delayed hand-back could
        // otherwise pop a page opened on top of it. Without an owner key there is nothing to
        // compare, so it goes back regardless.
        if (routeKey === null || Nav.currentRoute()?.key === routeKey) Nav.back(text);
      }),
  );
  // Unmounting clears the pending timer, so a code read just before the page went away cannot
  // trigger a later navigation.
  useEffect(() => () => session.dispose(), [session]);
  useSystemBack(() => session.cancel());
  // Keeps the same function across re-renders, so the camera view does not get a new handler when
  // the processing flag changes.
  const onDetection = useCallback((detection: QrDetection) => session.onDetection(detection), [session]);

  // Width and height both use this one horizontally scaled value, which keeps the frame square on
  // screens of different proportions.
  const frame = w(250);
  return (
    <View style={styles.page} testID="qr-scanner">
      <QrCameraView active={session.isCameraActive} onDetection={onDetection} style={StyleSheet.absoluteFill} />
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.frame, { width: frame, height: frame, borderRadius: w(20) }]} testID="qr-scanner-frame" />
      </View>
      <Pressable
        onPress={() => session.cancel()}
        accessibilityRole="button"
        accessibilityLabel={l10n.qrScannerClose()}
        hitSlop={8}
        style={[
          styles.close,
          { top: insets.top + h(16), start: w(16), width: w(44), height: w(44), borderRadius: w(22) },
        ]}
        testID="qr-scanner-close"
      >
        <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24">
          <Path d="M6 6 L18 18 M18 6 L6 18" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <AppText
        style={[textStyle("body"), styles.hint, { bottom: insets.bottom + h(80), paddingHorizontal: w(24) }]}
        testID="qr-scanner-hint"
      >
        {l10n.qrScannerInstruction()}
      </AppText>
      {session.isProcessing ? (
        <View style={[StyleSheet.absoluteFill, styles.processing]} testID="qr-scanner-processing">
          <View style={{ height: h(60) }}>
            <CommonLoading />
          </View>
          <AppText style={[textStyle("input"), styles.processingText, { marginTop: h(12) }]}>
            {l10n.qrScannerProcessing()}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The centring layer and the processing layer cover the whole page; the hint is pinned by start
 * and end, so its centred text spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  centre: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  frame: { borderWidth: 3, borderColor: AppColors.white },
  close: {
    position: "absolute",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.backdrop,
  },
  hint: { position: "absolute", start: 0, end: 0, textAlign: "center", color: AppColors.white },
  processing: { backgroundColor: tint(Colors.black, 0.7), alignItems: "center", justifyContent: "center" },
  processingText: { color: AppColors.white, textAlign: "center" },
});
