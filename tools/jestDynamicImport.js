// Jest runs the app's modules as CommonJS and cannot run `import()` without an experimental
// flag: under Jest, `import("x")` becomes `Promise.resolve().then(() => require("x"))` (same
// module, still asynchronous). The app's bundle keeps its `import()` calls (one chunk each).
module.exports = function jestDynamicImport({ types: t }) {
  return {
    name: "jest-dynamic-import",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier("require"), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [required]));
      },
    },
  };
};
