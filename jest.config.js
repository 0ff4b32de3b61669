// Two projects: code that talks to the development back-end runs in plain Node (real HTTP on
// loopback); components run on the React Native preset.
const esModules = ["mobx", "mobx-react-lite"].join("|");
const dynamicImport = require.resolve("./tools/jestDynamicImport.js");
// The React Native preset's own transform, with dynamic imports made runnable under Jest.
const [presetBabelJest, presetBabelOptions] = require("jest-expo/jest-preset").transform["\\.[jt]sx?$"];

// The benchmarks' builds (blank Expo apps with package files of their own) are not modules of the tests.
const modulePathIgnorePatterns = ["<rootDir>/bench/.work/"];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: "node",
      modulePathIgnorePatterns,
      testEnvironment: "node",
      transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"], plugins: [dynamicImport] }] },
      testMatch: ["<rootDir>/src/**/*.test.ts", "<rootDir>/devserver/**/*.test.ts", "<rootDir>/tools/**/*.test.ts"],
      moduleNameMapper: { "^axios$": "<rootDir>/node_modules/axios/dist/node/axios.cjs" },
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|${esModules})/)`,
      ],
      setupFiles: ["<rootDir>/jest.setup.node.js"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.bindings.js"],
    },
    {
      displayName: "components",
      modulePathIgnorePatterns,
      preset: "jest-expo",
      transform: { "\\.[jt]sx?$": [presetBabelJest, { ...presetBabelOptions, plugins: [dynamicImport] }] },
      testMatch: ["<rootDir>/src/**/*.test.tsx"],
      setupFiles: ["<rootDir>/jest.setup.components.js"],
      setupFilesAfterEnv: ["<rootDir>/jest.setup.warmup.js", "<rootDir>/jest.setup.bindings.js"],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native[^/]*|@react-native(-community)?|expo(nent)?[^/]*|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|${esModules})/)`,
      ],
    },
  ],
};
