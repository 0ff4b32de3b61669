/* global jest */
// Component tests run on the React Native preset: device modules get their official mocks.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// The web view has no native module under Jest; screens that only import it get a stand-in.
jest.mock("react-native-webview", () => ({ WebView: () => null }));
