import type { ImageSourcePropType } from "react-native";

/** A picture bundled with the app, drawn whole inside a box of the given size. */
export interface StaticImageProps {
  source: ImageSourcePropType | undefined;
  width: number;
  height: number;
  testID?: string;
}
