import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { decodeQrFrame } from "./decodeFrame";
import { qrDetectionFeed } from "./feed";
import type { QrCameraViewProps } from "./types";
import { Colors } from "../../core/theme/tokens";

export type { QrCameraViewProps, QrCode, QrDetection } from "./types";
export { qrDetectionFeed } from "./feed";

/** A frame is looked at every so often, as the device scanner's normal detection speed does. */
const FRAME_INTERVAL_MS = 150;
/** Frames are decoded at most this wide: enough for a code held up to the camera. */
const MAX_DECODE_WIDTH = 640;

/**
 * The browser form: the back camera's stream (getUserMedia) in a <video>, its frames decoded
 * with jsQR. Detections fed through `qrDetectionFeed` arrive the same way. Without a camera or
 * permission the preview stays black and only the feed reports.
 */
export function QrCameraView({ active, onDetection, style }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onDetection);
  useEffect(() => {
    report.current = onDetection;
  }, [onDetection]);

  useEffect(() => (active ? qrDetectionFeed.listen((d) => report.current(d)) : undefined), [active]);

  useEffect(() => {
    if (!active) return;
    const video = videoRef.current;
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement("canvas");
    const context = canvas.getContext("2d", { willReadFrequently: true });

    const scan = () => {
      timer = null;
      if (stopped) return;
      if (video && context && video.readyState >= 2 && video.videoWidth > 0) {
        const factor = Math.min(1, MAX_DECODE_WIDTH / video.videoWidth);
        const width = Math.round(video.videoWidth * factor);
        const height = Math.round(video.videoHeight * factor);
        canvas.width = width;
        canvas.height = height;
        context.drawImage(video, 0, 0, width, height);
        const text = decodeQrFrame(context.getImageData(0, 0, width, height).data, width, height);
        if (text !== null && !stopped) report.current({ codes: [{ rawValue: text }] });
      }
      if (!stopped) timer = setTimeout(scan, FRAME_INTERVAL_MS);
    };

    const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (media?.getUserMedia) {
      media
        .getUserMedia({ video: { facingMode: "environment" }, audio: false })
        .then((opened) => {
          if (stopped) {
            opened.getTracks().forEach((t) => t.stop());
            return;
          }
          stream = opened;
          if (video) {
            video.srcObject = opened;
            void video.play().catch(() => undefined);
          }
          scan();
        })
        .catch(() => {
          // No camera or no permission: the page stays black; the feed still reports.
        });
    }

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      if (video) video.srcObject = null;
    };
  }, [active]);

  return (
    <View style={[styles.black, style]} testID="qr-camera">
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: "100%", height: "100%", objectFit: "cover" } as const;

const styles = StyleSheet.create({ black: { backgroundColor: Colors.black, overflow: "hidden" } });
