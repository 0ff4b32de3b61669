/* global jest */
// Component tests run on the React Native preset: device modules get their official mocks.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
