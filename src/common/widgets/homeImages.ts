import type { ImageSourcePropType } from "react-native";

/** The bundled pictures of the signed-in shell (the bundler needs each as a literal require). */
export const homeImages = {
  tabHome:
    require("../../../assets/icons/png/bottom_navigation/solid/bottom_navigation_home_solid_icon.png") as ImageSourcePropType,
  tabTransfer:
    require("../../../assets/icons/png/bottom_navigation/solid/bottom_navigation_transfer_solid_icon.png") as ImageSourcePropType,
  tabGift:
    require("../../../assets/icons/png/bottom_navigation/solid/bottom_navigation_gift_solid_icon.png") as ImageSourcePropType,
  tabSettings:
    require("../../../assets/icons/png/bottom_navigation/solid/bottom_navigation_settings_solid_icon.png") as ImageSourcePropType,
  scanner: require("../../../assets/icons/png/common/common_scanner_icon.png") as ImageSourcePropType,
  menu: require("../../../assets/icons/png/common/menu_common_icon.png") as ImageSourcePropType,
  bell: require("../../../assets/icons/png/common/common_notification_icon.png") as ImageSourcePropType,
  copy: require("../../../assets/icons/png/common/copy_common_icon.png") as ImageSourcePropType,
  arrowRight: require("../../../assets/icons/png/common/arrow_right_common_icon.png") as ImageSourcePropType,
  close: require("../../../assets/icons/png/common/close_common_icon.png") as ImageSourcePropType,
  info: require("../../../assets/icons/png/common/common_info_icon.png") as ImageSourcePropType,
  error: require("../../../assets/icons/png/common/common_error_icon.png") as ImageSourcePropType,
  fingerprint: require("../../../assets/icons/png/common/fingerprint_common_icon.png") as ImageSourcePropType,
  actionTransfer: require("../../../assets/icons/png/common/common_transfer_icon.png") as ImageSourcePropType,
  actionWithdraw: require("../../../assets/icons/png/common/common_withdraw_icon.png") as ImageSourcePropType,
  actionPayment: require("../../../assets/icons/png/common/common_payment_icon.png") as ImageSourcePropType,
  actionExchange: require("../../../assets/icons/png/common/common_exchange_icon.png") as ImageSourcePropType,
  signOut: require("../../../assets/icons/png/end_drawer/sign_out_end_drawer_icon.png") as ImageSourcePropType,
  cryptocurrency: require("../../../assets/icons/png/others/cryptocurrency_icon.png") as ImageSourcePropType,
  walletFrameDefault: require("../../../assets/others/frame/wallet_frame_1.png") as ImageSourcePropType,
  walletFrameOther: require("../../../assets/others/frame/wallet_frame_2.png") as ImageSourcePropType,
  userShape: require("../../../assets/others/frame/home_user_shape.png") as ImageSourcePropType,
  bonusFrame: require("../../../assets/others/frame/signup-gift-frame.png") as ImageSourcePropType,
  bonusGift: require("../../../assets/images/utils/signup-gift.png") as ImageSourcePropType,
  avatar: require("../../../assets/images/avatar/profilel_image.png") as ImageSourcePropType,
  appLogo: require("../../../assets/logos/app_logo.png") as ImageSourcePropType,
};

/** The service tiles' icons, by the file names under "assets/icons/png/services/". */
export const serviceImages: Record<string, ImageSourcePropType> = {
  qr_code: require("../../../assets/icons/png/services/qr_code_service.png") as ImageSourcePropType,
  add_money: require("../../../assets/icons/png/services/add_money_service.png") as ImageSourcePropType,
  cash_out: require("../../../assets/icons/png/services/cash_out_service.png") as ImageSourcePropType,
  make_payment: require("../../../assets/icons/png/services/make_payment_service.png") as ImageSourcePropType,
  transaction: require("../../../assets/icons/png/services/transaction_service.png") as ImageSourcePropType,
  payment_links: require("../../../assets/icons/png/services/payment_links_service.png") as ImageSourcePropType,
  request_money: require("../../../assets/icons/png/services/request_money_service.png") as ImageSourcePropType,
  gift: require("../../../assets/icons/png/services/gift_service.png") as ImageSourcePropType,
  wallets: require("../../../assets/icons/png/services/wallets_service.png") as ImageSourcePropType,
  withdraw: require("../../../assets/icons/png/services/withdraw_service.png") as ImageSourcePropType,
  exchange: require("../../../assets/icons/png/services/exchange_service.png") as ImageSourcePropType,
  transfer: require("../../../assets/icons/png/services/transfer_service.png") as ImageSourcePropType,
  invite: require("../../../assets/icons/png/services/invite_service.png") as ImageSourcePropType,
  bill_payment: require("../../../assets/icons/png/services/bill_payment_service.png") as ImageSourcePropType,
  virtual_card: require("../../../assets/icons/png/services/virtual_card_service.png") as ImageSourcePropType,
};
