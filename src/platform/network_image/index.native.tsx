// Device form: expo-image, which keeps fetched pictures in a disk cache (a picture already
// loaded is drawn from the disk when its row or tile comes back into view, or the app restarts).
import { Image } from "expo-image";
import type { NetworkImageProps } from "./types";

export type { NetworkImageProps } from "./types";

export function NetworkImage({ uri, width, height, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
