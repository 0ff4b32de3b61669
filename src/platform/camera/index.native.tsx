// Device form: expo-camera's live view in photo mode. Photos are saved by the camera in the
// app's cache folder; the app deletes them once it is done with them.
import { CameraView, useCameraPermissions } from "expo-camera";
import { File } from "expo-file-system";
import { useEffect, useImperativeHandle, useRef } from "react";
import { StyleSheet, View } from "react-native";
import { nameFromUri } from "../pickers/types";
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

function DeviceCameraView({ facing, style, onReady, onFailure, ref, testID }: PhotoCameraProps) {
  const camera = useRef<CameraView | null>(null);
  const [permission, requestPermission] = useCameraPermissions();
  // Limits the system request to one per mount; a ref, so setting it causes no extra render.
  const asked = useRef(false);

  useEffect(() => {
    if (!permission) return;
    if (permission.granted) return;
    if (!asked.current && permission.canAskAgain) {
      asked.current = true;
      void requestPermission();
      return;
    }
    // Reached when the system won't ask again, or when the request made above came back refused:
    // the changed permission reruns this effect with `asked` already true. A null permission is
    // still loading and returns early, so it is not reported as a refusal.
    onFailure?.("permission");
  }, [permission, requestPermission, onFailure]);

  // The empty dependency list is enough because `takePhoto` reads `camera.current` at call time.
  // That ref is null until permission is granted and the `CameraView` mounts, so an earlier call
  // throws.
  useImperativeHandle(
    ref,
    () => ({
      takePhoto: async (): Promise<CapturedPhoto> => {
        const view = camera.current;
        if (!view) throw new Error("The camera is not ready");
        const picture = await view.takePictureAsync({ quality: 1, skipProcessing: false });
        if (!picture?.uri) throw new Error("The photo could not be saved");
        const mimeType = picture.format === "png" ? "image/png" : "image/jpeg";
        // The byte size is left null, as it is not measured here. Any format other than "png" is
        // labelled JPEG.
        return { uri: picture.uri, name: nameFromUri(picture.uri), mimeType, size: null };
      },
    }),
    [],
  );

  // Keeps the same frame and testID while permission is loading or refused, so the page's layout
  // doesn't shift when the preview appears.
  if (!permission?.granted) return <View style={[styles.frame, style]} testID={testID} />;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={facing}
        mode="picture"
        onCameraReady={onReady}
        onMountError={() => onFailure?.("unavailable")}
      />
    </View>
  );
}

export const photoCamera: PhotoCamera = {
  View: DeviceCameraView,
  // Errors are swallowed, so a caller can delete the same photo twice without handling a
  // rejection.
  async deletePhoto(photo) {
    try {
      const file = new File(photo.uri);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or not ours to delete.
    }
  },
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: "hidden", backgroundColor: Colors.black },
});
