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
