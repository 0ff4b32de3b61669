/** The routes of the sign-up road. */
export const SignUpRoutes = {
  email: "/email_route",
  verifyEmail: "/verify_email_route",
  setUpPassword: "/set_up_password_route",
  signUpStatus: "/sign_up_status_route",
  personalInfo: "/personal_info_route",
  authIdVerification: "/auth_id_verification_route",
  signIn: "/sign_in_route",
  navigation: "/navigation_route",
} as const;
