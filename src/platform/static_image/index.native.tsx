// Device form: React Native's image.
import { Image } from "react-native";
import type { StaticImageProps } from "./types";

export type { StaticImageProps } from "./types";

/**
 * `contain` scales the whole picture to fit the box, so a picture of other proportions leaves
 * margins.
 */
export function StaticImage({ source, width, height, testID }: StaticImageProps) {
  return <Image source={source} style={{ width, height }} resizeMode="contain" testID={testID} />;
}
