/** The routes the splash, sign-in and recovery pages open. */
export const AuthRoutes = {
  splash: "/splash_route",
  welcome: "/welcome_route",
  signIn: "/sign_in_route",
  twoFactorAuth: "/two_factor_auth_route",
  signUpEmail: "/email_route",
  signUpStatus: "/sign_up_status_route",
  forgotPassword: "/forgot_password_route",
  forgotPasswordPinVerification: "/forgot_password_pin_verification_route",
  resetPassword: "/reset_password_route",
  navigation: "/navigation_route",
  noInternetConnection: "/no_internet_connection",
} as const;
