// The app's static import graph, as a browser build resolves it: from a module, every module
// reached through plain `import` / `export … from` / `require(…)` of code, never through
// `import(…)` (an on-demand chunk) or `import type`. Used by the start-road test and
// `bench:bundle` to say what the code before the first screen is made of.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const root = resolve(__dirname, "..");

/** Web first, as Metro picks for a browser build. */
const EXTENSIONS = [".web.tsx", ".web.ts", ".tsx", ".ts", ".web.js", ".js"];
const CODE = /\.(tsx?|jsx?)$/;

export interface ImportGraph {
  /** The app's own modules reached, relative to the project root ("src/app/start.ts"). */
  modules: Set<string>;
  /** The packages they import ("mobx", "@react-navigation/native"). */
  packages: Set<string>;
  /** Each reached module and package with the first module that imports it (the way there). */
  importedBy: Map<string, string>;
}

function resolveFile(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  if (CODE.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  if (existsSync(base) && statSync(base).isDirectory())
    for (const ext of EXTENSIONS) if (existsSync(join(base, `index${ext}`))) return join(base, `index${ext}`);
  return null;
}

function packageName(specifier: string): string {
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0]!;
}

/** The specifiers a module loads at run time, in source order (not `import type`, not `import()`). */
export function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) out.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) out.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === "require" &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      out.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** Everything reached from `entries` (paths relative to the project root) without crossing an `import()`. */
export function staticImportGraph(entries: readonly string[]): ImportGraph {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const importedBy = new Map<string, string>();
  const queue = entries.map((e) => resolve(root, e));
  for (const e of entries) modules.add(e);
  while (queue.length > 0) {
    const file = queue.shift()!;
    const from = relative(root, file);
    for (const specifier of runtimeImports(file)) {
      if (specifier.startsWith(".")) {
        const target = resolveFile(file, specifier);
        if (!target) continue; // an asset (a picture, a font)
        const name = relative(root, target);
        if (modules.has(name)) continue;
        modules.add(name);
        importedBy.set(name, from);
        queue.push(target);
      } else {
        const name = packageName(specifier);
        if (!packages.has(name)) importedBy.set(name, from);
        packages.add(name);
      }
    }
  }
  return { modules, packages, importedBy };
}

/** The chain of imports from an entry to `name` ("index.ts → src/app/start.ts → …"). */
export function importPath(graph: ImportGraph, name: string): string {
  const chain = [name];
  for (let at = graph.importedBy.get(name); at !== undefined; at = graph.importedBy.get(at)) chain.unshift(at);
  return chain.join(" → ");
}
