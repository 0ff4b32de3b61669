// The app's layers, from the bottom up. A file imports only from its own layer or from below;
// a feature folder imports no other feature's files; controllers and the views stay apart; the
// kit's failed view is drawn by the two pieces that own it. tools/lint.test.ts feeds the rule.
import fs from "node:fs";
import path from "node:path";

const sharedCalls =
  "the typed calls, shared services and money pieces (src/network/api, src/common/services, src/common/money)";
const controllersAndKit = "the shared controllers and the UI kit (src/common/controller, src/common/widgets)";

/**
 * The layer of a file, by its path from the project root (with "/" between the parts); null for
 * what lies outside the layers (assets, the development back-end, packages). Inside the shared
 * code: form state ← records ← typed calls, services and money ← controllers and the kit, the
 * last two side by side (neither imports the other: see `refusedUses`).
 */
export function layerOf(file) {
  if (file.startsWith("src/core/")) return { rank: 0, name: "the core (src/core)" };
  if (/^src\/(helper|l10n|platform)\//.test(file) || /^src\/config(\.tsx?)?$/.test(file))
    return { rank: 1, name: "helper, l10n and platform (src/helper, src/l10n, src/platform, src/config.ts)" };
  if (file.startsWith("src/network/api/")) return { rank: 5, name: sharedCalls };
  if (file.startsWith("src/network/")) return { rank: 2, name: "the network layer (src/network outside api/)" };
  if (file.startsWith("src/common/forms/")) return { rank: 3, name: "the form state (src/common/forms)" };
  if (file.startsWith("src/common/model/")) return { rank: 4, name: "the shared records (src/common/model)" };
  if (file.startsWith("src/common/controller/") || file.startsWith("src/common/widgets/"))
    return { rank: 6, name: controllersAndKit };
  // src/common/services, src/common/money, and any other folder of the shared code.
  if (file.startsWith("src/common/")) return { rank: 5, name: sharedCalls };
  const feature = /^src\/presentation\/screens\/([^/]+)\//.exec(file);
  if (feature) return { rank: 8, name: `the features (src/presentation/screens)`, feature: feature[1] };
  if (file.startsWith("src/presentation/"))
    return { rank: 7, name: "the shared views (src/presentation outside screens/)" };
  if (file.startsWith("src/app/") || /^src\/main(\.tsx?)?$/.test(file))
    return { rank: 9, name: "the composition root (src/app, src/main.ts)" };
  return null;
}

/**
 * Imports refused within the layers' order: what a folder may not use although it lies below.
 * - The network layer reports what happens and leaves the showing to the app's presenter, so it
 *   never reaches for the toasts, the overlays or the navigation itself.
 * - A page draws a failed load through `RemoteDataView` (one record) or `PagedListView` (a
 *   paged list), never the kit's failed view by hand.
 * - Controllers hold state and draw nothing; views draw what they are given. A controller
 *   imports no view, and the kit finds no controller: what both need (a form state, a type)
 *   lies below both.
 */
const withoutExtension = (file) => file.replace(/(\.(web|native))?\.[cm]?[jt]sx?$/, "");

/** A controller: a file of a controller/ folder, or a shared view's `…Controller.ts`. */
const isController = (file) =>
  /^src\/(.+\/)?controller\//.test(file) || /^src\/presentation\/(.+\/)?[^/]+Controller\.tsx?$/.test(file);

/** A view: the UI kit, a file of a view/ folder, or a component module (`.tsx`) of the shared code or the pages. */
const isView = (file) =>
  file.startsWith("src/common/widgets/") ||
  /^src\/(.+\/)?view\//.test(file) ||
  /^src\/(common|presentation)\/.+\.tsx$/.test(file);

const refusedUses = [
  {
    from: (file) => file.startsWith("src/network/"),
    to: (file) =>
      file.startsWith("src/core/overlays/") ||
      file.startsWith("src/core/navigation/") ||
      /^src\/helper\/ToastHelper(\.tsx?)?$/.test(file),
    why:
      "The network layer (src/network, its typed calls included) reports what happens and shows nothing: it may not import " +
      "the toasts (src/helper/ToastHelper), the overlays (src/core/overlays) or the navigation (src/core/navigation); " +
      "report through networkEvents, which the app's presenter (src/app/networkPresenter.ts) shows.",
  },
  {
    from: (file) =>
      !["src/common/widgets/RemoteDataView", "src/common/widgets/PagedListView"].includes(withoutExtension(file)),
    to: (file) => withoutExtension(file) === "src/common/widgets/LoadFailedView",
    why:
      "LoadFailedView is drawn only by RemoteDataView and PagedListView: show a page's record through " +
      "RemoteDataView (or its FailedOrEmpty piece) and a paged list through PagedListView.",
  },
  {
    from: isController,
    to: isView,
    why:
      "A controller holds state and draws nothing: it may not import a view (the UI kit src/common/widgets, a " +
      "view/ folder or a component module). Move what both need below both: text and focus state to " +
      "src/common/forms, a shape both read to a type module of its own (beside the view, in a model or in src/core/data).",
  },
  {
    from: (file) => file.startsWith("src/common/widgets/"),
    to: isController,
    why:
      "The UI kit (src/common/widgets) draws what it is given and finds no controller: take the state as a prop " +
      "typed from src/common/forms (or a type of the kit's own), or move a view bound to one controller up to the " +
      "shared views (src/presentation/widgets).",
  },
];

/** Why an import from `from` to `to` (both paths from the project root) breaks the layers; null when it does not. */
export function layerProblem(from, to) {
  const source = layerOf(from);
  const target = layerOf(to);
  if (!source || !target) return null;
  if (target.rank > source.rank) return `Imports go only downwards: ${source.name} may not import ${target.name}.`;
  const refused = refusedUses.find((rule) => rule.from(from) && rule.to(to));
  if (refused) return refused.why;
  if (source.feature && target.feature && source.feature !== target.feature)
    return (
      `The feature "${source.feature}" may not import the files of "${target.feature}": move what both use to a ` +
      "shared place (src/common/, src/presentation/widgets/) or reach it through a shared service or a route."
    );
  return null;
}

const moduleEndings = ["", ".ts", ".tsx", ".web.ts", ".web.tsx", ".native.ts", ".native.tsx", ".js", ".mjs"];

/** The file an import names, found as the bundler finds it (its extension, or a folder's index); as named when none is. */
function resolveModule(spec) {
  for (const base of [spec, path.join(spec, "index")])
    for (const ending of moduleEndings) {
      const file = base + ending;
      if (fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return file;
    }
  return spec;
}

const keepLayers = {
  meta: {
    type: "problem",
    docs: { description: "Imports go only downwards through the app's layers, and never from one feature to another." },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join("/");
    if (!layerOf(file)) return {};
    const check = (node, spec) => {
      if (typeof spec !== "string" || !spec.startsWith(".")) return;
      const target = path
        .relative(root, resolveModule(path.resolve(path.dirname(context.filename), spec)))
        .split(path.sep)
        .join("/");
      const problem = layerProblem(file, target);
      if (problem) context.report({ node, message: problem });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === "Literal" && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === "Literal") check(literal, literal.value);
      },
      "CallExpression[callee.name='require'][arguments.0.type='Literal']": (node) =>
        check(node.arguments[0], node.arguments[0].value),
    };
  },
};

export const layersPlugin = { rules: { "keep-layers": keepLayers } };
