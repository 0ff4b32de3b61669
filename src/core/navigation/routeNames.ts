/** Route names used outside the route table itself. */
export const RouteNames = {
  splash: "/splash_route",
  welcome: "/welcome_route",
  signIn: "/sign_in_route",
  navigation: "/navigation_route",
  noInternetConnection: "/no_internet_connection",
  maintenanceMode: "/maintenance_mode_route",
} as const;
