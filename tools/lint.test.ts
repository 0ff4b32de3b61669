import { execFile } from "node:child_process";
import { join } from "node:path";

// The lint rules that keep secrets out of logs and device libraries inside src/platform/.
const root = join(__dirname, "..");
const eslintBin = join(root, "node_modules", ".bin", "eslint");

function ruleIdsFor(code: string, file: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      eslintBin,
      ["--stdin", "--stdin-filename", file, "--format", "json"],
      { cwd: root },
      (error, stdout) => {
        try {
          const [result] = JSON.parse(stdout) as { messages: { ruleId: string | null; message: string }[] }[];
          resolve(result!.messages.map((m) => m.ruleId ?? m.message));
        } catch {
          reject(error ?? new Error("eslint gave no report"));
        }
      },
    );
    child.stdin!.end(code);
  });
}

jest.setTimeout(60_000);

describe("lint rules", () => {
  const leaky = [
    "console.warn('failed', error);",
    "console.log(response.headers);",
    "console.error(`${config.data}`);",
    "console.log('token', token);",
    "console.info(err.stack);",
  ];

  it("a console call carrying an error, headers, a body or a secret fails, even in tools", async () => {
    const results = await Promise.all(leaky.map((line) => ruleIdsFor(`${line}\n`, "devserver/example.ts")));
    results.forEach((ids, i) => expect([leaky[i], ids.includes("no-restricted-syntax")]).toEqual([leaky[i], true]));
  });

  it.each([
    ["a token written to the output", "declare const token: string;\nprocess.stdout.write(`token ${token}\\n`);"],
    [
      "a body written to the error output",
      "declare const ctx: { body: object };\nprocess.stderr.write(JSON.stringify(ctx.body));",
    ],
    ["a raw request body", "declare const ctx: { raw: Buffer };\nconsole.log(ctx.raw.toString());"],
    ["a password", 'declare const user: { password: string };\nconsole.info("signed in", user.password);'],
    ["a user record", "declare const record: object;\nprocess.stdout.write(`${JSON.stringify(record)}\\n`);"],
    ["an Authorization header", "declare const authorization: string;\nconsole.log(authorization);"],
    ["through an alias of the output", "const out = process.stdout;\nout.write('x');"],
    ["through an alias of the console", "const log = console.log;\nlog('x');"],
    ["through globalThis", "globalThis.console.log('x');"],
  ])("the development back-end logs no token, password or body: %s fails", async (_name, code) => {
    expect(await ruleIdsFor(`${code}\n`, "devserver/routes/example.ts")).toContain("no-restricted-syntax");
  });

  it("the development back-end may print where it listens", async () => {
    const code = "declare const server: { url: string };\nprocess.stdout.write(`Listening on ${server.url}\\n`);\n";
    expect(await ruleIdsFor(code, "devserver/example.ts")).toEqual([]);
  });

  it("tools may print a plain message; app code may not use console at all", async () => {
    const [tool, app] = await Promise.all([
      ruleIdsFor("console.log('listening', 8080);\n", "devserver/example.ts"),
      ruleIdsFor("console.log('hello');\n", "src/app/example.ts"),
    ]);
    expect(tool).toEqual([]);
    expect(app.sort()).toEqual(["no-console", "no-restricted-globals"]);
  });

  it.each([
    ["a template with a secret", "logger.warn(`Sign-in failed for ${password}`);", "no-restricted-syntax"],
    ["an error's message", "logger.warn(error.message);", "no-restricted-syntax"],
    ["a body", "logger.warn(JSON.stringify(response.data));", "no-restricted-syntax"],
    ["a message from a variable", "logger.warn(text);", "no-restricted-syntax"],
    ["a secret as the status", 'logger.warn("Sign-in failed", password.length);', "no-restricted-syntax"],
    ["a third argument", 'logger.warn("Sign-in failed", 401, response);', "no-restricted-syntax"],
    ["an aliased logger", "const log = logger;\nlog.warn(text);", "no-restricted-syntax"],
    ["an aliased console", "const c = console;\nc.log(password);", "no-restricted-globals"],
    ["the console through globalThis", 'globalThis.console.log("x");', "no-restricted-syntax"],
    ["the console by its key", 'window["console"].log("x");', "no-restricted-syntax"],
  ])("app code may not log %s", async (_name, line, rule) => {
    const code = `import { logger } from "../helper/logger";\n${line}\n`;
    expect(await ruleIdsFor(code, "src/network/example.ts")).toContain(rule);
  });

  it("app code may log a fixed message with a status", async () => {
    const code =
      'import { logger } from "../helper/logger";\ndeclare const response: { status: number };\n' +
      'logger.warn("Push token could not be stored");\nlogger.warn("Upload refused", response.status);\n' +
      "logger.warn(`A fixed text`, 413);\n";
    expect(await ruleIdsFor(code, "src/network/example.ts")).toEqual([]);
  });

  it("device libraries are imported only inside src/platform/", async () => {
    const code = 'import * as SecureStore from "expo-secure-store";\nexport const s = SecureStore;\n';
    const [outside, inside] = await Promise.all([
      ruleIdsFor(code, "src/network/example.ts"),
      ruleIdsFor(code, "src/platform/secure_store/example.ts"),
    ]);
    expect(outside).toEqual(["no-restricted-imports"]);
    expect(inside).toEqual([]);
  });

  it.each([
    ["a hex colour", 'export const c = "#7445FF";'],
    ["a short hex colour", 'export const c = { color: "#FFF" };'],
    ["an rgba() colour", 'export const c = "rgba(45, 45, 45, 0.6)";'],
    ["an rgb() colour in a template", "export const c = `rgb(${1}, 2, 3)`;"],
    ["a colour in SVG markup", "export const c = '<path stroke=\"#FFFFFF\"/>';"],
    ["a colour in SVG markup in a template", "export const c = `<svg>${1}<path fill='#fff'/></svg>`;"],
  ])("app code takes its colours from the theme: %s outside src/core/theme/ fails", async (_name, line) => {
    const [outside, theme] = await Promise.all([
      ruleIdsFor(`${line}\n`, "src/presentation/screens/example/view/Example.tsx"),
      ruleIdsFor(`${line}\n`, "src/core/theme/Example.ts"),
    ]);
    expect(outside).toEqual(["no-restricted-syntax"]);
    expect(theme).toEqual([]);
  });

  it("texts and inputs are drawn through AppText and AppTextInput; their types may still be named", async () => {
    const drawn = 'import { Text, TextInput } from "react-native";\nexport const parts = [Text, TextInput];\n';
    const typed = 'import type { TextInput } from "react-native";\nexport type Input = TextInput;\n';
    const [screen, types, test] = await Promise.all([
      ruleIdsFor(drawn, "src/presentation/screens/example/view/Example.tsx"),
      ruleIdsFor(typed, "src/common/widgets/Example.tsx"),
      ruleIdsFor(drawn, "src/common/widgets/Example.test.tsx"),
    ]);
    expect(screen).toEqual(["@typescript-eslint/no-restricted-imports", "@typescript-eslint/no-restricted-imports"]);
    expect(types).toEqual([]);
    expect(test).toEqual([]);
  });
});
