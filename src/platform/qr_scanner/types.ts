import type { StyleProp, ViewStyle } from "react-native";

/** One code seen by the camera; `rawValue` is its text as read, or absent when it has none. */
export interface QrCode {
  rawValue?: string | null;
}

/** What one camera frame produced: the codes found in it, possibly none. */
export interface QrDetection {
  codes: QrCode[];
}

/**
 * The back-camera preview that reports codes: every format the platform recognises, at the
 * normal detection speed. While `active` is false the camera is stopped and nothing is reported.
 */
export interface QrCameraViewProps {
  active: boolean;
  onDetection: (detection: QrDetection) => void;
  style?: StyleProp<ViewStyle>;
}
