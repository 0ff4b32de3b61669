import type { ImageSourcePropType } from "react-native";

/** The bundled pictures of the virtual-card pages. */
export const cardImages = {
  eyeShow: require("../../../../../assets/icons/png/common/eye_common_icon.png") as ImageSourcePropType,
  eyeHide: require("../../../../../assets/icons/png/common/eye_hide_common_icon.png") as ImageSourcePropType,
};
