/*
 * Saves a PNG by way of a cache file: the base64 is written there, the media library makes an
 * asset of it, and the asset joins the album, which is created when absent.
 */
import { File, Paths } from "expo-file-system";
import * as MediaLibrary from "expo-media-library/legacy";
import type { MediaStore } from "./types";

export type { MediaStore, SavePermission } from "./types";

const DOWNLOADS_ALBUM = "Download";

export const mediaStore: MediaStore = {
  async requestSavePermission() {
    // Write-only access to the user's pictures: enough to add one of our own.
    const answer = await MediaLibrary.requestPermissionsAsync(true, ["photo"]);
    return answer.granted ? "granted" : "denied";
  },

  async savePngToDownloads(fileName, pngBase64) {
    const file = new File(Paths.cache, `${fileName}.png`);
    try {
      // A file left under this name by an interrupted save would make create() throw.
      if (file.exists) file.delete();
      file.create();
      file.write(pngBase64, { encoding: "base64" });
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      const album = await MediaLibrary.getAlbumAsync(DOWNLOADS_ALBUM);
      if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
      else await MediaLibrary.createAlbumAsync(DOWNLOADS_ALBUM, asset, false);
    } finally {
      // Runs after a failure too, and the error still reaches the caller.
      if (file.exists) file.delete();
    }
  },
};
