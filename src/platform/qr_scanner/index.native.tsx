/*
 * Shows the back camera once permission is granted and passes each scan's text on as a detection
 * with a single code. Until then a black view takes its place while an effect asks for permission.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from "expo-camera";
import { useCallback, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import type { QrCameraViewProps } from "./types";
import { Colors } from "../../core/theme/tokens";

export type { QrCameraViewProps, QrCode, QrDetection } from "./types";
export { qrDetectionFeed } from "./feed";

/** The device camera through expo-camera: back camera, every barcode format it knows. */
export function QrCameraView({ active, onDetection, style }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    // `permission` is null until its state has loaded, and `canAskAgain` is false after a final
    // refusal; neither case prompts.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => onDetection({ codes: [{ rawValue: result.data }] }),
    [onDetection],
  );

  if (!permission?.granted) return <View style={[styles.black, style]} testID="qr-camera" />;
  // Dropping the handler while inactive keeps a late scan from reaching `onDetection`.
  return (
    <CameraView
      style={style}
      facing="back"
      active={active}
      onBarcodeScanned={active ? onScanned : undefined}
      testID="qr-camera"
    />
  );
}

const styles = StyleSheet.create({ black: { backgroundColor: Colors.black } });
