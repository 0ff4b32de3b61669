import type { ImageSourcePropType } from "react-native";
import { assetImage } from "../../../../common/widgets/kitAssets";

/** The bundled images of the wallet screens (the bundler needs each as a literal require). */
export const walletImages = {
  walletFrameFirst: require("../../../../../assets/others/frame/wallet_frame_1.png") as ImageSourcePropType,
  walletFrameOther: require("../../../../../assets/others/frame/wallet_frame_2.png") as ImageSourcePropType,
  walletShape: require("../../../../../assets/others/frame/wallet_shape.png") as ImageSourcePropType,
  walletAdd: require("../../../../../assets/icons/png/common/common_wallet_add_icon.png") as ImageSourcePropType,
  cryptocurrency: require("../../../../../assets/icons/png/others/cryptocurrency_icon.png") as ImageSourcePropType,
  walletDelete: require("../../../../../assets/icons/png/common/wallet_delete_common_icon.png") as ImageSourcePropType,
  walletDeleteLarge:
    require("../../../../../assets/icons/png/common/wallet_delete_common_icon_two.png") as ImageSourcePropType,
  info: require("../../../../../assets/icons/png/common/common_info_icon.png") as ImageSourcePropType,
  switcherArrowDown:
    require("../../../../../assets/icons/png/common/common_arrow_down_icon.png") as ImageSourcePropType,
  filter: require("../../../../../assets/icons/png/common/common_filter_icon.png") as ImageSourcePropType,
  topUp: require("../../../../../assets/icons/png/common/top_up_common_icon.png") as ImageSourcePropType,
  withdraw: require("../../../../../assets/icons/png/common/withdraw_common_icon.png") as ImageSourcePropType,
  // The kit's own images.
  error: assetImage("assets/icons/png/common/common_error_icon.png"),
  fieldArrowDown: assetImage("assets/icons/png/common/arrow_down_common_icon.png"),
  backArrow: assetImage("assets/icons/png/common/arrow_left_common_icon.png"),
};
