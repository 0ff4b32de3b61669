import { useState } from "react";
import { Image, StyleSheet, View } from "react-native";
import { AppColors } from "../../core/theme/AppColors";
import { sp } from "../../helper/scale";
import { isTrustedPictureUrl } from "../../network/serverPictures";
import { AppText } from "./AppText";
import { kitFont } from "./kitFonts";

/**
 * A picture at an address that other people's data carries (a trader's account field, an order
 * chat's picture): drawn only from a trusted address (`isTrustedPictureUrl`), without the session
 * token; any other address, and a picture that fails to load, shows as its text instead, never
 * requested.
 */
export function ServerPicture({
  uri,
  width,
  height,
  radius = 0,
  testID = "server-picture",
}: {
  uri: string;
  width: number;
  height: number;
  radius?: number;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isTrustedPictureUrl(uri) || failed === uri) {
    return (
      <AppText ltr selectable style={[kitFont(500), styles.address, { fontSize: sp(12) }]} testID={`${testID}-address`}>
        {uri}
      </AppText>
    );
  }
  return (
    <View style={{ width, height, borderRadius: radius, overflow: "hidden" }} testID={testID}>
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode="cover"
        onError={() => setFailed(uri)}
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  address: { color: AppColors.lightTextTertiary },
});
