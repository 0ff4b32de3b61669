import { expect, type Locator, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";

/** Resets the back-end's store and any canned answers. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post("/__test__/reset");
  expect(response.ok()).toBeTruthy();
}

/** The next answer of an API path, through the back-end's test control (`/__test__/next`). */
export async function nextAnswer(page: Page, answer: Record<string, unknown>): Promise<void> {
  const response = await page.request.post("/__test__/next", { data: answer });
  expect(response.ok()).toBeTruthy();
}

/** Opens the app with these values already in its key-value store (localStorage on web). */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  await page.goto("/");
  await expect(page.getByTestId("app-root")).toBeVisible();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync("e2e/screenshots", { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

export const DEMO_USER = { email: "demo@zembra.test", password: "Demo@1234" };

/**
 * Opens the app with its test hooks (`window.__zembra`), in the given language. The language
 * is stored only on the tab's first load, so a switch made in the app survives a reload.
 */
export async function openAppWithHooks(page: Page, locale: "en" | "ar" = "en"): Promise<void> {
  await page.addInitScript((code) => {
    if (window.sessionStorage.getItem("e2e-locale-set") === null) {
      window.localStorage.setItem("current_locale", code);
      window.sessionStorage.setItem("e2e-locale-set", "1");
    }
  }, locale);
  await page.goto("/?testHooks=1");
  await expect(page.getByTestId("app-root")).toBeVisible();
  await page.waitForFunction(() => (window as { __zembra?: unknown }).__zembra !== undefined);
}

/** Signs the demo user in through the sign-in screen and waits for the dashboard. */
export async function signInAsDemo(page: Page, locale: "en" | "ar" = "en"): Promise<void> {
  await openAppWithHooks(page, locale);
  await page.evaluate(() =>
    (window as unknown as { __zembra: { openRoute(name: string): void } }).__zembra.openRoute("/sign_in_route"),
  );
  await page.getByTestId("sign-in-email").fill(DEMO_USER.email);
  await page.getByTestId("sign-in-password").fill(DEMO_USER.password);
  await page.getByTestId("sign-in-submit").click();
  await expect(page.getByTestId("NavigationScreen")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("dashboard-scroll")).toBeVisible({ timeout: 15_000 });
}

export interface TextLayout {
  /** The element's resolved direction (CSS `direction`). */
  direction: string;
  /** The side its lines sit against: "left", "right" or "center" (start/end resolved). */
  side: string;
  /** The `dir` attribute, when it has one. */
  dir: string | null;
}

/** How a text is laid out: its direction and the side its lines align to. */
export async function textLayout(locator: Locator): Promise<TextLayout> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    const align = style.textAlign;
    const side =
      align === "start"
        ? style.direction === "rtl"
          ? "right"
          : "left"
        : align === "end"
          ? style.direction === "rtl"
            ? "left"
            : "right"
          : align;
    return { direction: style.direction, side, dir: el.getAttribute("dir") };
  });
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of a text's glyphs (not of its element): where its letters actually are. */
export async function inkBox(locator: Locator, substring?: string): Promise<Box> {
  return locator.evaluate((el, part) => {
    const range = document.createRange();
    if (part) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(part);
        if (at >= 0) {
          range.setStart(node, at);
          range.setEnd(node, at + part.length);
          break;
        }
      }
    } else {
      range.selectNodeContents(el);
    }
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, substring);
}

/** Whether two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Picks the demo picture in the image-source sheet that `open` brings up (the "gallery" of a browser). */
export async function pickPicture(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(page.getByTestId("image-source-sheet")).toBeVisible();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByTestId("image-source-sheet-gallery").click(),
  ]);
  await chooser.setFiles("assets/images/utils/camera_back_side_image.png");
}
