/*
 * Renders a plain view and ties the caller's callback to the shared feed through an effect.
 */
import { useEffect } from "react";
import { View } from "react-native";
import { qrDetectionFeed } from "./feed";
import type { QrCameraViewProps } from "./types";

export type { QrCameraViewProps, QrCode, QrDetection } from "./types";
export { qrDetectionFeed } from "./feed";

/** In-memory form: no camera; detections come from `qrDetectionFeed` while active. */
export function QrCameraView({ active, onDetection, style }: QrCameraViewProps) {
  // The unsubscribe function doubles as the effect's cleanup, so a changed callback replaces the
  // old one.
  useEffect(() => (active ? qrDetectionFeed.listen(onDetection) : undefined), [active, onDetection]);
  return <View style={style} testID="qr-camera" />;
}
