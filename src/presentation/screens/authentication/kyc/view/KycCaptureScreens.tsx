/*
 * Takes one photo for a KYC field with the back or the front camera and hands it to the opener as
 * the route's result. Both exported pages are the same component with a different facing. The
 * camera view reports either ready, which enables the shutter, or a failure, which replaces the
 * preview with a message and a button that picks an image instead. Shutter and picker share one
 * busy flag and end in the same finish step, which closes the route only while this page is still
 * on top.
 */
import { useContext, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { AppText } from "../../../../../common/widgets/AppText";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { AppColors } from "../../../../../core/theme/AppColors";
import { Nav } from "../../../../../core/navigation/navigation";
import { OwnerContext } from "../../../../../core/OwnerContext";
import { CommonButton } from "../../../../../common/widgets/CommonButton";
import { textStyle } from "../../../../../common/widgets/textStyle";
import { h, w } from "../../../../../helper/scale";
import { useL10n } from "../../../../../l10n/useL10n";
import {
  photoCamera,
  type CameraFacing,
  type CameraFailure,
  type PhotoCameraHandle,
} from "../../../../../platform/camera";
import { pickers } from "../../../../../platform/pickers";
import { useSystemBack } from "../../../../widgets/useSystemBack";
import type { CaptureResult } from "../model/CaptureResult";
import { Colors, tint } from "../../../../../core/theme/tokens";

/**
 * A full-screen live view of one camera with only a shutter button. A photo that was taken and
 * saved closes the page and goes back to the opener; Back closes it without one. Without a
 * camera the page offers to choose a photo from the device instead.
 */
function CapturePage({ facing }: { facing: CameraFacing }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const pageKey = useContext(OwnerContext);
  // Filled by the preview's ref. It is null while no preview is mounted, as after a failure, and
  // then the shutter handler returns at once.
  const camera = useRef<PhotoCameraHandle | null>(null);
  // A ref and not state: a second tap can arrive before the next render, and it must already see
  // the flag set.
  const busy = useRef(false);
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  const [ready, setReady] = useState(false);

  // Photo and picker answers arrive after an await, when another page may be on top. Going back
  // then would close that page instead of this one. A null key means there is no owning page to
  // compare with, so the action is let through.
  const isTop = () => pageKey === null || Nav.currentRoute()?.key === pageKey;
  const finish = (result: CaptureResult) => {
    if (isTop()) Nav.back(result);
  };
  // Goes back without a result, which is how the opener can tell leaving from a finished capture.
  useSystemBack(() => {
    if (isTop()) Nav.back();
  });

  const shoot = async () => {
    if (busy.current || !camera.current) return;
    busy.current = true;
    try {
      const file = await camera.current.takePhoto();
      finish({ file, takenByCamera: true });
    } catch {
      // A failed capture leaves the page open for another try.
    } finally {
      // Cleared on success and failure alike. Otherwise one failed capture would leave both the
      // shutter and the picker dead for as long as the page is open.
      busy.current = false;
    }
  };

  const choosePhoto = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await pickers.pickImage();
      // No file means nothing was chosen, so the page stays open. The false flag tells the opener
      // that the image came from the device and not from this camera.
      if (file) finish({ file, takenByCamera: false });
    } catch {
      // Nothing picked.
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID={facing === "back" ? "BackCameraCapture" : "FrontCameraCapture"}>
      {failure === null ? (
        <photoCamera.View
          ref={camera}
          facing={facing}
          style={StyleSheet.absoluteFill}
          onReady={() => setReady(true)}
          onFailure={setFailure}
          testID="kyc-camera-preview"
        />
      ) : (
        <View style={[styles.unavailable, { paddingHorizontal: w(32) }]} testID="kyc-camera-unavailable">
          <AppText style={[textStyle("input"), styles.message, { marginBottom: h(20) }]}>
            {failure === "permission" ? l10n.kycCameraPermissionDenied() : l10n.kycCameraUnavailable()}
          </AppText>
          <CommonButton title={l10n.kycChoosePhotoButton()} onPress={choosePhoto} testID="kyc-camera-choose-photo" />
        </View>
      )}
      <View style={[styles.topBar, { height: insets.top + h(56) }]} pointerEvents="none" />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + h(24), paddingTop: h(20) }]}>
        <Pressable
          onPress={() => void shoot()}
          disabled={failure !== null || !ready}
          accessibilityRole="button"
          accessibilityLabel={l10n.kycTakePhoto()}
          accessibilityState={{ disabled: failure !== null || !ready }}
          testID="kyc-camera-shutter"
          style={({ pressed }) => [
            styles.shutter,
            { width: w(72), height: w(72), borderRadius: w(36), opacity: failure !== null || !ready ? 0.4 : 1 },
            pressed && { transform: [{ scale: 0.94 }] },
          ]}
        >
          <View style={[styles.shutterInner, { width: w(58), height: w(58), borderRadius: w(29) }]} />
        </Pressable>
      </View>
    </View>
  );
}

export function BackCameraCapture() {
  return <CapturePage facing="back" />;
}

export function FrontCameraCapture() {
  return <CapturePage facing="front" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  unavailable: { position: "absolute", top: 0, bottom: 0, start: 0, end: 0, justifyContent: "center" },
  message: { color: AppColors.white, textAlign: "center" },
  topBar: { position: "absolute", top: 0, start: 0, end: 0, backgroundColor: tint(Colors.black, 0.35) },
  bottomBar: {
    position: "absolute",
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: "center",
    backgroundColor: tint(Colors.black, 0.35),
  },
  shutter: { borderWidth: 4, borderColor: AppColors.white, alignItems: "center", justifyContent: "center" },
  shutterInner: { backgroundColor: AppColors.white },
});
