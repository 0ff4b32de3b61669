import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import { layersPlugin } from "./tools/layers.mjs";

// Device libraries are reached only through src/platform/.
const deviceLibraries = [
  "expo-secure-store",
  "@react-native-async-storage/async-storage",
  "expo-notifications",
  "expo-local-authentication",
  "@react-native-community/netinfo",
  "expo-application",
  "expo-camera",
  "expo-image",
  "expo-image-picker",
  "expo-document-picker",
  "react-native-webview",
  "expo-intent-launcher",
  "expo-file-system",
  "expo-media-library",
  "expo-screen-orientation",
  "expo-clipboard",
  "expo-screen-capture",
  "@react-native-community/datetimepicker",
];

// Arguments a log line must never carry: error objects, headers, bodies, tokens. A log line is a
// console call or a write to the process's output.
const leakyNames =
  "e|err|error|ex|exception|headers|body|data|config|req|request|res|response|payload|authorization|cookie|token|password|passcode|otp|secret";
const leakyMembers =
  "headers|body|data|config|request|response|authorization|cookie|token|password|passcode|secret|stack";
// In the development back-end also a request's context, its raw body, a form and a user record.
const serverNames = "ctx|raw|form|fields|user|record|credentials";
const leakMessage = "Never log an error object, headers, a body or a secret: log a plain message and a status.";
const logCalls = [
  "CallExpression[callee.object.name='console']",
  "CallExpression[callee.object.object.name='process'][callee.object.property.name=/^(stdout|stderr)$/]",
];
const leakRulesOf = (names, members) =>
  logCalls.flatMap((call) => [
    { selector: `${call} Identifier[name=/^(${names})$/]`, message: leakMessage },
    { selector: `${call} MemberExpression[property.name=/^(${members})$/]`, message: leakMessage },
  ]);
const leakRules = leakRulesOf(leakyNames, leakyMembers);
const serverLeakRules = leakRulesOf(`${leakyNames}|${serverNames}`, `${leakyMembers}|${serverNames}`);
// The development back-end's log lines are called by their own names, so the rules above see each.
const serverLogAliases = [
  {
    selector:
      "VariableDeclarator[init.name='console'], VariableDeclarator[init.object.name='console'], VariableDeclarator[init.object.name='process'][init.property.name=/^(stdout|stderr)$/], VariableDeclarator[init.object.object.name='process'], MemberExpression[property.name='console'], MemberExpression[property.value='console']",
    message: "Write log lines as console.x(…) or process.stdout.write(…), never through an alias.",
  },
];

// The app's logger takes a fixed text (a string literal) and a status number, nothing built from data.
const loggerRules = [
  {
    selector:
      "CallExpression[callee.object.name='logger']:not([arguments.0.type='Literal'], [arguments.0.type='TemplateLiteral'][arguments.0.expressions.length=0])",
    message: "logger takes a fixed message (a string literal) and, at most, a status number.",
  },
  {
    selector: "CallExpression[callee.object.name='logger'][arguments.length>2]",
    message: "logger takes a fixed message (a string literal) and, at most, a status number.",
  },
  {
    selector:
      "CallExpression[callee.object.name='logger'] > :nth-child(2):not(Literal, MemberExpression[property.name='status'])",
    message: "The second argument of logger is an HTTP status.",
  },
  {
    selector: "VariableDeclarator[init.name='logger'], ImportSpecifier[imported.name='logger'][local.name!='logger']",
    message: "Call the logger by its own name, so that the lint rules see every call.",
  },
];
// The console is reached only through the logger: no alias, no global object path to it.
const consoleRules = [
  {
    selector: "MemberExpression[property.name='console'], MemberExpression[property.value='console']",
    message: "Use the logger (src/helper/logger.ts), never the console.",
  },
];

const devicePaths = deviceLibraries.map((name) => ({
  name,
  message: "Device libraries live behind an interface in src/platform/.",
}));

// Texts and inputs take their direction, alignment and face from the app's language.
const languageText = {
  name: "react-native",
  importNames: ["Text", "TextInput"],
  allowTypeImports: true,
  message:
    "Draw AppText / AppTextInput (src/common/widgets/): they follow the app's language, not the text's first letter.",
};

// An SVG from an address is drawn only through sanitizeSvg (SafeSvgUri), never fetched and drawn as it came.
const remoteSvg = {
  name: "react-native-svg",
  importNames: ["SvgUri", "SvgFromUri"],
  message: "Draw a server's SVG with SafeSvgUri (src/common/widgets/SafeSvg.tsx): it goes through sanitizeSvg first.",
};

// The colours CSS and SVG know by name ("transparent" and "currentColor" name no colour of their own).
const namedColours =
  "aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|" +
  "burlywood|cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|" +
  "darkgoldenrod|darkgray|darkgreen|darkgrey|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|" +
  "darkred|darksalmon|darkseagreen|darkslateblue|darkslategray|darkslategrey|darkturquoise|darkviolet|" +
  "deeppink|deepskyblue|dimgray|dimgrey|dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|" +
  "ghostwhite|gold|goldenrod|gray|green|greenyellow|grey|honeydew|hotpink|indianred|indigo|ivory|khaki|" +
  "lavender|lavenderblush|lawngreen|lemonchiffon|lightblue|lightcoral|lightcyan|lightgoldenrodyellow|" +
  "lightgray|lightgreen|lightgrey|lightpink|lightsalmon|lightseagreen|lightskyblue|lightslategray|" +
  "lightslategrey|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|maroon|mediumaquamarine|" +
  "mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|mediumspringgreen|" +
  "mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|navy|oldlace|" +
  "olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|" +
  "papayawhip|peachpuff|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|" +
  "saddlebrown|salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategray|slategrey|" +
  "snow|springgreen|steelblue|tan|teal|thistle|tomato|turquoise|violet|wheat|white|whitesmoke|yellow|" +
  "yellowgreen";

// Colours come from the theme (src/core/theme/): no colour written out anywhere else in the app.
const colourLiterals = [
  {
    selector: "Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\(.*\\))\\s*$/]",
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  {
    selector: "TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|rgba|hsl|hsla)\\()/]",
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  // A colour by its name ("white", "Red"), as a value of its own: a style's, a prop's, a constant's.
  {
    selector: `Literal[value=/^\\s*(${namedColours})\\s*$/i]`,
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  {
    selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=/^\\s*(${namedColours})\\s*$/i]`,
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  // Markup drawn in code (SVG): a colour attribute written out, in a plain or a template string.
  {
    selector: "Literal[value=/(fill|stroke|stop-color|color)=[\"']#[0-9a-fA-F]{3,8}/]",
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  {
    selector: "TemplateElement[value.raw=/(fill|stroke|stop-color|color)=[\"']#[0-9a-fA-F]{3,8}/]",
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  {
    selector: `Literal[value=/(fill|stroke|stop-color|color)=["'](${namedColours})["']/i]`,
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
  {
    selector: `TemplateElement[value.raw=/(fill|stroke|stop-color|color)=["'](${namedColours})["']/i]`,
    message: "Take the colour from the theme (Colors, tint() in src/core/theme/tokens.ts, or a palette there).",
  },
];

export default tseslint.config(
  {
    ignores: [
      "node_modules/**",
      "dist/**",
      "dist-*/**",
      "bench/.work/**",
      "test-results/**",
      "playwright-report/**",
      ".expo/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-require-imports": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": "error",
      "no-restricted-syntax": ["error", ...leakRules],
      "no-restricted-imports": ["error", { paths: devicePaths }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-globals": ["error", { name: "console", message: "Use the logger (src/helper/logger.ts)." }],
      "no-restricted-syntax": ["error", ...leakRules, ...loggerRules, ...consoleRules],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/theme/**", "src/**/*.test.{ts,tsx}", "src/testing/**"],
    rules: {
      "no-restricted-syntax": ["error", ...leakRules, ...loggerRules, ...consoleRules, ...colourLiterals],
    },
  },
  // The layers, bottom up: core ← helper, l10n, platform ← network ← the shared code (form state ←
  // records ← typed calls, services and money ← shared controllers and the UI kit, side by side) ←
  // shared views (src/presentation outside screens/) ← features (src/presentation/screens/<feature>,
  // none importing another) ← the composition root (src/app, src/main.ts); no controller imports a
  // view. Tests and src/testing may reach any layer.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/testing/**"],
    plugins: { layers: layersPlugin },
    rules: { "layers/keep-layers": "error" },
  },
  {
    files: ["src/**/*.tsx"],
    ignores: ["src/**/*.test.tsx", "src/testing/**"],
    rules: { "@typescript-eslint/no-restricted-imports": ["error", { paths: [languageText, remoteSvg] }] },
  },
  {
    files: ["src/platform/**"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    files: ["devserver/**", "bench/**", "e2e/**", "tools/**", "*.config.*"],
    rules: { "no-console": "off" },
  },
  {
    files: ["devserver/**/*.ts"],
    ignores: ["devserver/**/*.test.ts"],
    rules: { "no-restricted-syntax": ["error", ...serverLeakRules, ...serverLogAliases] },
  },
  {
    files: ["**/*.js", "**/*.cjs"],
    languageOptions: {
      globals: { module: "writable", require: "readonly", process: "readonly", __dirname: "readonly" },
    },
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
