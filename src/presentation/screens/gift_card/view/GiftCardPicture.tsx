import { ActivityIndicator, Image } from "react-native";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { AppColors } from "../../../../core/theme/AppColors";
import { w } from "../../../../helper/scale";

const errorIcon = assetImage("assets/icons/png/common/common_error_icon.png");

/**
 * A product's picture from the server, cropped to cover its rounded box, through the network
 * image cache: a spinner while it loads, the red error icon when it fails or has no address.
 */
export function GiftCardPicture({
  uri,
  width,
  height,
  radius,
  testID,
}: {
  uri: string | undefined;
  width: number;
  height: number;
  radius: number;
  testID?: string;
}) {
  return (
    <NetworkIcon
      uri={uri ?? ""}
      width={width}
      height={height}
      radius={radius}
      loading={<ActivityIndicator size="small" color={AppColors.primary} />}
      fallback={
        <Image
          source={errorIcon}
          style={{ width: w(20), height: w(20), tintColor: AppColors.error }}
          resizeMode="contain"
        />
      }
      testID={testID}
    />
  );
}
