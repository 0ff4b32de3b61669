/** The keys of the values kept on the device between runs. */
export const StoredKeys = {
  email: "current_email",
  password: "current_password",
  loginState: "login_current_state",
  biometric: "current_biometric",
  emailVerified: "current_email_verified",
  setUpPassword: "current_set_up_password",
  fcmToken: "current_fcm_token",
  locale: "current_locale",
  bonusPopUpShown: "current_bonus_pop_up_shown",
} as const;
