// Device form: expo-image-picker for images and photos, expo-document-picker for files.
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";
import {
  CheckedPickers,
  nameFromUri,
  type FileFilter,
  type PickedFile,
  type Pickers,
  type PickImageOptions,
  type TakePhotoOptions,
} from "./types";

export type { FilePick, PickedFile, PickFileOptions, Pickers, PickImageOptions, TakePhotoOptions } from "./types";
export { NotAnImageError } from "./types";

/**
 * Reduces a picker result to one file, or null when the user cancelled or no asset came back. The
 * name uses || so that an empty file name, like a null one, is replaced by one taken from the URI;
 * a missing type or size becomes null.
 */
function fromImageResult(result: ImagePicker.ImagePickerResult): PickedFile | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName || nameFromUri(asset.uri),
    mimeType: asset.mimeType ?? null,
    size: asset.fileSize ?? null,
  };
}

/**
 * Opens the device's own pickers for CheckedPickers. Each opener resolves to a single file, or to
 * null when nothing was picked.
 */
class DevicePickers extends CheckedPickers {
  protected async openImageLibrary(options: PickImageOptions): Promise<PickedFile | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: false,
      quality: options.quality ?? 1,
    });
    return fromImageResult(result);
  }

  protected async openCamera(options: TakePhotoOptions): Promise<PickedFile | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal throws, so it is not mistaken for a cancelled photo, which gives null.
    if (!permission.granted) throw new Error("Camera permission refused");
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ["images"],
      cameraType: options.facing === "front" ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      quality: options.quality ?? 1,
    });
    return fromImageResult(result);
  }

  /**
   * The document is copied into the app's cache so that it can be read through a file URI straight
   * after the pick. With multiple off, the first asset is the whole pick.
   */
  protected async openFilePicker(filter: FileFilter): Promise<PickedFile | null> {
    const result = await DocumentPicker.getDocumentAsync({
      // An extension without a known MIME type: offer everything, the pick is checked after.
      type: filter.mimeTypes ?? "*/*",
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType ?? null, size: asset.size ?? null };
  }
}

export const pickers: Pickers = new DevicePickers();
