/*
 * Guards what the app loads before its first page by checking the screens, texts, packages and
 * React Native parts that the entry reaches through static imports. The import graph is built
 * once, when the tests load, and every test reads that same graph; the last one also parses the
 * source of each module on it. Offending modules are passed through `way`, so a failure reports
 * what importPath gives for them rather than a bare file name.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";
import { importPath, staticImportGraph } from "./importGraph";

// The start-up road is the entry (index.ts) and all it imports, as a browser build resolves it:
// the code that runs before the root view. What may be on it is a choice; these rules say it.
const root = join(__dirname, "..");
/**
 * Module names are relative to the project root with forward slashes; the prefix checks and the
 * file reads below depend on that form.
 */
const road = staticImportGraph(["index.ts"]);
const modules = [...road.modules];
const way = (name: string) => importPath(road, name);

describe("the start-up road", () => {
  it("carries the splash, welcome and sign-in pages and no other screen", () => {
    const screens = modules.filter((m) => m.startsWith("src/presentation/screens/")).sort();
    // Splash may have any file directly in its two folders, but sign-in files are listed one by
    // one, so another authentication page fails until it is added here.
    const allowed = [
      /^src\/presentation\/screens\/splash\/(view|controller)\/[^/]+$/,
      /^src\/presentation\/screens\/authentication\/view\/(SignInScreen|AuthPageFrame|AuthParts)\.tsx$/,
      /^src\/presentation\/screens\/authentication\/controller\/SignInController\.ts$/,
    ];
    const others = screens.filter((m) => !allowed.some((rule) => rule.test(m)));
    expect(others.map(way)).toEqual([]);
    // Without these two checks, a graph that found no screens at all would pass the test above.
    expect(screens).toContain("src/presentation/screens/splash/view/WelcomeScreen.tsx");
    expect(screens).toContain("src/presentation/screens/authentication/view/SignInScreen.tsx");
  });

  it("carries only the start-up road's texts, in English (the boot splash's own four in Arabic too)", () => {
    const texts = modules.filter((m) => m.startsWith("src/l10n/")).sort();
    const startTexts = ["apiClient", "auth", "common", "deviceServices", "pageLoading"].map(
      (name) => `src/l10n/texts/${name}.ts`,
    );
    // An Arabic text such as auth.ar.ts counts as beyond, since the list holds only the plain
    // names and pageLoading.ar.ts is the single exception.
    const beyond = texts.filter(
      (m) => m.startsWith("src/l10n/texts/") && !startTexts.includes(m) && m !== "src/l10n/texts/pageLoading.ar.ts",
    );
    expect(beyond.map(way)).toEqual([]);
    // The file name stands on both sides of the comparison so that a failure tells which file it
    // was.
    for (const whole of [
      "src/l10n/AppLocalizations.ts",
      "src/l10n/useL10n.ts",
      "src/l10n/featureTexts.ts",
      "src/l10n/featureTexts.ar.ts",
      "src/l10n/startTexts.ar.ts",
    ])
      expect([whole, road.modules.has(whole) ? way(whole) : "not on the road"]).toEqual([whole, "not on the road"]);
  });

  it("imports only the packages the first page needs: no HTTP library, navigation library, toast or chart kit", () => {
    // The match is exact: a package that is dropped fails the test just as a new one does. Keep
    // this list in sorted order, because only the graph's side is sorted.
    expect([...road.packages].sort()).toEqual([
      "@expo-google-fonts/ibm-plex-sans-arabic",
      "@expo-google-fonts/plus-jakarta-sans",
      "@react-native-async-storage/async-storage",
      "expo",
      "mobx",
      "mobx-react-lite",
      "react",
      "react-native",
      "react-native-safe-area-context",
    ]);
  });

  it("draws without React Native's animation library or lists (a browser animates the start with CSS)", () => {
    const heavy = new Set(["Animated", "FlatList", "SectionList", "VirtualizedList", "PanResponder"]);
    const uses: string[] = [];
    for (const module of modules) {
      // This only parses, without type checking. The file name matters, as its extension decides
      // whether JSX is accepted.
      const source = ts.createSourceFile(module, readFileSync(join(root, module), "utf8"), ts.ScriptTarget.Latest);
      for (const statement of source.statements) {
        if (
          !ts.isImportDeclaration(statement) ||
          (statement.moduleSpecifier as ts.StringLiteral).text !== "react-native"
        )
          continue;
        const names = statement.importClause?.namedBindings;
        // A default, namespace or bare import has no list of names to go through.
        if (!names || !ts.isNamedImports(names)) continue;
        // A name marked `type` is erased from the build and loads nothing, so it is allowed.
        for (const element of names.elements)
          if (!element.isTypeOnly && heavy.has(element.name.text)) uses.push(`${element.name.text} in ${way(module)}`);
      }
    }
    expect(uses).toEqual([]);
  });
});
