// No import circle in the app (src/) or the development back-end (devserver/): `npm run cycles`,
// part of `npm run lint`. Type-only imports and import() count: a circle is a circle, whenever the
// modules load. Imports resolve as Metro resolves them for a browser build, or with
// CYCLES_PLATFORM=native as for a device build (src/platform/*/index.native.ts).
const platform = process.env.CYCLES_PLATFORM === "native" ? "native" : "web";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-circular",
      severity: "error",
      comment: "Modules that import each other, directly or through others: move what both need below them.",
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      extensions: [`.${platform}.tsx`, `.${platform}.ts`, ".tsx", ".ts", ".js", ".json"],
    },
    cache: { folder: `node_modules/.cache/dependency-cruiser/${platform}`, strategy: "content" },
  },
};
