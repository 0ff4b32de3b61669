import { Image } from "react-native";
import { NetworkIcon } from "./NetworkIcon";
import { homeImages } from "./homeImages";

/** The user's picture, round and cropped to fill; the placeholder without an address or when it fails. */
export function UserAvatar({ uri, size, testID }: { uri: string | undefined; size: number; testID?: string }) {
  const placeholder = (
    <Image source={homeImages.avatar} style={{ width: size, height: size, borderRadius: size / 2 }} />
  );
  return <NetworkIcon uri={uri ?? ""} width={size} fallback={placeholder} testID={testID} />;
}
