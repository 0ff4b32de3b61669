import type { ExpoConfig } from "expo/config";

// The push project options are a deployment setting: point GOOGLE_SERVICES_JSON at the
// google-services.json of the deployment when building for a device.
const config: ExpoConfig = {
  name: "Zembra User",
  slug: "zembra-user",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  backgroundColor: "#F8F8F8",
  android: {
    package: "com.zembra.user",
    ...(process.env.GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON } : {}),
    permissions: ["CAMERA", "USE_BIOMETRIC", "POST_NOTIFICATIONS"],
  },
  web: {
    bundler: "metro",
    output: "single",
    name: "Zembra User",
    backgroundColor: "#F8F8F8",
  },
  plugins: [
    "expo-secure-store",
    "expo-font",
    ["expo-notifications", { color: "#7445FF" }],
    ["expo-camera", { cameraPermission: "Allow Zembra User to scan QR codes and capture documents." }],
    "expo-local-authentication",
    "expo-screen-orientation",
  ],
};

export default config;
