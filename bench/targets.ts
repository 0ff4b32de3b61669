// The builds a benchmark run measures, each served by a development back-end of its own: this
// app, the blank Expo app (and its variants with a tap and with a plain FlatList) built in the
// same run from the same packages, and with BENCH_COMPARE another checkout of the app.
import { join, resolve } from "node:path";
import { startDevServer, type DevServer } from "../devserver/server";
import { buildBlankApp, buildThisApp, compareRoot } from "./blankApp";

const work = join(resolve(__dirname, ".."), "bench", ".work");

export interface AppTarget {
  name: string;
  server: DevServer;
  /** The folder of its web build. */
  webRoot: string;
  /** The app's own root view. */
  root: string;
  /** Its first screen with its content (the blank app: its one text). */
  content: string;
  /** This app (signs in, has the lazy screens), or a blank Expo app. */
  kind: "app" | "blank";
}

export const APP_SELECTORS = {
  root: '[data-testid="app-root"]',
  content: '[data-testid="welcome-sign-in"]',
} as const;

export const BLANK_SELECTORS = {
  root: '[data-testid="blank-root"]',
  content: '[data-testid="blank-root"]',
} as const;

const servers: DevServer[] = [];

async function serve(webRoot: string): Promise<DevServer> {
  const server = await startDevServer({ webRoot, testMode: true });
  servers.push(server);
  return server;
}

/** Builds and serves the blank Expo app from `source` (its index.js; the plain blank app by default). */
export async function blankTarget(name: string, workName: string, source?: string): Promise<AppTarget> {
  const dist = buildBlankApp(workName, source);
  return { name, server: await serve(dist), webRoot: dist, ...BLANK_SELECTORS, kind: "blank" };
}

/** Builds and serves this app, and (BENCH_COMPARE) the compared checkout. */
export async function appTargets(suffix: string): Promise<AppTarget[]> {
  const app = buildThisApp(join(work, `app-${suffix}`));
  const targets: AppTarget[] = [
    { name: "Zembra User", server: await serve(app), webRoot: app, ...APP_SELECTORS, kind: "app" },
  ];
  const compare = compareRoot();
  if (compare) {
    const dist = buildThisApp(join(work, `compare-${suffix}`), compare);
    targets.push({
      name: "compared checkout",
      server: await serve(dist),
      webRoot: dist,
      ...APP_SELECTORS,
      kind: "app",
    });
  }
  return targets;
}

export async function closeTargets(): Promise<void> {
  for (const server of servers.splice(0)) await server.close();
}
