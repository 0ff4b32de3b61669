/*
 * Draws a wallet as a mark of the given size. A default wallet shows its symbol in a white circle,
 * and other wallets go through `NetworkIcon`, with a tinted error image as the fallback.
 */
import { Image, StyleSheet, View } from "react-native";
import { AppText } from "../../../../common/widgets/AppText";
import { AppColors } from "../../../../core/theme/AppColors";
import { assetImage } from "../../../../common/widgets/kitAssets";
import { textStyle } from "../../../../common/widgets/textStyle";
import { NetworkIcon } from "../../../../common/widgets/NetworkIcon";
import type { Wallets } from "../../../../common/model/WalletsModel";
import { Colors, tint } from "../../../../core/theme/tokens";

const errorIcon = assetImage("assets/icons/png/common/common_error_icon.png");

/** The round mark of a wallet: the symbol on white for the default wallet, else its icon. */
export function WalletBadge({ wallet, size, testID }: { wallet: Wallets; size: number; testID?: string }) {
  // Strictly `true`: a wallet whose flag is false or missing takes the icon path below.
  if (wallet.isDefault === true) {
    return (
      <View style={[styles.symbol, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
        <AppText style={[textStyle("bodyStrong"), { color: AppColors.primary }]} numberOfLines={1}>
          {wallet.symbol ?? ""}
        </AppText>
      </View>
    );
  }
  // A wallet without an icon passes an empty `uri`. The fallback is drawn at 70 % of the mark, so
  // a size of 40 gives a 28 by 28 image.
  return (
    <NetworkIcon
      uri={wallet.icon ?? ""}
      width={size}
      testID={testID}
      fallback={
        <Image
          source={errorIcon}
          style={{ width: size * 0.7, height: size * 0.7, tintColor: tint(Colors.error, 0.7) }}
          resizeMode="contain"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  symbol: { backgroundColor: AppColors.white, alignItems: "center", justifyContent: "center" },
});
