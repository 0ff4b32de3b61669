/*
 * Feeds short code samples to ESLint, run from the project root so that the project's own
 * configuration applies, and compares the rule ids it reports with the expected ones. The samples
 * are not written to disk: each goes in over standard input together with a file path, and that
 * path decides which rules apply to it. Single samples start one ESLint process each, while the
 * colour and layer tables are linted in one batch whose answers are matched to their tests by
 * position. Besides logging and device libraries, the tests cover theme colours, the shared text
 * components and the import layers.
 */
import { execFile } from "node:child_process";
import { join } from "node:path";

// The lint rules that keep secrets out of logs and device libraries inside src/platform/.
const root = join(__dirname, "..");
const eslintBin = join(root, "node_modules", ".bin", "eslint");

/**
 * Lints one sample in a process of its own and resolves to one id per message, so a rule that
 * reports twice appears twice. A message without a rule, such as a syntax error, contributes its
 * text instead, so a sample that does not parse cannot pass for one without findings.
 */
function ruleIdsFor(code: string, file: string): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      eslintBin,
      ["--stdin", "--stdin-filename", file, "--format", "json"],
      { cwd: root },
      (error, stdout) => {
        // ESLint exits with a failure status when it finds errors, which is the normal outcome for
        // many samples here. `error` is therefore ignored as long as stdout holds a report, and is
        // used only when nothing can be parsed.
        try {
          // The report is an array with one entry per linted file; standard input counts as a
          // single file, so the first entry is the whole answer.
          const [result] = JSON.parse(stdout) as { messages: { ruleId: string | null; message: string }[] }[];
          resolve(result!.messages.map((m) => m.ruleId ?? m.message));
        } catch {
          reject(error ?? new Error("eslint gave no report"));
        }
      },
    );
    // ESLint reads standard input to its end before linting, so without closing the stream the
    // process would wait and the promise would stay pending.
    child.stdin!.end(code);
  });
}

/** The rule ids for each of many files, linted in one ESLint run (one start-up for them all). */
function ruleIdsForEach(files: { code: string; file: string }[]): Promise<string[][]> {
  // The script runs as an ES module, which is what permits `for await` and `await` at its top
  // level. Samples are linted one after another and their ids pushed in the same order, so answer
  // i belongs to sample i. The colour and layer tables look up their results by that position.
  const script = [
    'import { ESLint } from "eslint";',
    "let input = '';",
    "for await (const chunk of process.stdin) input += chunk;",
    "const eslint = new ESLint({ cwd: process.cwd() });",
    "const ids = [];",
    "for (const { code, file } of JSON.parse(input)) {",
    "  const [result] = await eslint.lintText(code, { filePath: file });",
    "  ids.push(result.messages.map((m) => m.ruleId ?? m.message));",
    "}",
    "process.stdout.write(JSON.stringify(ids));",
  ].join("\n");
  return new Promise((resolve, reject) => {
    // `process.execPath` is the Node binary that runs Jest, so no other Node from the PATH is
    // used. The working directory matters twice: the inline script finds the "eslint" package from
    // there, and passes it to ESLint as the base for the configuration and the relative file
    // paths.
    const child = execFile(process.execPath, ["--input-type=module", "-e", script], { cwd: root }, (error, stdout) => {
      try {
        resolve(JSON.parse(stdout) as string[][]);
      } catch {
        // The script prints only after the last sample, so an exception midway leaves stdout
        // empty. Parsing then fails and the process error, with the script's stack in its message,
        // becomes the rejection.
        reject(error ?? new Error("eslint gave no report"));
      }
    });
    // The whole batch travels as one JSON document. The script collects chunks until the stream
    // ends, so `end` is also the signal to start linting.
    child.stdin!.end(JSON.stringify(files));
  });
}

// Jest's default limit is five seconds, which starting ESLint and loading the configuration can
// exceed. The first test that awaits a batch also waits for the entire batch within its own limit.
jest.setTimeout(60_000);

describe("lint rules", () => {
  // Names such as `error` and `config` are left undeclared. That does not disturb the test,
  // because it looks for one rule id among the findings and accepts others beside it.
  const leaky = [
    "console.warn('failed', error);",
    "console.log(response.headers);",
    "console.error(`${config.data}`);",
    "console.log('token', token);",
    "console.info(err.stack);",
  ];

  it("a console call carrying an error, headers, a body or a secret fails, even in tools", async () => {
    // Each line is linted alone, so a finding in one cannot hide that another went unreported.
    const results = await Promise.all(leaky.map((line) => ruleIdsFor(`${line}\n`, "devserver/example.ts")));
    // Comparing the sample together with the outcome makes a failure print the line that was not
    // reported, instead of a bare true and false.
    results.forEach((ids, i) => expect([leaky[i], ids.includes("no-restricted-syntax")]).toEqual([leaky[i], true]));
  });

  // In the last three samples the printed text is only 'x'. What has to be reported there is the
  // way the output is reached, by an alias or through `globalThis`, and not what is written to it.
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
    // This is the counterpart of the refused samples above: the same `process.stdout.write` with a
    // template, but with a server's address in it. The expected list is empty, so a ban on every
    // write to the output would fail here.
    const code = "declare const server: { url: string };\nprocess.stdout.write(`Listening on ${server.url}\\n`);\n";
    expect(await ruleIdsFor(code, "devserver/example.ts")).toEqual([]);
  });

  it("tools may print a plain message; app code may not use console at all", async () => {
    // Both samples are plain messages without a secret; only the path separates the permitted call
    // from the refused one.
    const [tool, app] = await Promise.all([
      ruleIdsFor("console.log('listening', 8080);\n", "devserver/example.ts"),
      ruleIdsFor("console.log('hello');\n", "src/app/example.ts"),
    ]);
    expect(tool).toEqual([]);
    // One `console.log` in app code is reported by two rules, and sorting keeps the comparison
    // independent of the order in which they report.
    expect(app.sort()).toEqual(["no-console", "no-restricted-globals"]);
  });

  // The third column names the rule that has to catch the sample. An aliased console still
  // mentions `console` as a bare global, so `no-restricted-globals` is expected;
  // `globalThis.console` and `window["console"]` reach it as a property, where
  // `no-restricted-syntax` is expected.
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
    // The import makes `logger` a real binding in each sample, as it is in app code. From
    // src/network/example.ts the path leads to src/helper/logger, a lower layer, so the import
    // itself respects the layers.
    const code = `import { logger } from "../helper/logger";\n${line}\n`;
    expect(await ruleIdsFor(code, "src/network/example.ts")).toContain(rule);
  });

  it("app code may log a fixed message with a status", async () => {
    // Three permitted shapes are checked together: a string alone, a string with a `status`
    // property, and a template without placeholders followed by a number. The list must be empty,
    // so a finding on a single one of these lines fails the test.
    const code =
      'import { logger } from "../helper/logger";\ndeclare const response: { status: number };\n' +
      'logger.warn("Push token could not be stored");\nlogger.warn("Upload refused", response.status);\n' +
      "logger.warn(`A fixed text`, 413);\n";
    expect(await ruleIdsFor(code, "src/network/example.ts")).toEqual([]);
  });

  it("device libraries are imported only inside src/platform/", async () => {
    // Exporting the imported namespace keeps it in use, so an unused-import finding cannot join
    // the lists, which are compared exactly.
    const code = 'import * as SecureStore from "expo-secure-store";\nexport const s = SecureStore;\n';
    const [outside, inside] = await Promise.all([
      ruleIdsFor(code, "src/network/example.ts"),
      ruleIdsFor(code, "src/platform/secure_store/example.ts"),
    ]);
    expect(outside).toEqual(["no-restricted-imports"]);
    expect(inside).toEqual([]);
  });

  describe("colours", () => {
    // The `${1}` placeholders split a template into separate pieces of text, and the colour has to
    // be found within one piece. In `<svg>${1}<path fill='#fff'/></svg>` it sits in the second
    // piece; in `rgb(${1}, 2, 3)` the first piece holds no more than "rgb(".
    const written: [string, string][] = [
      ["a hex colour", 'export const c = "#7445FF";'],
      ["a short hex colour", 'export const c = { color: "#FFF" };'],
      ["an rgba() colour", 'export const c = "rgba(45, 45, 45, 0.6)";'],
      ["an rgb() colour in a template", "export const c = `rgb(${1}, 2, 3)`;"],
      ["a colour in SVG markup", "export const c = '<path stroke=\"#FFFFFF\"/>';"],
      ["a colour in SVG markup in a template", "export const c = `<svg>${1}<path fill='#fff'/></svg>`;"],
      ["a named colour in a style", 'export const c = { color: "white" };'],
      ["a named colour in capitals", 'export const c = "Red";'],
      ["a named colour in a template", "export const c = `navy`;"],
      [
        "a named colour given to a prop",
        'declare const Path: (p: { fill: string }) => null;\nexport const c = <Path fill="white" />;',
      ],
      ["a named colour in SVG markup", "export const c = '<path stroke=\"black\"/>';"],
      ["a named colour in SVG markup in a template", "export const c = `<svg>${1}<rect stop-color='Red'/></svg>`;"],
    ];
    // Words that hold a colour's name, and what names no colour of its own.
    const noColour =
      'export const s = { backgroundColor: "transparent", fill: "currentColor" };\n' +
      'export const words = ["redeem", "Bluetooth", "white list", "Gold card"];\n' +
      'export const svg = \'<path fill="none" stroke-width="2"/>\';\n';

    // Holds the promise, not the answers, so every test of this group awaits the same single
    // ESLint run. If that run fails, each of them fails with its error.
    let results: Promise<string[][]>;
    beforeAll(() => {
      // Each sample is entered twice, first under a page's path and then under the theme's. Sample
      // i therefore has its answers at 2i and 2i + 1: the short hex colour, at i = 1, has them at
      // 2 and 3. With twelve samples the pairs fill 0 to 23, and the text without colours follows
      // at 24. Changing this order means changing the lookups in the tests below.
      results = ruleIdsForEach([
        ...written.flatMap(([, line]) => [
          { code: `${line}\n`, file: "src/presentation/screens/example/view/Example.tsx" },
          { code: `${line}\n`, file: "src/core/theme/Example.tsx" },
        ]),
        { code: noColour, file: "src/presentation/screens/example/view/Example.tsx" },
      ]);
    });

    // The index travels with the name because the batch answers carry no name of their own. `as
    // const` keeps each row a pair of a string and a number, so the callback's parameters are
    // typed separately.
    it.each(written.map(([name], i) => [name, i] as const))(
      "app code takes its colours from the theme: %s outside src/core/theme/ fails",
      async (_name, i) => {
        const ids = await results;
        // The comparison is exact: a colour must be reported once, not once per matching pattern,
        // and no other rule may object to the sample.
        expect(ids[2 * i]).toEqual(["no-restricted-syntax"]);
        expect(ids[2 * i + 1]).toEqual([]);
      },
    );

    it("no colour is read into words that hold a colour's name, nor into what names no colour", async () => {
      // One empty list covers all three lines of the sample. "redeem" and "Bluetooth" begin with a
      // colour's name, "white list" and "Gold card" contain one as a whole word, and
      // "transparent", "currentColor" and "none" stand where a colour would.
      expect((await results)[2 * written.length]).toEqual([]);
    });
  });

  it("texts and inputs are drawn through AppText and AppTextInput; their types may still be named", async () => {
    // Two components are imported by one statement, and each name is reported separately, hence
    // the same id twice in the expected list for the page.
    const drawn = 'import { Text, TextInput } from "react-native";\nexport const parts = [Text, TextInput];\n';
    const typed = 'import type { TextInput } from "react-native";\nexport type Input = TextInput;\n';
    // The three runs vary one thing at a time against the refused page: a type-only import passes
    // in the kit, and the very same drawing code passes when the path ends in .test.tsx.
    const [screen, types, test] = await Promise.all([
      ruleIdsFor(drawn, "src/presentation/screens/example/view/Example.tsx"),
      ruleIdsFor(typed, "src/common/widgets/Example.tsx"),
      ruleIdsFor(drawn, "src/common/widgets/Example.test.tsx"),
    ]);
    expect(screen).toEqual(["@typescript-eslint/no-restricted-imports", "@typescript-eslint/no-restricted-imports"]);
    expect(types).toEqual([]);
    expect(test).toEqual([]);
  });

  // The layers, bottom up: core ← helper, l10n, platform ← network ← form state ← shared records ←
  // typed calls, services and money ← shared controllers | the kit (side by side) ← shared views
  // (src/presentation/widgets) ← features ← app.
  describe("layers", () => {
    // Builds a sample that imports `X` and uses it, so the import is not idle. The target need not
    // export an `X`, since the layer rule judges the two paths and not the imported names.
    const uses = (from: string) => `import { X } from "${from}";\nexport const y = X;\n`;

    // Rows hold a name, the importing file and its code. Imports are refused for three reasons:
    // src/network (rank 2) to src/network/api (rank 5) goes upwards; src/network to ToastHelper
    // goes down to rank 1 but is on the list of refused uses; transfer to home stays at rank 8 but
    // crosses features. Some targets must exist on disk: samples name no extension, and
    // TransactionFilterBottomSheet counts as a view only once it resolves to a .tsx file. The
    // import(), re-export and type rows matter because the rule handles each syntax separately.
    const refused: [string, string, string][] = [
      [
        "the network → a feature's screen",
        "src/network/example.ts",
        uses("../presentation/screens/transfer/view/TransferScreen"),
      ],
      [
        "common → a feature",
        "src/common/services/Example.ts",
        uses("../../presentation/screens/home/controller/HomeController"),
      ],
      [
        "a feature → another feature's controller",
        "src/presentation/screens/transfer/view/Example.tsx",
        uses("../../home/controller/HomeController"),
      ],
      [
        "a typed call → a feature's model, as a type",
        "src/network/api/example.ts",
        'import type { X } from "../../presentation/screens/referral/model/X";\nexport type Y = X;\n',
      ],
      ["a shared view → a feature", "src/presentation/widgets/Example.tsx", uses("../screens/home/view/HomeScreen")],
      ["common → a shared view", "src/common/widgets/Example.tsx", uses("../../presentation/widgets/NoDataFound")],
      ["the core → common", "src/core/example.ts", uses("../common/model/UserModel")],
      ["a helper → the network", "src/helper/example.ts", uses("../network/NetworkService")],
      ["the network → a typed call", "src/network/example.ts", uses("./api/apiCall")],
      // The network layer reports and shows nothing: no toast, overlay or page switch of its own.
      ["the network → the toasts", "src/network/example.ts", uses("../helper/ToastHelper")],
      ["the network → the overlays", "src/network/example.ts", uses("../core/overlays/overlays")],
      ["the network → the navigation", "src/network/example.ts", uses("../core/navigation/navigation")],
      ["a typed call → the toasts", "src/network/api/example.ts", uses("../../helper/ToastHelper")],
      [
        "the network → a route's name, as a type",
        "src/network/upload.ts",
        'import type { RouteName } from "../core/navigation/routes";\nexport type R = RouteName;\n',
      ],
      [
        "a feature → the composition root",
        "src/presentation/screens/home/view/Example.tsx",
        uses("../../../../app/appBindings"),
      ],
      [
        "a lazy import of another feature",
        "src/presentation/screens/home/view/Example.tsx",
        'export const load = () => import("../../settings/view/SettingsScreen");\n',
      ],
      [
        "a re-export of another feature",
        "src/presentation/screens/home/view/Example.tsx",
        'export { X } from "../../settings/view/SettingsScreen";\n',
      ],
      [
        "a type named from another feature",
        "src/presentation/screens/home/view/Example.tsx",
        'export type Y = import("../../settings/model/ProfileForm").Gender;\n',
      ],
      // The failed view of a load is drawn only through RemoteDataView and PagedListView.
      [
        "a page → the failed view",
        "src/presentation/screens/settings/view/Example.tsx",
        uses("../../../../common/widgets/LoadFailedView"),
      ],
      [
        "a shared view → the failed view, fetched lazily",
        "src/presentation/widgets/money_flow/view/Example.tsx",
        'export const load = () => import("../../../../common/widgets/LoadFailedView");\n',
      ],
      ["another kit component → the failed view", "src/common/widgets/Example.tsx", uses("./LoadFailedView")],
      [
        "a page → the failed view, re-exported",
        "src/presentation/screens/home/view/Example.tsx",
        'export { LoadFailedView } from "../../../../common/widgets/LoadFailedView";\n',
      ],
      // Inside the shared code: form state ← records ← typed calls, services, money ← controllers | kit.
      ["a record → the kit", "src/common/model/Example.ts", uses("../widgets/AppText")],
      [
        "a record → a typed call, as a type",
        "src/common/model/Example.ts",
        'import type { X } from "../../network/api/beneficiaries";\nexport type Y = X;\n',
      ],
      ["form state → a record", "src/common/forms/Example.ts", uses("../model/UserModel")],
      [
        "a typed call → a shared controller",
        "src/network/api/example.ts",
        uses("../../common/controller/CountryController"),
      ],
      ["a service → the kit", "src/common/services/Example.ts", uses("../widgets/AppText")],
      [
        "the money pieces → a shared controller",
        "src/common/money/Example.ts",
        uses("../controller/CountryController"),
      ],
      // Controllers and views side by side: neither imports the other.
      ["a shared controller → the kit", "src/common/controller/Example.ts", uses("../widgets/CommonButton")],
      [
        "a feature's controller → the kit, as a type",
        "src/presentation/screens/gift_card/controller/Example.ts",
        'import type { X } from "../../../../common/widgets/PagedListView";\nexport type Y = X;\n',
      ],
      [
        "a feature's controller → its own view",
        "src/presentation/screens/transfer/controller/Example.ts",
        uses("../view/TransferScreen"),
      ],
      [
        "a shared view's controller → a sheet",
        "src/presentation/widgets/transaction_history/controller/Example.ts",
        uses("../../transactions/TransactionFilterBottomSheet"),
      ],
      ["a shared view's controller → a page", "src/presentation/widgets/ExampleController.ts", uses("./ExitAppSheet")],
      ["the kit → a shared controller", "src/common/widgets/Example.tsx", uses("../controller/PasswordPairController")],
      [
        "the kit → a shared controller, as a type",
        "src/common/widgets/Example.tsx",
        'import type { X } from "../controller/MultipleImagePickerController";\nexport type Y = X;\n',
      ],
    ];
    // These rows mark how far the refusals may reach. A shared controller (rank 6) may use forms
    // (3), records (4), and calls, services and money (5). RemoteDataView and PagedListView pass
    // because their own paths are exempt from the failed-view refusal. The extra exports in the
    // longer samples keep the added imports in use. In the last row a feature's test imports the
    // composition root and another feature, both of which `layerProblem` would refuse, so the lint
    // configuration has to leave test files out of the rule.
    const passing: [string, string, string][] = [
      [
        "a feature → its own files",
        "src/presentation/screens/transfer/view/Example.tsx",
        uses("../controller/TransferController"),
      ],
      [
        "a feature's sub-folder → its feature",
        "src/presentation/screens/authentication/kyc/view/Example.tsx",
        uses("../../view/AuthPageFrame"),
      ],
      [
        "a feature → a shared view, service, record and typed call",
        "src/presentation/screens/transfer/view/Example.tsx",
        uses("../../../widgets/money_flow") +
          'import { a } from "../../../../common/services/AccountStore";\n' +
          'import type { W } from "../../../../common/model/WalletsModel";\n' +
          'import { t } from "../../../../network/api/transfer";\nexport const z: [unknown, W?] = [a, t];\n',
      ],
      ["a shared view → common", "src/presentation/widgets/Example.tsx", uses("../../common/widgets/AppText")],
      ["a typed call → a shared record", "src/network/api/example.ts", uses("../../common/model/UserModel")],
      [
        "the network → the registry and its event source",
        "src/network/example.ts",
        uses("../core/registry") + 'import { e } from "./networkEvents";\nexport const f = e;\n',
      ],
      ["common → a typed call", "src/common/services/Example.ts", uses("../../network/api/apiCall")],
      ["helper → l10n", "src/helper/example.ts", uses("../l10n/AppLocalizations")],
      ["the composition root → a feature", "src/app/example.ts", uses("../presentation/screens/home/view/HomeScreen")],
      ["start-up → the composition root", "src/main.ts", uses("./app/appBindings")],
      ["RemoteDataView → the failed view", "src/common/widgets/RemoteDataView.tsx", uses("./LoadFailedView")],
      ["PagedListView → the failed view", "src/common/widgets/PagedListView.tsx", uses("./LoadFailedView")],
      [
        "a page → RemoteDataView",
        "src/presentation/screens/settings/view/Example.tsx",
        uses("../../../../common/widgets/RemoteDataView"),
      ],
      ["a record → the form state", "src/common/model/Example.ts", uses("../forms/TextEditingController")],
      [
        "a shared controller → the form state, a record, a typed call, a service and money",
        "src/common/controller/Example.ts",
        uses("../forms/FormField") +
          'import type { U } from "../model/UserModel";\nimport { c } from "../../network/api/countries";\n' +
          'import { s } from "../services/AccountStore";\nimport { m } from "../money/MoneyOrder";\n' +
          "export const z: [unknown, U?] = [c, s, m];\n",
      ],
      [
        "the kit → the form state and a record",
        "src/common/widgets/Example.tsx",
        uses("../forms/FocusNode") + 'import type { U } from "../model/UserModel";\nexport type V = U;\n',
      ],
      [
        "a controller → a shared view's controller, a route opener and the paged-list shape",
        "src/presentation/screens/cash_out/controller/Example.ts",
        uses("../../../widgets/money_flow/controller/MoneyFlow") +
          'import { r } from "../../../widgets/SharedScreenRoutes";\n' +
          'import type { L } from "../../../../core/data/PagedList";\nexport const q: [unknown, L<string>?] = [r];\n',
      ],
      [
        "a controller → the filter sheet's draft, a type module beside the sheet",
        "src/presentation/widgets/transaction_history/controller/Example.ts",
        'import type { X } from "../../transactions/TransactionFilterDraft";\nexport type Y = X;\n',
      ],
      [
        "a controller → a device capability",
        "src/presentation/screens/authentication/kyc/controller/Example.ts",
        uses("../../../../../platform/camera"),
      ],
      [
        "a view → its controller",
        "src/presentation/widgets/transaction_history/view/Example.tsx",
        uses("../controller/TransactionHistoryController"),
      ],
      [
        "a shared view → a shared controller",
        "src/presentation/widgets/Example.tsx",
        uses("../../common/controller/MultipleImagePickerController"),
      ],
      [
        "a test → the composition root and another feature",
        "src/presentation/screens/transfer/controller/Example.test.ts",
        uses("../../../../app/appBindings") +
          'import { h } from "../../home/controller/HomeController";\nexport const i = h;\n',
      ],
    ];

    let results: Promise<string[][]>;
    // The hook returns nothing, so it ends as soon as the batch has started; the waiting falls to
    // the tests.
    beforeAll(() => {
      // The refused rows come first and the passing rows follow directly, so row i of `passing`
      // has its answer at `refused.length + i`. The two tables of tests below depend on this
      // order.
      results = ruleIdsForEach([...refused, ...passing].map(([, file, code]) => ({ code, file })));
    });

    it.each(refused.map(([name], i) => [name, i] as const))("%s is refused", async (_name, i) => {
      // Only the rule id is compared, not the message, so a row stays valid when the wording of a
      // refusal changes. The exact list also demands a single finding per sample.
      expect((await results)[i]).toEqual(["layers/keep-layers"]);
    });

    it.each(passing.map(([name], i) => [name, refused.length + i] as const))("%s passes", async (_name, i) => {
      // An empty list means that no other lint rule objects either, so a passing sample has to
      // satisfy the whole configuration for its path.
      expect((await results)[i]).toEqual([]);
    });
  });
});
