// In-memory form, used by Node-side tests: React Native's image.
import { Image } from "react-native";
import type { NetworkImageProps } from "./types";

export type { NetworkImageProps } from "./types";

export function NetworkImage({ uri, width, height, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="cover"
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
