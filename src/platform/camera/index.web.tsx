// Browser form: the browser's camera through getUserMedia, drawn in a <video>; a photo is
// one frame of it, saved as a JPEG blob held by an object URL until it is deleted.
//
// Headless test browsers have no camera. The end-to-end tests start Chromium with its fake
// capture device (--use-fake-device-for-media-stream), which feeds a generated picture
// through this same code; a browser without any camera reports "unavailable".
import { useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import type { CapturedPhoto, PhotoCamera, PhotoCameraProps } from "./types";

export type {
  CameraFacing,
  CameraFailure,
  CapturedPhoto,
  PhotoCamera,
  PhotoCameraHandle,
  PhotoCameraProps,
} from "./types";
import { Colors } from "../../core/theme/tokens";

function failureOf(error: unknown): "permission" | "unavailable" {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "NotAllowedError" || name === "SecurityError" ? "permission" : "unavailable";
}

function BrowserCameraView({ facing, style, onReady, onFailure, ref, testID }: PhotoCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const ready = useRef(false);
  const callbacks = useRef({ onReady, onFailure });
  callbacks.current = { onReady, onFailure };

  useEffect(() => {
    let stopped = false;
    const media = typeof navigator !== "undefined" ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      callbacks.current.onFailure?.("unavailable");
      return;
    }
    media
      .getUserMedia({ video: { facingMode: facing === "back" ? "environment" : "user" }, audio: false })
      .then(async (s) => {
        if (stopped) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        stream.current = s;
        const el = video.current;
        if (!el) return;
        el.srcObject = s;
        await el.play().catch(() => {});
        ready.current = true;
        callbacks.current.onReady?.();
      })
      .catch((error: unknown) => {
        if (!stopped) callbacks.current.onFailure?.(failureOf(error));
      });
    return () => {
      stopped = true;
      ready.current = false;
      stream.current?.getTracks().forEach((t) => t.stop());
      stream.current = null;
    };
  }, [facing]);

  useImperativeHandle(
    ref,
    () => ({
      takePhoto: async (): Promise<CapturedPhoto> => {
        const el = video.current;
        if (!el || !ready.current || el.videoWidth === 0) throw new Error("The camera is not ready");
        const canvas = document.createElement("canvas");
        canvas.width = el.videoWidth;
        canvas.height = el.videoHeight;
        const context = canvas.getContext("2d");
        if (!context) throw new Error("No drawing context");
        context.drawImage(el, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", 0.92));
        if (!blob) throw new Error("The photo could not be saved");
        const name = `photo_${Date.now()}.jpg`;
        const file = new File([blob], name, { type: "image/jpeg" });
        return { uri: URL.createObjectURL(file), name, mimeType: "image/jpeg", size: file.size, file };
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{
          width: "100%",
          height: "100%",
          objectFit: "cover",
          // The front camera's preview is shown as a mirror; the photo is not mirrored.
          transform: facing === "front" ? "scaleX(-1)" : undefined,
        }}
      />
    </View>
  );
}

export const photoCamera: PhotoCamera = {
  View: BrowserCameraView,
  async deletePhoto(photo) {
    if (photo.uri.startsWith("blob:")) URL.revokeObjectURL(photo.uri);
  },
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden", backgroundColor: Colors.black },
});
