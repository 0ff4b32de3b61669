import { expect, type Page } from "@playwright/test";
import { mkdirSync } from "node:fs";

/** Resets the back-end's store and any canned answers. */
export async function resetBackend(page: Page): Promise<void> {
  const response = await page.request.post("/__test__/reset");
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
