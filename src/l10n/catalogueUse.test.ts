import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { BILL_SERVICES } from "../presentation/screens/bill_payment/model/billServices";
import { lookupAppLocalizations } from "./AppLocalizations";

// Every entry of the catalogue is read by the app: an entry that no code outside the catalogue
// names is a text nobody sees, kept up in two languages for nothing. The code is read as code
// (names and literal texts, never comments), and tests and test helpers do not count.

const SRC = join(__dirname, "..");
const SKIPPED = ["l10n", "testing"].map((dir) => join(SRC, dir));

function appModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED.includes(path) ? [] : appModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface CodeWords {
  names: Set<string>;
  texts: Set<string>;
}

/** Adds the names (`l10n.commonBack`, `{ commonBack }`) and literal texts (`"Title"`, a template's parts) of one module's code. */
function addWords(words: CodeWords, file: string, code: string): CodeWords {
  const source = ts.createSourceFile(
    file,
    code,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) words.names.add(node.text);
    else if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) words.texts.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A module the parser cannot read whole would hide the names past the fault.
  const { parseDiagnostics } = source as ts.SourceFile & { parseDiagnostics?: readonly ts.Diagnostic[] };
  if (parseDiagnostics?.length) throw new Error(`${file} could not be read as code`);
  return words;
}

const noWords = (): CodeWords => ({ names: new Set(), texts: new Set() });

/**
 * Entries whose names the code builds from a prefix and a role: a bill service's page reads
 * `${kind}${role}` with the role as a literal text (`billText(l10n, kind, "ReviewTitle")`).
 */
const BUILT_NAMES: { prefixes: readonly string[] }[] = [{ prefixes: BILL_SERVICES.map((service) => service.kind) }];

function builtRole(key: string): string | null {
  for (const { prefixes } of BUILT_NAMES)
    for (const prefix of prefixes)
      if (key.startsWith(prefix) && /^[A-Z]/.test(key.slice(prefix.length))) return key.slice(prefix.length);
  return null;
}

describe("the catalogue", () => {
  const files = appModules(SRC);
  const words = files.reduce((all, file) => addWords(all, file, readFileSync(file, "utf8")), noWords());
  const isRead = (key: string) => {
    if (words.names.has(key) || words.texts.has(key)) return true;
    const role = builtRole(key);
    return role !== null && words.texts.has(role);
  };

  it("is looked for in the app's code: every module but the catalogue's, the tests and their helpers", () => {
    const modules = files.map((file) => relative(SRC, file));
    expect(modules).toEqual(expect.arrayContaining(["app/routeTable.ts", "presentation/widgets/KitGallery.tsx"]));
    expect(modules.filter((file) => /^(l10n|testing)\//.test(file) || /\.test\.tsx?$/.test(file))).toEqual([]);
  });

  it("counts what code reads, never what a comment says", () => {
    const code = [
      "// l10n.inAComment()",
      "/** `l10n.inADocComment()` */",
      "const { destructured } = l10n;",
      "const text = <AppText>{l10n.inAView()}</AppText>;",
      'const title = billText(l10n, kind, "ReviewTitle") + `${kind}DynamicFieldRequired`;',
    ].join("\n");
    const { names, texts } = addWords(noWords(), "example.tsx", code);
    expect(() =>
      addWords(noWords(), "broken.ts", "const x = <T,>(y: T) => y;\nconst z = <AppText>{}</AppText>;"),
    ).toThrow("broken.ts could not be read as code");
    expect(["inAComment", "inADocComment", "destructured", "inAView"].map((n) => names.has(n))).toEqual([
      false,
      false,
      true,
      true,
    ]);
    expect(["ReviewTitle", "DynamicFieldRequired"].map((t) => texts.has(t))).toEqual([true, true]);
    expect([builtRole("cableReviewTitle"), builtRole("tollDynamicFieldRequired"), builtRole("cardTitle")]).toEqual([
      "ReviewTitle",
      "DynamicFieldRequired",
      null,
    ]);
  });

  it("has no entry that the app never reads", () => {
    const keys = Object.keys(lookupAppLocalizations("en"));
    expect(keys.length).toBeGreaterThan(1000);
    expect(keys.filter((key) => !isRead(key))).toEqual([]);
  });
});
