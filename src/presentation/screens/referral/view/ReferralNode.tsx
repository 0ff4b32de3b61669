import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { AppColors } from "../../../../core/theme/AppColors";
import { tint } from "../../../../core/theme/tokens";
import { AppText } from "../../../../common/widgets/AppText";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { textStyle } from "../../../../common/widgets/textStyle";
import { sp } from "../../../../helper/scale";
import { PersonOutlineIcon } from "./referralIcons";

/**
 * One person's box of the referral tree: the picture in a white circle (a person's outline
 * without an address; a picture that fails to load leaves the circle white) and the name on at
 * most two lines. `scale` turns design units into points.
 */
export const ReferralNode = memo(function ReferralNode({
  name,
  avatar,
  width,
  height,
  scale,
  testID,
}: {
  name: string;
  avatar: string;
  width: number;
  height: number;
  scale: number;
  testID?: string;
}) {
  const avatarSize = 44 * scale;
  return (
    <View
      style={[
        styles.box,
        {
          width,
          height,
          borderRadius: 12 * scale,
          paddingHorizontal: 18 * scale,
          paddingVertical: 8 * scale,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.circle, { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }]}>
        {avatar === "" ? (
          <PersonOutlineIcon size={30 * scale} />
        ) : (
          <NetworkIcon uri={avatar} width={avatarSize} testID={testID && `${testID}-avatar`} />
        )}
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[textStyle("smallMedium"), styles.name, { lineHeight: sp(16), marginTop: 10 * scale }]}
        testID={testID && `${testID}-name`}
      >
        {name}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.background,
    borderWidth: 1,
    borderColor: tint(AppColors.text, 0.15),
    alignItems: "center",
  },
  circle: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  name: { color: AppColors.text, textAlign: "center" },
});
